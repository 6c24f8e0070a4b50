/*
 * Walks one page from the splash to a filled cart bar, once for each entry of WINDOWS. The steps
 * form a single test, so each stage starts from the screen the one before it left, and a failure
 * stops the rest of the road. The usual rhythm is to act, wait for an element that shows the new
 * screen has come, and then take a numbered screenshot. The column is measured once on the splash,
 * and later the sheet, alert, tabs, toast, picture and cart bar are held against it. Page errors
 * gathered on the way are compared with an empty list at the very end.
 */
import {
  WINDOWS,
  expect,
  expectColumn,
  expectInColumn,
  expectThemedFocus,
  fill,
  logIn,
  merchantCard,
  screenshot,
  serveTermsPage,
  shown,
  tap,
  test,
} from './fixtures';

// The road a new user takes, looked at in a phone window and a desktop one:
// each screen is photographed, and everything that floats stays in the column.
for (const window of WINDOWS) {
  test.describe(`the main road in a ${window.name} window`, () => {
    // The empty list comes after the spread, so it wins over any permissions a window entry
    // carries. With nothing granted up front, the later tap on gps.button can count on ending in
    // the alert.
    test.use({ ...window.use, permissions: [] });

    test('from the splash to the cart bar', async ({ page, pageErrors }) => {
      await serveTermsPage(page);
      await page.goto('/');
      await expect(shown(page, 'splash')).toBeVisible();
      const column = await expectColumn(page);
      // There is ground beside the column only when it is narrower than the viewport. Where the
      // column fills the window, the colour check is skipped.
      if (column.width < page.viewportSize()!.width) {
        // Outside the column: the neutral ground, not the app's white.
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe('rgb(220, 220, 220)');
      }
      await screenshot(page, 'road-01-splash');

      // No tap leads here: the splash gives way by itself, so the longer wait has to cover the
      // app's whole start.
      await expect(shown(page, 'welcome')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, 'road-02-welcome');

      // The sign-up form and its terms sheet, which opens inside the column.
      await tap(shown(page, 'welcome.signUp'));
      await fill(shown(page, 'formRegister.firstName'), 'Joana');
      await expectThemedFocus(shown(page, 'formRegister.firstName'));
      await screenshot(page, 'road-03-sign-up');
      await tap(shown(page, 'terms.link'));
      // toBeInViewport is satisfied by any visible part of the button, so it can pass while the
      // sheet is still moving. The pause after it lets the sheet come to rest before its box is
      // measured.
      await expect(page.getByTestId('terms.accept')).toBeInViewport();
      await page.waitForTimeout(500); // the sheet's slide
      await expectInColumn(shown(page, 'terms.modal'));
      await screenshot(page, 'road-04-terms');
      await tap(shown(page, 'terms.accept'));
      // This counts in the whole document, hidden elements included, so the sheet must be gone and
      // not merely out of sight before the header is used again.
      await expect(page.getByTestId('terms.modal')).toHaveCount(0);
      await tap(shown(page, 'header.back'));

      // The login; without a stored place it goes on to the location choice.
      await tap(shown(page, 'welcome.login'));
      await fill(shown(page, 'formLogin.email'), 'ana@zabrel.test');
      await expectThemedFocus(shown(page, 'formLogin.email'));
      await screenshot(page, 'road-05-login');
      // Loading the start page afresh drops the half-typed form, so logIn begins from the app's
      // start and not from a filled field.
      await page.goto('/');
      await logIn(page);
      await expect(page.getByText('Meus endereços')).toBeVisible();
      // The map stays above the title.
      const map = (await shown(page, 'select-location.map').boundingBox())!;
      const title = (await page.getByText('Onde você deseja receber seu pedido?').boundingBox())!;
      // y grows downwards: a map at y 100 with a height of 300 ends at 400, so the title has to
      // start at 400 or lower.
      expect(map.y + map.height).toBeLessThanOrEqual(title.y);
      await screenshot(page, 'road-06-location-choice');

      // An alert sits in the column.
      await tap(shown(page, 'gps.button'));
      await expect(page.getByTestId('alert.title')).toHaveText('Ops!');
      await expectInColumn(page.getByRole('alert'));
      await screenshot(page, 'road-07-alert');
      // With exact, a button whose longer label merely contains "ok" is not matched.
      await tap(page.getByRole('button', { name: 'Ok', exact: true }));

      await tap(shown(page, 'select-location.city'));
      await expectThemedFocus(shown(page, 'select-city.search.input'));
      await screenshot(page, 'road-08-cities');
      await tap(shown(page, 'select-city.list.row.1'));
      await expect(shown(page, 'location-neighborhood.list.row.1')).toBeVisible();
      await screenshot(page, 'road-09-neighbourhoods');
      await tap(shown(page, 'location-neighborhood.list.row.1'));

      await expect(merchantCard(page, 'Pizzaria Bella')).toBeVisible();
      await expectInColumn(shown(page, 'tab.MainStack'));
      await expectInColumn(shown(page, 'tab.ProfileStack'));
      await screenshot(page, 'road-10-home');

      await tap(merchantCard(page, 'Pizzaria Bella'));
      await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
      await screenshot(page, 'road-11-merchant');
      // A toast, then the full-screen picture: both in the column.
      await tap(shown(page, 'favoriteMerchant.button'));
      const toast = shown(page, 'toast');
      await expect(toast).toContainText('Empresa favoritada :)');
      await expectInColumn(toast);
      await screenshot(page, 'road-12-toast');
      await tap(shown(page, 'subItem.121.photo'), { down: true });
      await expect(shown(page, 'imageViewer.picture')).toBeVisible();
      await page.waitForTimeout(500); // the fade in
      await expectInColumn(shown(page, 'imageViewer'));
      await screenshot(page, 'road-13-picture');
      await tap(shown(page, 'imageViewer.close'));
      await expect(page.getByTestId('imageViewer')).toHaveCount(0);

      await tap(shown(page, 'subItem.101.open'));
      await expect(shown(page, 'product.name')).toHaveText('Pizza Margherita');
      // A size and an option are picked before the add. The cart bar showing up afterwards is the
      // sign that the product was accepted.
      await tap(shown(page, 'product.size.2'));
      await tap(shown(page, 'product.option.9001.1'));
      await tap(shown(page, 'product.notes'));
      await expectThemedFocus(shown(page, 'product.notes'));
      await screenshot(page, 'road-14-product');
      await tap(shown(page, 'product.add'));

      const bar = shown(page, 'cart.button');
      await expect(bar).toBeVisible();
      await expectInColumn(bar);
      await screenshot(page, 'road-15-cart-bar');
      expect(pageErrors).toEqual([]);
    });
  });
}
