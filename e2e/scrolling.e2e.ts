/*
 * Opens a table of screens in a window only 300px high and checks that the end of each can be
 * reached by finger and by wheel. A table entry says how to get to the screen and which elements
 * mark its top, its last part and, where there is one, a part that must not move. A single loop
 * turns the entries into tests, so a new screen needs only an entry. The opening steps build on
 * each other, and scripted answers are set up before the app asks for the data.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { CARLA, enterAsGuest, expect, fill, inWindow, logIn, reach, screenshot, script, shown, signedIn, tap, test } from './fixtures';

// A small phone with the keyboard up: every screen below runs taller than this window.
test.use({ viewport: { width: 390, height: 300 } });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });

/**
 * Ids start at 100 and names at 1, so 40 places run from id 100, "Cidade 1", to id 139, "Cidade
 * 40". The row locators in the table use these ids, so a different count or start needs them
 * changed as well.
 */
const places = (kind: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 100 + index, name: `${kind} ${index + 1}` }));

async function welcome(page: Page) {
  await page.goto('/');
  await expect(shown(page, 'welcome')).toBeVisible({ timeout: 15_000 });
}

async function profile(page: Page) {
  await signedIn(page);
  await tap(shown(page, 'tab.ProfileStack'));
  await expect(shown(page, 'profile')).toBeVisible();
}

async function phoneEntry(page: Page) {
  await logIn(page, CARLA);
  await expect(shown(page, 'validationNumber')).toBeVisible();
}

async function longCities(page: Page, request: APIRequestContext) {
  // Scripted before the guest enters, so that the app's request for cities gets the long list. The
  // list must be far taller than the window for the test to have something to scroll.
  await script(request, { method: 'GET', path: '/api/location/cities', status: 200, body: { cities: places('Cidade', 40) }, times: 0 });
  await enterAsGuest(page);
  await tap(shown(page, 'select-location.city'));
}

/**
 * Open must leave the screen unscrolled with top inside the window and last outside it; the test
 * checks this before it moves anything.
 */
interface Screen {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Something near the top of the content. */
  top: (page: Page) => Locator;
  /** The content's last part, below the window when the screen opens. */
  last: (page: Page) => Locator;
  /** A part that keeps its place while the content moves. */
  fixed?: (page: Page) => Locator;
}

