// Start-up in the browser, as a returning client meets it: the web export
// against the stand-in backend, served gzip from loopback, in the system
// Chromium with the CPU slowed four times and a phone window. Beside it, a
// blank Expo app of the same SDK (bench/blank), measured in the same run.
// Prints numbers only.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startDevBackend } from '../dev-backend/src/server';
import { localSettings } from '../scripts/localSettings';
import { serveWeb } from '../scripts/serve-web';

/**
 * Measured runs of each app, after one round that is thrown away. As the number is odd, a median
 * is a real reading: the third of five in order.
 */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
/**
 * `||` makes an empty variable fall back to the default as well as an unset one. The three servers
 * run side by side, so their ports must differ.
 */
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 5730);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 5731);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 5732);
/**
 * Taken off the card's time by `beyond` and printed as the splash's share, so the last line of the
 * report holds only while the app's splash lasts this long.
 */
const SPLASH_MS = 2000;

const root = path.resolve(__dirname, '..');
const appDir = path.join(root, 'dist-bench-app');
const blankDir = path.join(root, 'dist-bench-blank');
/**
 * Handed to the app's export as a setting before the backend is started on the same port, so
 * changing the port means building again.
 */
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;

/**
 * Blocks until the export is done and throws if it fails, which stops the bench before anything is
 * measured. Normal output is dropped and errors stay visible. Values in `env` win over the
 * process's own and over EXPO_OFFLINE, as they are spread last.
 */
