import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { LogEntry, Script } from '../dev-backend/src/control';
import { E2E_BACKEND_URL } from './ports';

export type { LogEntry };

/** Collects uncaught page errors so a test can assert there were none. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
  page: async ({ page, request }, use) => {
    // Every test starts from the seed, with no log and no scripted answers.
    const reset = await request.post(`${E2E_BACKEND_URL}/__reset`);
    expect(reset.ok()).toBe(true);
    await use(page);
  },
});

export { expect };

/** Wider than this the app shows as a phone-width column. */
export const COLUMN_MAX = 480;

/** Phone screenshots keep their plain names; a wider window adds "-desktop". */
export async function screenshot(page: Page, name: string) {
  const wide = (page.viewportSize()?.width ?? 0) > COLUMN_MAX;
  await page.screenshot({ path: `test-results/screens/${name}${wide ? '-desktop' : ''}.png` });
}

/** The windows the main road is tried in: the phone of every test, and a desktop one. */
export const WINDOWS = [
  { name: 'phone', use: {} },
  {
    name: 'desktop',
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
  },
] as const;

/** The app's column: at most a phone wide, centred in the window. */
export async function expectColumn(page: Page) {
  const window = page.viewportSize()!;
  const column = (await page.locator('#root').boundingBox())!;
  expect(column.width).toBeLessThanOrEqual(Math.min(window.width, COLUMN_MAX));
  expect(Math.abs(column.x - (window.width - column.x - column.width))).toBeLessThanOrEqual(1);
  return column;
}

