/*
 * Walks the ways to find a merchant or product from the home screen: the cuisine grid, its full
 * sheet, the banners with their landings, and the favourites. The grid and the banner row are
 * tried in both a phone and a desktop window, as reaching them depends on layout and scrolling;
 * the other flows run once. Each test enters through guestAtHome, which picks the first city and
 * neighbourhood, and that choice decides the area sent in later requests. The backend log confirms
 * what was asked, or that nothing was.
 */
import type { Page } from '@playwright/test';

import {
  WINDOWS,
  expect,
  guestAtHome,
  merchantCard,
  openPizzeria,
  requestsTo,
  screenshot,
  shown,
  signedIn,
  tap,
  test,
} from './fixtures';

/**
 * hasText matches any part of the tile's text, so the name need not be all it contains.
 */
const tile = (page: Page, name: string) => shown(page, 'cuisine').filter({ hasText: name });
const banners = (page: Page) => shown(page, 'banner');
const promoCard = (page: Page, name: string) => shown(page, 'cardPromo').filter({ hasText: name });
const promoItem = (page: Page, name: string) => shown(page, 'promoItem').filter({ hasText: name });

// Each window registers its own copy of both tests, and the window's name in the title keeps them
// apart.
for (const window of WINDOWS) {
  test.describe(`discovery in a ${window.name} window`, () => {
    test.use(window.use);

    test('the grid and banners on home; "Ver todos" lists nine; the restaurants tile opens the restaurants', async ({
      page,
      request,
      pageErrors,
    }) => {
      await guestAtHome(page);
      await expect(shown(page, 'cuisine')).toHaveCount(8);
      await expect(tile(page, 'Restaurantes')).toBeVisible();
      await expect(tile(page, 'Ver todos')).toBeVisible();
      await expect(banners(page)).toHaveCount(5);
      await screenshot(page, 'discovery-grid');

      await tap(tile(page, 'Ver todos'));
      const sheet = shown(page, 'plusCuisines');
      await expect(sheet.getByText('Todos os segmentos')).toBeVisible();
      // Counted inside the sheet, because the home grid stays mounted beneath and carries the same
      // test id.
      await expect(sheet.getByTestId('cuisine')).toHaveCount(9);
      await expect(sheet.getByText('Bebidas')).toBeInViewport();
      // the sheet's slide in
      await page.waitForTimeout(400);
      await screenshot(page, 'discovery-sheet');
      await tap(shown(page, 'plusCuisines.close'));
      // The sheet has to be gone before the next tap, which would otherwise find the home tile
      // covered.
      await expect(shown(page, 'plusCuisines')).toHaveCount(0);

      await tap(tile(page, 'Restaurantes'));
      await expect(page.getByText('Restaurantes', { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(shown(page, 'restaurant').getByTestId('categoryChip').first()).toBeVisible();
      await expect(merchantCard(page, 'Pizzaria Bella')).toBeVisible();
      // The home list asks the same path, so the restaurant flag picks out this screen's requests.
      // The log runs oldest first, which makes the first match the one for page 1.
      const [first] = (await requestsTo(request, 'GET', '/api/merchant')).filter((entry) => entry.query.restaurant === 'true');
      expect(first.query).toMatchObject({ restaurant: 'true', 'cuisine[]': '101', page: '1' });
      await screenshot(page, 'discovery-restaurants');
      expect(pageErrors).toEqual([]);
    });

    test('the last banner is reached by scrolling the row and opens its landing', async ({ page, pageErrors }) => {
      await guestAtHome(page);
      // Index 4 is the fifth and last banner. It can start outside the visible part of its row, in
      // which case tap turns the wheel sideways over that row until the banner's middle is inside.
      await tap(banners(page).nth(4));
      await expect(promoCard(page, 'Pizzaria Bella')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
}

test('the numbered banner lists its merchants; a card opens the merchant, back is home', async ({ page, request, pageErrors }) => {
  await guestAtHome(page);
  await tap(banners(page).nth(4));
  await expect(promoCard(page, 'Pizzaria Bella')).toBeVisible();
  const [asked] = await requestsTo(request, 'GET', '/api/promotions/2601');
  // toEqual allows no extra parameters. Area 1 is the neighbourhood that guestAtHome chose.
  expect(asked.query).toEqual({ area_id: '1', page: '1', per_page: '15' });
  await expect(shown(page, 'landing.more')).toBeVisible();
  await screenshot(page, 'discovery-merchant-landing');

  await tap(promoCard(page, 'Pizzaria Bella'));
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
  await tap(shown(page, 'merchantHome.back'));
  await expect(shown(page, 'main')).toBeVisible();
  // Going back from the merchant must show home directly, with the landing no longer on display.
  await expect(shown(page, 'promoMerchants')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the item banner: a closed row tells so; an open one opens the product over an empty cart', async ({ page, pageErrors }) => {
  await guestAtHome(page);
  await openPizzeria(page);
  // An item goes into the cart first, so that the missing cart button at the end proves the cart
  // was emptied rather than never filled.
  await tap(shown(page, 'subItem.114.add'));
  await expect(shown(page, 'cart.button.badge')).toHaveText('1');
  await page.goBack();
  await expect(shown(page, 'main')).toBeVisible();
  await expect(shown(page, 'cart.button')).toBeVisible();

  await tap(banners(page).nth(1));
  await expect(promoItem(page, 'Temaki de salmão')).toBeVisible();
  // Discounts come in two forms, a percentage here and an amount in reais on the next row.
  await expect(promoItem(page, 'Petit Gâteau')).toContainText('-10%');
  await expect(promoItem(page, 'Pizza Margherita')).toContainText('R$ -5,00');
  await screenshot(page, 'discovery-item-landing');
  // A row that cannot be ordered only shows a message and leaves the landing open, which is why
  // the next rows can be tapped without returning.
  await tap(promoItem(page, 'Temaki de salmão'));
  await expect(page.getByText('Empresa fechada no momento')).toBeVisible();
  await tap(promoItem(page, 'X-Burguer'));
  await expect(page.getByText('Empresa não está recebendo pedidos neste momento.')).toBeVisible();

  await tap(promoItem(page, 'Petit Gâteau'));
  await expect(page.getByText('Petit Gâteau').filter({ visible: true }).first()).toBeVisible();
  await expect(shown(page, 'promoItems')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(shown(page, 'main')).toBeVisible();
  // The button was visible on this same screen before the promotion was opened, so its absence now
  // means the pizzeria's item is gone.
  await expect(shown(page, 'cart.button')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('favourites: a guest has none and asks nothing; Ana sees hers', async ({ page, request, pageErrors }) => {
  await guestAtHome(page);
  await tap(tile(page, 'Favoritos'));
  await expect(page.getByText('Não há empresas favoritadas')).toBeVisible();
  // Read only after the empty message shows, so a request made while the list was opening would
  // already have had its chance to be logged.
  expect(await requestsTo(request, 'GET', '/api/client/favorite-merchants/')).toEqual([]);
  await screenshot(page, 'discovery-favourites-guest');

  // signedIn starts from the welcome screen, so the guest's cookies and storage are cleared first.
  // It then stores a place again before the app loads.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await signedIn(page);
  await tap(tile(page, 'Favoritos'));
  await expect(merchantCard(page, 'Hamburgueria Brasa')).toBeVisible();
  // Every merchant in this list is a favourite, and the cards here must not carry the label saying
  // so.
  await expect(shown(page, 'favoritesList').getByText('Favorito', { exact: true })).toHaveCount(0);
  await screenshot(page, 'discovery-favourites');
  await tap(merchantCard(page, 'Hamburgueria Brasa'));
  await expect(shown(page, 'merchantHome.name')).toHaveText('Hamburgueria Brasa');
  expect(pageErrors).toEqual([]);
});
