/*
 * Walks one order through the app in each window of WINDOWS, from a guest's first visit to the
 * confirmation and back home. The steps share one page and lean on each other: the cart filled as
 * a guest must survive the login, and an address must be chosen before the payment can add up its
 * fee. The screens are checked on the way. What was really sent is read from the request log at
 * the end, after the browser's history has had its chance to send a second order.
 */
import { expect, fill, guestAtHome, openPizzeria, pressTwice, requestsTo, screenshot, shown, tap, test, WINDOWS } from './fixtures';

const PIZZA = 105;
const GRANDE = 13;
/**
 * The part before the dot is the option's group, 9006. It stays a string because it goes as it is
 * into the test id, product.option.9006.22.
 */
const BORDA_DE_CHEDDAR = '9006.22';
const CASA = 31;

for (const window of WINDOWS) {
  test.describe(`the whole road of an order (${window.name})`, () => {
    test.use(window.use);

    test('a new user goes from empty storage to one placed cash order and back home', async ({ page, pageErrors, request }) => {
      // The number that opens each name ties a picture to the numbered part of the road it was
      // taken in.
      const step = (name: string) => screenshot(page, `order-road-${name}`);

      // 1. A guest builds the pizza and asks for the next step.
      await guestAtHome(page);
      await openPizzeria(page);
      await tap(shown(page, `subItem.${PIZZA}.open`));
      await expect(shown(page, 'product.name')).toHaveText('Pizza da Casa');
      await tap(shown(page, `product.size.${GRANDE}`));
      await tap(shown(page, `product.option.${BORDA_DE_CHEDDAR}`));
      await expect(shown(page, 'product.qty.value')).toHaveText('1');
      await tap(shown(page, 'product.add'));
      await expect(shown(page, 'cart.button.badge')).toHaveText('1');
      await tap(shown(page, 'cart.button'));
      await expect(shown(page, 'cart')).toBeVisible();
      await step('1-cart');
      // Pressed by a guest, this leads to the login. The same button pressed again below, once
      // signed in, leads to the address.
      await tap(shown(page, 'cart.next'));

      // 2. The login on the way, and back to the same cart.
      await expect(page.getByText('Faça o login para finalizar o seu pedido.')).toBeVisible();
      await step('2-login-in-order');
      await tap(shown(page, 'loginInOrder.login'));
      await fill(shown(page, 'formLogin.email'), 'ana@zabrel.test');
      await fill(shown(page, 'formLogin.password'), 'ana12345');
      await step('2-login-in-app');
      await tap(shown(page, 'formLogin.submit'));
      await expect(shown(page, 'cart')).toBeVisible({ timeout: 15_000 });
      // The id of the line is left open, so the first visible one will do: it proves that the cart
      // came back filled and not merely open.
      await expect(page.getByTestId(/^cart\.line\./).filter({ visible: true }).first()).toBeVisible();
      await step('2-cart-signed-in');
      await tap(shown(page, 'cart.next'));

      // 3. "Casa", priced at the pizzeria's own fee: no alert.
      await expect(shown(page, 'orderAddress')).toBeVisible();
      await tap(shown(page, `radioCard.${CASA}`));
      await expect(shown(page, `radioCard.${CASA}`)).toHaveAttribute('aria-checked', 'true');
      await expect(shown(page, 'orderAddress.fee')).toHaveText('Taxa de entrega R$ 6,00');
      // There is no filter on visibility here, so even an alert hidden in the document would fail
      // the test.
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await step('3-address');
      await tap(shown(page, 'orderAddress.next'));

      // 4. The payment: cash with no change, and a voucher.
      await expect(shown(page, 'payment')).toBeVisible();
      await expect(shown(page, 'payment.subtotal')).toHaveText('Subtotal R$ 54,90');
      await expect(shown(page, 'payment.packaging')).toHaveText('Embalagem R$ 1,50');
      await expect(shown(page, 'payment.fee')).toHaveText('Taxa de entrega R$ 6,00');
      // The three lines above add up to this: 54,90 + 1,50 + 6,00 = 62,40.
      await expect(shown(page, 'payment.total')).toHaveText('Total R$ 62,40');
      await expect(shown(page, 'payment.submit')).toBeDisabled();
      await step('4-payment');
      await tap(shown(page, 'paymentSelector.cod'));
      await expect(shown(page, 'formPayment.change')).toBeVisible();
      await tap(shown(page, 'formPayment.noChange'));
      // Asking for no change fills the field with the exact total, so the customer types no
      // amount.
      await expect(shown(page, 'formPayment.change')).toHaveValue('R$ 62,40');
      await fill(shown(page, 'payment.voucher'), 'BEMVINDO10');
      await tap(shown(page, 'payment.voucherOk'));
      await expect(shown(page, 'payment.voucherSuccess')).toHaveText('Cupom aplicado com sucesso.');
      // The discount is a tenth of the subtotal alone, without packaging and fee: 54,90 gives
      // 5,49, and 62,40 − 5,49 = 56,91.
      await expect(shown(page, 'payment.discount')).toHaveText('Cupom de desconto -R$ 5,49');
      await expect(shown(page, 'payment.total')).toHaveText('Total R$ 56,91');
      // The voucher came after the change was settled, so the field has to follow the new total.
      // The order sent below carries this amount.
      await expect(shown(page, 'formPayment.change')).toHaveValue('R$ 56,91');
      await step('4-payment-ready');

      // 5. A double click places one order; the confirmation leads home.
      await pressTwice(shown(page, 'payment.submit'));
      await expect(shown(page, 'orderSuccess')).toBeVisible({ timeout: 15_000 });
      await expect(shown(page, 'orderSuccess')).toHaveCSS('background-color', 'rgb(6, 201, 67)');
      await expect(shown(page, 'orderSuccess.message')).toHaveText('Pedido confirmado! Já estamos preparando tudo para a entrega.');
      await step('5-success');
      await tap(shown(page, 'orderSuccess.home'));
      await expect(shown(page, 'main')).toBeVisible();
      await expect(shown(page, 'cart.button')).toHaveCount(0);
      await step('5-home');
      // The browser's history brings the payment back over the emptied cart: nothing can be sent.
      await page.goBack();
      await expect(shown(page, 'payment')).toBeVisible();
      await expect(shown(page, 'payment.total')).toHaveText('Total R$ 0,00');
      await expect(shown(page, 'payment.submit')).toBeDisabled();
      await step('5-history-back');

      // Read after the return through the history, so that an order sent from there would be
      // counted too.
      const orders = await requestsTo(request, 'POST', '/api/order');
      expect(orders).toHaveLength(1);
      const body = orders[0]!.body as Record<string, any>;
      // The amount travels as text with a dot, although the screen writes it with a comma, and it
      // is sent even when no change is needed.
      expect(body.payment).toEqual(expect.objectContaining({ type: 'cod', need_change: false, order_change: '56.91' }));
      expect(body.voucher_name).toBe('BEMVINDO10');
      expect(body.cart).toHaveLength(1);
      expect(body.cart[0].count).toBe(1);
      expect(body.address.location_name).toEqual(expect.any(String));
      expect(body.address).not.toHaveProperty('latitude');
      // Cash goes straight to /api/order. The kinds paid in the app go through /api/pre-order,
      // which must stay untouched here.
      expect(await requestsTo(request, 'POST', '/api/pre-order')).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}