/** The part lies inside the app's column. */
export async function expectInColumn(locator: Locator) {
  const column = (await locator.page().locator('#root').boundingBox())!;
  const box = (await locator.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

/**
 * A focused text field shows its focus the app's way: no browser ring around
 * the input, and the border it sits in (its own or its box's) in the theme red.
 */
export async function expectThemedFocus(input: Locator) {
  await expect(input).toBeFocused();
  const look = await input.evaluate((element) => {
    const drawn = (node: Element) => {
      const style = getComputedStyle(node);
      return (['Top', 'Right', 'Bottom', 'Left'] as const)
        .filter((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0)
        .map((side) => style.getPropertyValue(`border-${side.toLowerCase()}-color`));
    };
    const own = drawn(element);
    return {
      outline: getComputedStyle(element).outlineStyle,
      border: own.length > 0 ? own : element.parentElement ? drawn(element.parentElement) : [],
    };
  });
  expect(look.outline).toBe('none');
  expect(look.border.length).toBeGreaterThan(0);
  expect(new Set(look.border)).toEqual(new Set(['rgb(255, 51, 51)']));
}

/** What is on display (screens beneath stay mounted, hidden). */
export const shown = (page: Page, testID: string | RegExp) => page.getByTestId(testID).filter({ visible: true });

// ---------------------------------------------------------------------------
// Reaching things as a user does: the wheel or a finger moves the page until
// the target is in the window and nothing covers it, then a pointer presses
// it there. Nothing is scrolled by script, so a part of the page that a user
// cannot scroll fails here as it would fail them.

export interface ReachOptions {
  /** How the page is moved: the mouse wheel (default) or a finger's swipe. */
  by?: 'wheel' | 'touch';
  /** What the pointer is over while scrolling; by default the window's middle. */
  over?: Locator;
  /** How long the target may take to appear. */
  timeout?: number;
  /**
   * The target shows only once the page is scrolled down to it (a list that
   * draws or loads its rows as they come near): scroll down until it does.
   */
  down?: boolean;
}

/** Wheel turns (or swipes) tried before giving up. */
const MAX_STEPS = 40;
/** The most one turn moves the page. */
const STEP = 320;
/** A target's middle must lie this far inside the window. */
const EDGE = 4;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Where {
  box: Box;
  middle: { x: number; y: number };
  inWindow: boolean;
  /** What the pointer would press at the target's middle instead of it, if anything. */
  coveredBy: string | null;
  /**
   * The shown part, across, of the sideways list holding the target, in the
   * window's terms: in a wide window that list may end well inside it.
   */
  row: { left: number; right: number } | null;
}

/** The target left the page (a screen went away under it, a list stopped drawing the row). */
class Gone extends Error {}

async function whereIs(locator: Locator): Promise<Where> {
  const page = locator.page();
  const window = page.viewportSize();
  if (!window) throw new Error('the page has no window size');
  // A row a list has not drawn yet (or no longer draws) is nowhere: say so rather than wait for it.
  const box = await locator.boundingBox({ timeout: 2_000 }).catch(() => null);
  if (!box) throw new Gone(`${String(locator)} is not on the page`);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const inWindow =
    middle.x >= EDGE && middle.x <= window.width - EDGE && middle.y >= EDGE && middle.y <= window.height - EDGE;
  const coveredBy = inWindow
    ? await locator.evaluate((element) => {
        // The middle in the element's own document: a page inside an iframe counts from the frame's corner.
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        if (hit && (element === hit || element.contains(hit))) return null;
        if (!hit) return 'nothing';
        const named = hit.closest('[data-testid]');
        return named ? `[data-testid="${named.getAttribute('data-testid')}"]` : hit.outerHTML.slice(0, 120);
      })
    : null;
  const row = await locator.evaluate((element) => {
    const own = element.getBoundingClientRect();
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const { overflowX } = getComputedStyle(node);
      if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) {
        const rect = node.getBoundingClientRect();
        return { left: rect.left - own.left, right: rect.right - own.left };
      }
    }
    return null;
  });
  return {
    box,
    middle,
    inWindow,
    coveredBy,
    // From the element's own corner, so a page inside an iframe counts as well.
    row: row && { left: Math.max(0, box.x + row.left), right: Math.min(window.width, box.x + row.right) },
  };
}

/** Whether the target's middle lies in the window (covered or not). */
export async function inWindow(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  return (await whereIs(locator)).inWindow;
}

/** Waits until the target stops moving (a wheel turn may scroll smoothly). */
async function settled(locator: Locator): Promise<void> {
  const boxOf = () => locator.boundingBox({ timeout: 2_000 }).catch(() => null);
  let last = await boxOf();
  for (let i = 0; i < 20; i += 1) {
    await locator.page().waitForTimeout(60);
    const now = await boxOf();
    if (now && last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return;
    last = now;
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The middle of the part of `over` inside the window. */
async function middleOf(over: Locator) {
  const window = over.page().viewportSize()!;
  const box = await over.boundingBox();
  if (!box) throw new Error(`${String(over)} is not laid out`);
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, window.width);
  const bottom = Math.min(box.y + box.height, window.height);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Where the pointer rests while it scrolls towards the target: over the
 * target's own row for a sideways list, else over the middle of the window,
 * in the target's column; or over `over` when given.
 */
async function pointerSpot(page: Page, where: Where | null, horizontal: boolean, over?: Locator) {
  if (over) return middleOf(over);
  const window = page.viewportSize()!;
  if (!where) return { x: window.width / 2, y: window.height / 2 };
  return horizontal
    ? { x: where.row ? (where.row.left + where.row.right) / 2 : window.width / 2, y: clamp(where.middle.y, EDGE, window.height - EDGE) }
    : { x: clamp(where.middle.x, EDGE, window.width - EDGE), y: window.height / 2 };
}

/** One turn of the wheel, or one swipe of a finger, moving the page by (dx, dy). */
async function turn(page: Page, at: { x: number; y: number }, dx: number, dy: number, by: 'wheel' | 'touch') {
  if (by === 'wheel') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(dx, dy);
    return;
  }
  // Raw touches, which the browser turns into a scroll as it does for a phone's screen.
  // The finger rests before it lifts, so no fling carries the page further.
  const session = await page.context().newCDPSession(page);
  const point = (share: number) => [{ x: Math.round(at.x - dx * share), y: Math.round(at.y - dy * share) }];
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let i = 1; i <= 10; i += 1) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 10) });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(120);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(1) });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

async function scrollDownUntilShown(locator: Locator, by: 'wheel' | 'touch', over?: Locator) {
  const page = locator.page();
  for (let step = 0; !(await locator.first().isVisible()); step += 1) {
    if (step === MAX_STEPS) throw new Error(`${String(locator)} did not show after ${MAX_STEPS} turns down by ${by}`);
    await turn(page, await pointerSpot(page, null, false, over), 0, STEP, by);
    await page.waitForTimeout(150);
  }
}