function exportWeb(cwd: string, outputDir: string, env: Record<string, string> = {}) {
  execSync(`npx expo export --platform web --clear --output-dir ${outputDir}`, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
}

/** The scripts index.html loads at start, raw and gzip, in bytes. */
function initialJs(dir: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Only script tags with a `src` count; inline code is left out. The space required before `src`
  // keeps an attribute such as `data-src` from matching.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    // The page names scripts from the site's root, so `/a/b.js` is read as `a/b.js` under the
    // export folder. A script hosted elsewhere would have no such file, and the read would throw.
    const body = fs.readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += body.length;
    // Each file is compressed by itself and the sizes are added, as the browser fetches them one
    // by one.
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

// Runs in the page before its scripts: notes when the splash and the first
// merchant card are first on screen (the card: first drawn), and when the splash goes.
function watchScreen() {
  // Playwright sends this function to the page as source text, so it can't use constants or
  // helpers from this module; all it needs is defined inside it. Its readings stay on `window`,
  // where the later evaluate calls pick them up.
  const seen: Record<string, number> = {};
  (window as unknown as { __bench: Record<string, number> }).__bench = seen;
  const onScreen = (node: Element | null) => {
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
  };
  // Asks only for a size, not a place in the window: a card whose top is at 900 in a window 844
  // high counts as drawn, though `onScreen` would say no.
  const drawn = (node: Element | null) => {
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const look = () => {
    // Milliseconds since the navigation began, the same origin as the browser's paint and resource
    // entries, so all the figures can be subtracted from one another.
    const now = performance.now();
    if (seen.splashShown === undefined && onScreen(document.querySelector('[data-testid="splash"]'))) seen.splashShown = now;
    // The splash must have been seen first; otherwise the empty page before the app mounts would
    // already count as a splash that has gone. Gone means removed from the document, not merely
    // hidden.
    if (seen.splashShown !== undefined && seen.splashGone === undefined && !document.querySelector('[data-testid="splash"]'))
      seen.splashGone = now;
    if (seen.blankShown === undefined && onScreen(document.querySelector('[data-testid="blank"]'))) seen.blankShown = now;
    // Home's strips and grid come above the list, so the first card may be drawn below the fold.
    if (seen.card === undefined && drawn(document.querySelector('[data-testid="merchantCard"]'))) seen.card = now;
    // Looks again every frame until both the card and the end of the splash are known. A page
    // without a splash is watched until its context closes.
    if (seen.card === undefined || seen.splashGone === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

interface Figures {
  [name: string]: number | undefined;
}

/**
 * Every call opens a new context with empty storage and an empty cache, so no run profits from the
 * one before. The caller has to close the context.
 */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  // tsx names the functions it compiles with a helper the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  const page = await context.newPage();
  return { context, page };
}

/**
 * The slowdown belongs to this page's session and must be set before `goto`, or the loading and
 * first running of the scripts would go at full speed.
 */
async function slowCpu(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

type Stored = { local: Record<string, string>; session: Record<string, string> };

/** Signs Ana in once through the screens and keeps what the browser then stores. */
async function returningClient(browser: Browser, appUrl: string): Promise<Stored> {
  // This pass isn't slowed or timed; it only has to reach the state that the measured runs start
  // from.
  const { context, page } = await phonePage(browser);
  await page.goto(appUrl);
  await page.getByText('Já tenho uma conta').click({ timeout: 20_000 });
  await page.getByTestId('formLogin.email').fill('ana@zabrel.test');
  await page.getByTestId('formLogin.password').fill('ana12345');
  await page.getByTestId('formLogin.submit').click();
  await page.getByTestId('select-location.address.31').click({ timeout: 20_000 });
  // A merchant card shows that both the login and the choice of address went through, so the
  // storage is copied only after them.
  await page.getByTestId('merchantCard').first().waitFor({ timeout: 20_000 });
  const stored = await page.evaluate(() => {
    const copy = (storage: Storage) => Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key) ?? '']));
    return { local: copy(window.localStorage), session: copy(window.sessionStorage) };
  });
  await context.close();
  // With either storage empty, the measured runs would not start as a signed-in client, and their
  // figures would describe another path through the app.
  if (!Object.keys(stored.session).length || !Object.keys(stored.local).length) throw new Error('the sign-in stored nothing');
  return stored;
}

async function measureApp(browser: Browser, appUrl: string, stored: Stored): Promise<Figures> {
  const { context, page } = await phonePage(browser);
  // Runs in each new document before the page's own scripts, so the app finds the session on its
  // first read. The state travels as an argument because the function can't reach `stored` from
  // inside the page.
  await page.addInitScript((state: Stored) => {
    for (const [key, value] of Object.entries(state.local)) window.localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(state.session)) window.sessionStorage.setItem(key, value);
  }, stored);
  await page.addInitScript(watchScreen);
  await slowCpu(context, page);
  await page.goto(appUrl);
  // Polling each 250 ms doesn't blur the result: watchScreen has noted the times by frame, and
  // this only waits for both to be there. The `undefined` fills the argument's place, so that the
  // options are read as options.
  await page.waitForFunction(() => {
    const seen = (window as unknown as { __bench: Record<string, number> }).__bench;
    return seen.card !== undefined && seen.splashGone !== undefined;
  }, undefined, { timeout: 60_000, polling: 250 });
  const figures = await page.evaluate(() => {
    const seen = (window as unknown as { __bench: Record<string, number> }).__bench;
    // Earliest time among the matching requests, or undefined when none matched; without that
    // check Math.min over an empty list would give Infinity.
    const first = (test: (name: string) => boolean, key: 'startTime' | 'responseEnd') => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => test(entry.name));
      return entries.length ? Math.min(...entries.map((entry) => entry[key])) : undefined;
    };
    const last = (test: (name: string) => boolean) => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => test(entry.name));
      return entries.length ? Math.max(...entries.map((entry) => entry.responseEnd)) : undefined;
    };
    // The `src` property gives the full address even when the tag holds a relative one, which is
    // the form resource entries use for their names.
    const initial = new Set(Array.from(document.querySelectorAll('script[src]')).map((node) => (node as HTMLScriptElement).src));
    // The app's own mark is preferred, being set without waiting for a frame; without it the
    // watcher's first sighting is used. `splashMark` records as 1 or 0 which one it was.
    const mark = performance.getEntriesByName('splash-mount')[0]?.startTime;
    // Comparing the path alone lets a request with a query count as the merchant list, while
    // `/api/merchant/1` does not.
    const path = (name: string) => new URL(name).pathname;
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scriptsLoaded: last((name) => initial.has(name)),
      scriptsRun: performance.getEntriesByType('navigation')[0]
        ? (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd
        : undefined,
      splashMount: mark ?? seen.splashShown,
      splashMark: mark === undefined ? 0 : 1,
      splashGone: seen.splashGone,
      textFontAsked: first((name) => /Nunito/.test(name), 'startTime'),
      iconFontAsked: first((name) => /vector-icons/.test(name) && /\.ttf/.test(name), 'startTime'),
      merchantAsked: first((name) => path(name) === '/api/merchant', 'startTime'),
      merchantAnswered: first((name) => path(name) === '/api/merchant', 'responseEnd'),
      card: seen.card,
    };
  });
  await context.close();
  return figures;
}

async function measureBlank(browser: Browser, blankUrl: string): Promise<Figures> {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watchScreen);
  await slowCpu(context, page);
  await page.goto(blankUrl);
  // The blank app has no sign-in and no splash to wait for, so its text being on screen is enough.
  await page.waitForFunction(
    () => (window as unknown as { __bench: Record<string, number> }).__bench.blankShown !== undefined,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  // The paint entry is written just after the frame.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
    timeout: 10_000,
  });
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    textShown: (window as unknown as { __bench: Record<string, number> }).__bench.blankShown,
  }));
  await context.close();
  return figures;
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's order stays. Of five values the one at index 2 is taken; of
  // four, such as 1, 2, 3 and 10, the mean of the middle two, 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(runs: Figures[]): Figures {
  const names = new Set(runs.flatMap((run) => Object.keys(run)));
  const result: Figures = {};
  for (const name of names) {
    const values = runs.map((run) => run[name]).filter((value): value is number => typeof value === 'number');
    // A figure missing from even one run becomes undefined and prints as n/a, instead of a median
    // over fewer runs than the others. For `splashMark` the median is a majority: three runs of
    // five with the mark give 1.
    result[name] = values.length === runs.length ? median(values) : undefined;
  }
  return result;
}