const screens: Screen[] = [
  { name: 'welcome', open: welcome, top: (page) => page.getByLabel('Zabrel', { exact: true }).filter({ visible: true }), last: (page) => shown(page, 'welcome.guest') },
  {
    name: 'login',
    open: async (page) => {
      await welcome(page);
      await tap(shown(page, 'welcome.login'));
    },
    top: (page) => shown(page, 'formLogin.email'),
    last: (page) => shown(page, 'formLogin.forgot'),
    fixed: (page) => shown(page, 'header.back'),
  },
  {
    name: 'sign-up',
    open: async (page) => {
      await welcome(page);
      await tap(shown(page, 'welcome.signUp'));
    },
    top: (page) => shown(page, 'formRegister.firstName'),
    last: (page) => shown(page, 'formRegister.submit'),
    fixed: (page) => shown(page, 'header.back'),
  },
  {
    name: 'phone entry',
    open: phoneEntry,
    top: (page) => text(page, 'Estamos quase lá :)'),
    last: (page) => shown(page, 'validationNumber.submit'),
    fixed: (page) => shown(page, 'validationNumber.back'),
  },
  {
    name: 'code',
    open: async (page) => {
      await phoneEntry(page);
      await fill(shown(page, 'validationNumber.phone'), '12991234567');
      await tap(shown(page, 'validationNumber.submit'));
      // Submitting the number raises an alert that has to be dismissed before the code screen is
      // used. The button is looked up within the alert, so an "Ok" elsewhere can't be hit.
      await tap(page.getByTestId('alert').getByRole('button', { name: 'Ok', exact: true }));
      await expect(text(page, 'Verifique seu número')).toBeVisible();
    },
    top: (page) => text(page, 'Verifique seu número'),
    last: (page) => shown(page, 'validationSMS.submit'),
  },
  {
    name: 'location choice',
    open: enterAsGuest,
    top: (page) => shown(page, 'select-location.city'),
    last: (page) => shown(page, 'select-location.error'),
  },
  {
    name: 'city list',
    open: longCities,
    top: (page) => shown(page, 'select-city.list.row.100'),
    last: (page) => shown(page, 'select-city.list.row.139'),
    fixed: (page) => shown(page, 'header.back'),
  },
  {
    name: 'neighbourhood list',
    open: async (page, request) => {
      // The areas are scripted before longCities runs, since tapping a city afterwards is what
      // leads to their list. Row 100 is the first city, near the top, so it can be tapped without
      // a long scroll.
      await script(request, { method: 'GET', path: '/api/location/areas', status: 200, body: { areas: places('Bairro', 40) }, times: 0 });
      await longCities(page, request);
      await tap(shown(page, 'select-city.list.row.100'));
    },
    top: (page) => shown(page, 'location-neighborhood.list.row.100'),
    last: (page) => shown(page, 'location-neighborhood.list.row.139'),
    fixed: (page) => shown(page, 'header.back'),
  },
  {
    name: 'profile',
    open: profile,
    top: (page) => shown(page, 'profile.name'),
    last: (page) => shown(page, 'profile.menu.logout'),
    fixed: (page) => shown(page, 'tab.ProfileStack'),
  },
  {
    name: 'profile edit',
    open: async (page) => {
      await profile(page);
      await tap(button(page, 'Editar perfil'));
    },
    top: (page) => shown(page, 'formProfile.firstName'),
    last: (page) => shown(page, 'formProfile.save'),
    fixed: (page) => shown(page, 'header.back'),
  },
  {
    name: 'password change',
    open: async (page) => {
      await profile(page);
      await tap(button(page, 'Alterar senha'));
    },
    top: (page) => shown(page, 'formPasswordEdit.actual'),
    last: (page) => shown(page, 'formPasswordEdit.save'),
    fixed: (page) => shown(page, 'header.back'),
  },
  {
    name: 'account deletion',
    open: async (page) => {
      await profile(page);
      await tap(button(page, 'Configurações'));
      await tap(button(page, 'Excluir minha conta'));
    },
    top: (page) => text(page, 'Você tem certeza que deseja excluir sua conta?'),
    last: (page) => shown(page, 'accountDeletion.submit'),
    fixed: (page) => shown(page, 'header.back'),
  },
  {
    name: 'recovery by e-mail',
    open: async (page) => {
      await welcome(page);
      await tap(shown(page, 'welcome.login'));
      await tap(text(page, 'Esqueceu sua senha?'));
      await tap(text(page, 'Usar meu e-mail para recuperar minha senha'));
    },
    top: (page) => text(page, 'Recuperar senha'),
    last: (page) => shown(page, 'recovery.submit'),
    fixed: (page) => shown(page, 'header.back'),
  },
];

test.describe('screens taller than the window', () => {
  for (const screen of screens) {
    test(`${screen.name}: its end is reached by wheel and by finger, and back to the top`, async ({ page, request, pageErrors }) => {
      await screen.open(page, request);
      const top = screen.top(page);
      const last = screen.last(page);
      await expect(top).toBeVisible();
      // The box is measured from the window's edge, so this value changes as the content scrolls
      // and marks the opening position to return to.
      const topAt = (await top.boundingBox())!.y;
      expect(await inWindow(top)).toBe(true);
      // Shows that the screen really is taller than the window; otherwise reaching its end would
      // prove nothing.
      expect(await inWindow(last)).toBe(false);
      const fixed = screen.fixed?.(page);
      const fixedAt = fixed ? await fixed.boundingBox() : null;

      await reach(last, { by: 'touch', down: true });
      await screenshot(page, `scrolled-${screen.name.replace(/ /g, '-')}`);
      // Position and size must both be unchanged, so a header or tab bar that scrolls along or
      // shrinks fails here.
      if (fixed) expect(await fixed.boundingBox()).toEqual(fixedAt);

      // Wheeled back to where the screen opened, then down to the end again.
      const window = page.viewportSize()!;
      // Wheel events go to whatever lies under the pointer, so it has to rest over the scrolling
      // content, here the middle of the window.
      await page.mouse.move(window.width / 2, window.height / 2);
      for (let turns = 0; (await top.boundingBox())!.y !== topAt; turns += 1) {
        // Stops a screen that never returns to its exact start from looping for ever: at most 40
        // turns of 300px, or 12,000px, are tried.
        expect(turns, 'wheel turns back to the top').toBeLessThan(40);
        await page.mouse.wheel(0, -300);
        // A wheel call returns before the page has finished scrolling, so the position is given
        // time to settle before it is measured again.
        await page.waitForTimeout(150);
      }
      // The last part must be out of view again, or the wheel's way down would start at its goal.
      expect(await inWindow(last)).toBe(false);
      await reach(last, { down: true });
      if (fixed) expect(await fixed.boundingBox()).toEqual(fixedAt);
      expect(pageErrors).toEqual([]);
    });
  }
});