/**
 * Brings the target into the window by wheel (or swipe) over the page and
 * returns the point to press; fails, saying where the target is, when it stays
 * out of reach.
 */
export async function reach(locator: Locator, options: ReachOptions = {}): Promise<{ x: number; y: number }> {
  const by = options.by ?? 'wheel';
  if (options.down) await scrollDownUntilShown(locator, by, options.over);
  // What a screen leaving in a slide still shows may be gone the next moment: wait for what stays.
  for (let attempt = 1; ; attempt += 1) {
    await expect(locator).toBeVisible({ timeout: options.timeout });
    await settled(locator);
    try {
      return await bringIntoWindow(locator, by, options.over);
    } catch (error) {
      if (!(error instanceof Gone) || attempt === 3) throw error;
    }
  }
}

async function bringIntoWindow(locator: Locator, by: 'wheel' | 'touch', over?: Locator) {
  const page = locator.page();
  const unreachable = (where: Where, how: string) => {
    const window = page.viewportSize()!;
    const why = where.inWindow
      ? `its middle is covered by ${where.coveredBy}`
      : `its middle is at (${Math.round(where.middle.x)}, ${Math.round(where.middle.y)}), outside the ${window.width}×${window.height} window`;
    return new Error(`${String(locator)} cannot be reached by ${by} (${how}): ${why}`);
  };
  let where = await whereIs(locator);
  let still = 0;
  for (let step = 0; !(where.inWindow && where.coveredBy === null); step += 1) {
    if (step === MAX_STEPS) throw unreachable(where, `${MAX_STEPS} turns`);
    if (still === 3) throw unreachable(where, 'the page stopped moving');
    const window = page.viewportSize()!;
    // Aim the target's middle at the window's middle, one turn at a time.
    const across = where.row ?? { left: 0, right: window.width };
    const sideways = where.middle.x < across.left + EDGE || where.middle.x > across.right - EDGE;
    const dx = sideways ? clamp(where.middle.x - (across.left + across.right) / 2, -STEP, STEP) : 0;
    const dy = sideways ? 0 : clamp(where.middle.y - window.height / 2, -STEP, STEP);
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) throw unreachable(where, 'it is in the middle already');
    await turn(page, await pointerSpot(page, where, sideways, over), dx, dy, by);
    await settled(locator);
    const next = await whereIs(locator);
    still = Math.abs(next.box.x - where.box.x) + Math.abs(next.box.y - where.box.y) >= 1 ? 0 : still + 1;
    where = next;
  }
  return where.middle;
}

const touchPages = new WeakMap<Page, boolean>();

async function hasTouch(page: Page): Promise<boolean> {
  let known = touchPages.get(page);
  if (known === undefined) {
    known = await page.evaluate(() => navigator.maxTouchPoints > 0);
    touchPages.set(page, known);
  }
  return known;
}

