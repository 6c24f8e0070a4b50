/*
 * Drives the cart from adding items to the step after it, for a signed-in client, a guest and a
 * client whose profile lacks a name and phone. Every test fills the cart through a merchant's
 * page, since the cart starts with nothing to show. Totals are read from the screen, while the
 * backend's request log shows what was sent and how often. The full run through totals and order
 * types is repeated for each window size; the other cases run once.
 */
import type { Page } from '@playwright/test';

import {
  BRUNO,
  expect,
  fill,
  guestAtHome,
  openPizzeria,
  pressTwice,
  requestsTo,
  screenshot,
  script,
  shown,
  signedIn,
  tap,
  test,
  WINDOWS,
} from './fixtures';

const SUCO = 2810;
const PAO_DE_QUEIJO = 2811;

/** The checkout merchant's page, reached by its link (no list shows it). */
async function openEmporio(page: Page) {
  // This loads the app afresh, so the sign-in has to survive a reload for the tests that call it
  // after `signedIn`.
  await page.goto('/merchant/2800');
  await expect(shown(page, 'merchantHome.name')).toHaveText('Empório Aquarius', { timeout: 15_000 });
}

async function openCart(page: Page) {
  await tap(shown(page, 'cart.button'));
  await expect(shown(page, 'cart')).toBeVisible();
}

/**
 * Reads the amount of one row of the totals, such as `subtotal`, `fee` or `total`.
 */
const value = (page: Page, row: string) => shown(page, `cart.${row}.value`);

for (const window of WINDOWS) {
  test.describe(`the cart (${window.name})`, () => {
    test.use(window.use);

    test('Ana steps the juice, picks up at a time, and goes on to the address', async ({ page, pageErrors, request }) => {
      await signedIn(page);
      await openEmporio(page);
      // Three presses on the same item make one line with quantity 3, which is why the badge reads
      // 1 and not 3.
      for (let added = 0; added < 3; added++) await tap(shown(page, `subItem.${SUCO}.add`));
      await expect(shown(page, 'cart.button.badge')).toHaveText('1');
      await openCart(page);

      await expect(value(page, 'subtotal')).toHaveText('R$ 59,70');
      await expect(shown(page, 'cart.packaging')).toContainText('1x Embalagem');
      await expect(value(page, 'packaging')).toHaveText('R$ 1,50');
      await expect(value(page, 'discount')).toHaveText('10%');
      await expect(value(page, 'fee')).toHaveText('R$ 5,00');
      // Three juices at 19,90 give 59,70; less 10% that is 53,73, and with 1,50 packaging and the
      // 5,00 fee it comes to 60,23. The discount touches neither packaging nor fee.
      await expect(value(page, 'total')).toHaveText('R$ 60,23');
      await expect(shown(page, 'cart.voucherHint')).toHaveText('Cupom de 10% disponível');
      await expect(shown(page, `shopperProduct.${PAO_DE_QUEIJO}`)).toBeVisible();
      await screenshot(page, 'cart-totals');

      // Counted just before the quantity changes, so the check below measures the one new request
      // that the change causes, whatever was asked while the cart opened.
      const asked = (await requestsTo(request, 'GET', '/api/item/recommendations')).length;
      // The test id holds a line id the test doesn't know, so a pattern finds the button. It works
      // because the cart has a single line.
      await tap(page.getByTestId(/^cart\.line\..*\.qty\.minus$/).filter({ visible: true }));
      await expect(value(page, 'subtotal')).toHaveText('R$ 39,80');
      // Two juices: 39,80 less 10% is 35,82, plus 1,50 and 5,00 makes 42,32.
      await expect(value(page, 'total')).toHaveText('R$ 42,32');
      // Polled because the request may reach the log after the new totals are on screen.
      await expect.poll(async () => (await requestsTo(request, 'GET', '/api/item/recommendations')).length).toBe(asked + 1);

      // Pickup drops the fee to zero and asks for a time, with dashes until one is chosen. Going
      // back to delivery below brings the 5,00 fee back.
      await tap(shown(page, 'cart.orderType.pickup'));
      await expect(value(page, 'fee')).toHaveText('R$ 0,00');
      await expect(shown(page, 'cart.pickupTime')).toContainText('-- : --');
      await tap(shown(page, 'cart.pickupTime'));
      await expect(shown(page, 'cart.pickupSheet')).toContainText('Selecione um horário:');
      await page.waitForTimeout(400); // the sheet's slide
      await screenshot(page, 'cart-pickup-sheet');
      await tap(shown(page, 'cart.pickupSheet.time.19:00'));
      await expect(shown(page, 'cart.pickupTime')).toContainText('19:00');

      await tap(shown(page, 'cart.orderType.delivery'));
      await expect(value(page, 'fee')).toHaveText('R$ 5,00');
      // Two presses must open the address once: a single step back then lands on the cart, where
      // the total is visible again.
      await pressTwice(shown(page, 'cart.next'));
      await expect(page.getByText('Endereço').filter({ visible: true }).first()).toBeVisible();
      await expect(shown(page, 'orderAddress.packaging')).toHaveText('Embalagem R$ 1,50');
      await tap(shown(page, 'header.back'));
      await expect(value(page, 'total')).toHaveText('R$ 42,32');
      expect(pageErrors).toEqual([]);
    });
  });
}