const seconds = (ms: number | undefined) => (ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function main() {
  const buildStart = Date.now();
  // The same settings as every local export, or the release check stops it.
  exportWeb(root, appDir, localSettings(backendUrl));
  // Run from the blank project's folder, but the output path is absolute, so both exports land
  // side by side under the root.
  exportWeb(path.join(root, 'bench', 'blank'), blankDir);
  const appJs = initialJs(appDir);
  const blankJs = initialJs(blankDir);

  // The backend and both web servers listen before the browser starts, as the sign-in needs all
  // but the blank one at once.
  const backend = await startDevBackend({ port: BACKEND_PORT });
  const servers: http.Server[] = [
    await serveWeb(appDir, APP_PORT, '127.0.0.1', { gzip: true }),
    await serveWeb(blankDir, BLANK_PORT, '127.0.0.1', { gzip: true }),
  ];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
    const stored = await returningClient(browser, appUrl);
    // A first round warms the servers' caches and the browser's code cache is per context anyway.
    await measureBlank(browser, blankUrl);
    await measureApp(browser, appUrl, stored);
    const appRuns: Figures[] = [];
    const blankRuns: Figures[] = [];
    // App and blank take turns within each run, so a machine that slows down along the way weighs
    // on both and their ratio suffers less.
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await measureApp(browser, appUrl, stored));
      blankRuns.push(await measureBlank(browser, blankUrl));
    }
    const app = medians(appRuns);
    const blank = medians(blankRuns);
    // What the card took beyond the splash: drawn at 4300 ms with the splash mounted at 1200, it
    // leaves 4300 − 1200 − 2000 = 1100 ms.
    const beyond = (value: number | undefined) =>
      value === undefined || app.splashMount === undefined ? undefined : value - app.splashMount - SPLASH_MS;
    // How many times the blank app's figure the app's own is: 1800 against 1200 prints 1.50×.
    const ratio = (value: number | undefined, reference: number | undefined) =>
      value === undefined || reference === undefined ? 'n/a' : `${(value / reference).toFixed(2)}×`;

    console.log(`start-up bench: ${RUNS} runs, CPU ×${CPU_SLOWDOWN}, ${PHONE.viewport.width}×${PHONE.viewport.height}, returning client, gzip from loopback (built in ${((Date.now() - buildStart) / 1000).toFixed(0)} s with the runs)`);
    console.log(`  initial JS           app ${kb(appJs.gzip)} gzip (${kb(appJs.raw)} raw, ${appJs.files} files)   blank ${kb(blankJs.gzip)} gzip (${kb(blankJs.raw)} raw)   ${ratio(appJs.gzip, blankJs.gzip)}`);
    console.log(`  first contentful paint  app ${seconds(app.fcp)}   blank ${seconds(blank.fcp)}   ${ratio(app.fcp, blank.fcp)}`);
    console.log(`  first content drawn by script  app Splash ${seconds(app.splashMount)}   blank text ${seconds(blank.textShown)}   ${ratio(app.splashMount, blank.textShown)}`);
    console.log(`  initial scripts loaded / run     ${seconds(app.scriptsLoaded)} / ${seconds(app.scriptsRun)}`);
    console.log(`  Splash mounted          ${seconds(app.splashMount)} (${app.splashMark ? 'its mark' : 'first on screen'}), ${seconds(app.splashMount === undefined || app.fcp === undefined ? undefined : app.splashMount - app.fcp)} after the first paint`);
    console.log(`  text fonts asked        ${seconds(app.textFontAsked)}`);
    console.log(`  splash gone             ${seconds(app.splashGone)}`);
    console.log(`  icon fonts asked        ${seconds(app.iconFontAsked)}`);
    console.log(`  merchant list asked / answered  ${seconds(app.merchantAsked)} / ${seconds(app.merchantAnswered)}`);
    console.log(`  first merchant card     ${seconds(app.card)}: splash ${SPLASH_MS / 1000} s + ${seconds(beyond(app.card))}`);
  } finally {
    // The browser goes first because a server's close waits for its open connections to end. An
    // error from close is passed to `resolve` too, so one server can't keep the backend from being
    // closed.
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