/** Reaches the target, then presses it where it is: a finger on a touch window, the mouse otherwise. */
export async function tap(locator: Locator, options: ReachOptions = {}): Promise<void> {
  const page = locator.page();
  const at = await reach(locator, options);
  if (await hasTouch(page)) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Two presses in a row on the same spot, the second before anything has answered the first. */
export async function pressTwice(locator: Locator): Promise<void> {
  const page = locator.page();
  const at = await reach(locator);
  const touch = await hasTouch(page);
  for (let press = 0; press < 2; press++) {
    if (touch) await page.touchscreen.tap(at.x, at.y);
    else await page.mouse.click(at.x, at.y);
  }
}

/** Taps a text field and types its new text over the old, as a user would. */
export async function fill(locator: Locator, text: string, options: ReachOptions = {}): Promise<void> {
  await tap(locator, options);
  await expect(locator).toBeFocused();
  const page = locator.page();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.insertText(text);
}

// ---------------------------------------------------------------------------
// The stand-in's request log and scripted answers.

export async function backendLog(request: APIRequestContext): Promise<LogEntry[]> {
  const answer = await request.get(`${E2E_BACKEND_URL}/__log`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as LogEntry[];
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  const answer = await request.delete(`${E2E_BACKEND_URL}/__log`);
  expect(answer.ok()).toBe(true);
}

/** The logged requests of one method and path, oldest first. */
export async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<LogEntry[]> {
  return (await backendLog(request)).filter((entry) => entry.method === method && entry.path === path);
}

/** The bodies of the hub events posted so far. */
export async function hubEvents(request: APIRequestContext): Promise<{ name?: string; payload?: unknown; [key: string]: unknown }[]> {
  return (await requestsTo(request, 'POST', '/events/v1/event')).map((entry) => entry.body as { name?: string });
}

/** Holds every answer of one path (as the browser sees it) until the returned function is called. */
export async function holdAnswers(page: Page, pathname: string) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

/** The build points the terms page at the default stand-in; this run's stand-in serves it. */
export async function serveTermsPage(page: Page) {
  await page.route('http://127.0.0.1:4010/pages/terms', (route) => route.continue({ url: `${E2E_BACKEND_URL}/pages/terms` }));
}

/** The next request(s) to a path get the scripted answer instead of the route's. */
export async function script(request: APIRequestContext, answer: Script): Promise<void> {
  const scripted = await request.post(`${E2E_BACKEND_URL}/__script`, { data: answer });
  expect(scripted.ok()).toBe(true);
}

// ---------------------------------------------------------------------------
// Openers: the ways into the app that many tests share.

export interface SeedUser {
  email: string;
  password: string;
}

export const ANA: SeedUser = { email: 'ana@zabrel.test', password: 'ana12345' };
export const BRUNO: SeedUser = { email: 'bruno@zabrel.test', password: 'bruno12345' };
export const CARLA: SeedUser = { email: 'carla@zabrel.test', password: 'carla12345' };

export interface Place {
  city: { id: number; name: string };
  area: { id: number; name: string };
}

export const SJC = { id: 1, name: 'São José dos Campos' };
export const AQUARIUS: Place = { city: SJC, area: { id: 1, name: 'Jardim Aquarius' } };
export const TAUBATE_CENTRO: Place = { city: { id: 2, name: 'Taubaté' }, area: { id: 6, name: 'Centro' } };

/** A returning user: the place is on the device before the app starts. */
export async function storePlace(page: Page, place: Place = AQUARIUS) {
  await page.addInitScript(({ city, area }) => {
    // The app's page only: a web view's frame (an error page too) has storage of its own, or none.
    if (window !== window.top) return;
    window.localStorage.setItem('@tolvana/zabrel/location', JSON.stringify({ city, area }));
    window.localStorage.setItem('@tolvana/zabrel/area', JSON.stringify(area.id));
  }, place);
}

/** From a fresh start: the welcome screen's e-mail login, filled and sent. */
export async function logIn(page: Page, user: SeedUser = ANA) {
  await page.goto('/');
  await tap(shown(page, 'welcome.login'), { timeout: 15_000 });
  await fill(shown(page, 'formLogin.email'), user.email);
  await fill(shown(page, 'formLogin.password'), user.password);
  await tap(shown(page, 'formLogin.submit'));
}

/** A seed account signed in with a stored place, on the home screen. */
export async function signedIn(page: Page, { user = ANA, place = AQUARIUS }: { user?: SeedUser; place?: Place } = {}) {
  await storePlace(page, place);
  await logIn(page, user);
  await expect(shown(page, 'main')).toBeVisible({ timeout: 15_000 });
}

/** A first start as a guest, up to the location choice. */
export async function enterAsGuest(page: Page) {
  await page.goto('/');
  await tap(shown(page, 'welcome.guest'), { timeout: 15_000 });
  await expect(shown(page, 'select-location')).toBeVisible();
}

/** The location choice's first city and its first neighbourhood, up to the home list. */
export async function chooseFirstPlace(page: Page) {
  await tap(shown(page, 'select-location.city'));
  await tap(shown(page, 'select-city.list.row.1'));
  await tap(shown(page, 'location-neighborhood.list.row.1'));
  await expect(merchantCard(page, 'Pizzaria Bella')).toBeVisible();
}

/** A guest who chose São José dos Campos, Jardim Aquarius, on the home screen. */
export async function guestAtHome(page: Page) {
  await enterAsGuest(page);
  await chooseFirstPlace(page);
}

export const merchantCard = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the home list: the pizzeria's page, once its name shows. */
export async function openPizzeria(page: Page) {
  await tap(merchantCard(page, 'Pizzaria Bella'));
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
}