// One unit of this item stays below the R$ 20,00 minimum, so the button raises the alert and the
// cart remains open. The same line is then removed, which takes a confirmation and leads to the
// empty state.
test('the limited item alone is under the minimum; removing it empties the cart', async ({ page, pageErrors }) => {
  await signedIn(page);
  await openEmporio(page);
  await tap(shown(page, `subItem.${PAO_DE_QUEIJO}.add`));
  await openCart(page);
  await tap(shown(page, 'cart.next'));
  await expect(page.getByText('Eita!')).toBeVisible();
  await expect(page.getByText('O valor mínimo de compra para esta empresa é de R$ 20,00. Compra mais alguma coisinha :)')).toBeVisible();
  await screenshot(page, 'cart-minimum');
  await tap(page.getByRole('button', { name: 'OK', exact: true }));

  await tap(page.getByTestId(/^cart\.line\..*\.remove$/).filter({ visible: true }));
  await expect(page.getByText('Tem certeza que deseja remover este item do carrinho?')).toBeVisible();
  await tap(page.getByRole('button', { name: 'Sim', exact: true }));
  await expect(page.getByText('Não há itens em seu carrinho')).toBeVisible();
  await screenshot(page, 'cart-empty');
  expect(pageErrors).toEqual([]);
});

test('a guest is sent to the login and comes back to the same cart', async ({ page, pageErrors, request }) => {
  await guestAtHome(page);
  await openPizzeria(page);
  await tap(shown(page, 'subItem.114.add'));
  await openCart(page);
  await expect(shown(page, 'cart.totals')).toBeVisible();
  // A guest sees the totals but neither the contact fields nor a phone error, and the profile and
  // settings calls are not made, as they concern a signed-in client.
  await expect(shown(page, 'cart.name')).toHaveCount(0);
  await expect(shown(page, 'cart.phone.error')).toHaveCount(0);
  expect(await requestsTo(request, 'GET', '/api/client/check-profile')).toEqual([]);
  expect(await requestsTo(request, 'GET', '/api/client/settings')).toEqual([]);

  await tap(shown(page, 'cart.next'));
  await expect(page.getByText('Faça o login para finalizar o seu pedido.')).toBeVisible();
  await tap(shown(page, 'loginInOrder.login'));
  await fill(shown(page, 'formLogin.email'), 'ana@zabrel.test');
  await fill(shown(page, 'formLogin.password'), 'ana12345');
  await tap(shown(page, 'formLogin.submit'));
  // The login has to return to the cart with its contents: the line is still there and the
  // subtotal is that of the item added as a guest.
  await expect(shown(page, 'cart')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(/^cart\.line\./).filter({ visible: true }).first()).toBeVisible();
  await expect(value(page, 'subtotal')).toHaveText('R$ 6,00');
  expect(pageErrors).toEqual([]);
});

test('Bruno without a name or phone: the phone text first, then one update and one code', async ({
  page,
  pageErrors,
  request,
}) => {
  // The null names and the null `contactPhone`, together with `phone_exists: false` below, are
  // what make the cart ask for a name and a phone.
  const login = {
    client: {
      id: 1002,
      decriptedId: 'a1002',
      firstName: null,
      lastName: null,
      email: 'bruno@zabrel.test',
      avatar: null,
      contactPhone: null,
      cpf: '98765432100',
      birthdate: '1985-11-02',
      token: 'seed-session-bruno-1002',
    },
  };
  // Both answers are scripted before `signedIn`, because the login is what uses the first one.
  await script(request, { method: 'POST', path: '/api/auth/login', status: 200, body: login });
  await script(request, { method: 'GET', path: '/api/client/check-profile', status: 200, body: { phone_exists: false }, times: 0 });
  await signedIn(page, { user: BRUNO });
  await openEmporio(page);
  // Three juices are worth more than the minimum, so the missing contact data is what stops the
  // order here.
  for (let added = 0; added < 3; added++) await tap(shown(page, `subItem.${SUCO}.add`));
  await openCart(page);
  await expect(shown(page, 'cart.name')).toBeVisible();
  await expect(shown(page, 'cart.phone')).toBeVisible();

  // Name and phone are both empty, yet the phone message is the one expected, and no code may be
  // requested while it stands.
  await tap(shown(page, 'cart.next'));
  await expect(page.getByText('Preencha o campo telefone corretamente')).toBeVisible();
  expect(await requestsTo(request, 'POST', '/api/auth/send-sms-code')).toEqual([]);
  await screenshot(page, 'cart-error');

  await fill(shown(page, 'cart.name.input'), 'Bruno Lima');
  await fill(shown(page, 'cart.phone.input'), '12991234567');
  await expect(shown(page, 'cart.phone.input')).toHaveValue('(12) 9 9123-4567');
  // The lists below are compared whole, so a second update or code caused by the double press
  // would fail them.
  await pressTwice(shown(page, 'cart.next'));
  await expect(page.getByText('Verifique seu número').filter({ visible: true })).toBeVisible();
  // The single name field is split for the request: "Bruno Lima" becomes first name "Bruno" and
  // last name "Lima".
  expect((await requestsTo(request, 'PUT', '/api/client')).map((entry) => entry.body)).toEqual([
    { first_name: 'Bruno', last_name: 'Lima' },
  ]);
  // The phone goes out as bare digits, without the mask shown in the field.
  expect((await requestsTo(request, 'POST', '/api/auth/send-sms-code')).map((entry) => entry.body)).toEqual([
    { client_id: 1002, phone: '12991234567' },
  ]);
  expect(pageErrors).toEqual([]);
});
