/*
 * Goes through the kinds of payment on one payment screen and checks what each needs before the
 * order can be sent. The helper brings Ana there with a known total, and the test then switches
 * from kind to kind without ever pressing the submit button. Its state and its label are the main
 * evidence, and a choice made for one kind must not count for the next. The log at the end proves
 * that choosing alone sends no order.
 */
import type { Page } from '@playwright/test';

import { expect, fill, openPizzeria, requestsTo, screenshot, shown, signedIn, tap, test, WINDOWS } from './fixtures';

const PIZZA = 105;
const GRANDE = 13;
const BORDA_DE_CHEDDAR = '9006.22';
const CASA = 31;

/** Ana, signed in, with one pizza in the pizzeria's cart, on the payment screen. */
async function atPayment(page: Page) {
  // The steps can't change places: the pizza's size and border come before it can be added, and
  // the address before the payment knows the fee.
  await signedIn(page);
  await openPizzeria(page);
  await tap(shown(page, `subItem.${PIZZA}.open`));
  await tap(shown(page, `product.size.${GRANDE}`));
  await tap(shown(page, `product.option.${BORDA_DE_CHEDDAR}`));
  await tap(shown(page, 'product.add'));
  await tap(shown(page, 'cart.button'));
  await tap(shown(page, 'cart.next'));
  await tap(shown(page, `radioCard.${CASA}`));
  await expect(shown(page, 'orderAddress.fee')).toHaveText('Taxa de entrega R$ 6,00');
  await tap(shown(page, 'orderAddress.next'));
  // 54,90 for the pizza, 1,50 for packaging and 6,00 for delivery. Waiting for the sum means that
  // the test starts with the fee already counted.
  await expect(shown(page, 'payment.total')).toHaveText('Total R$ 62,40');
}

for (const window of WINDOWS) {
  test.describe(`the payment form (${window.name})`, () => {
    test.use(window.use);

    test('each kind asks for what it needs, and nothing is sent while choosing', async ({ page, pageErrors, request }) => {
      await atPayment(page);
      // A locator looks the button up anew at each use, so this one stays valid while the form
      // below changes.
      const submit = shown(page, 'payment.submit');

      await tap(shown(page, 'paymentSelector.pyr'));
      for (const brand of ['Visa', 'Mastercard', 'Elo']) await expect(shown(page, `formPayment.brand.${brand}`)).toBeVisible();
      // The kind alone is not enough: the customer also has to say which brand of card the machine
      // will take.
      await expect(submit).toBeDisabled();
      await tap(shown(page, 'formPayment.brand.Elo'));
      await expect(submit).toHaveText('Finalizar Pedido');
      await expect(submit).toBeEnabled();
      await screenshot(page, 'payment-form-card-machine');

      await tap(shown(page, 'paymentSelector.pagarme'));
      await expect(page.getByText('Pague online').filter({ visible: true })).toBeVisible();
      // The brand picked a moment ago doesn't carry over, so the button is shut again until a
      // saved card is chosen.
      await expect(submit).toBeDisabled();
      await tap(shown(page, 'card.card-ana-ativo'));
      await expect(submit).toBeEnabled();
      await screenshot(page, 'payment-form-saved-card');

      await tap(shown(page, 'paymentSelector.spinpay'));
      await expect(page.getByText('Necessário ter o app instalado').filter({ visible: true })).toBeVisible();
      await expect(shown(page, 'fastPayItem.picpay')).toBeVisible();
      await expect(submit).toBeDisabled();
      await tap(shown(page, 'fastPayItem.mercadopago'));
      await expect(shown(page, 'fastPayItem.mercadopago')).toHaveAttribute('aria-checked', 'true');
      // The wallets act as one radio group, so choosing one must leave the other unchecked.
      await expect(shown(page, 'fastPayItem.picpay')).toHaveAttribute('aria-checked', 'false');
      // The label follows the kind: the card machine read "Finalizar Pedido", while wallets, NuPay
      // and Pix offer to make the payment now.
      await expect(submit).toHaveText('Realizar pagamento');
      await expect(submit).toBeEnabled();
      await screenshot(page, 'payment-form-wallets');

      await tap(shown(page, 'paymentSelector.nupay'));
      await expect(shown(page, 'formPayment.nupay')).toContainText('Mais rápido, fácil e seguro');
      await expect(submit).toHaveText('Realizar pagamento');
      // This kind has nothing further to choose, so the button opens as soon as it is selected.
      await expect(submit).toBeEnabled();
      await screenshot(page, 'payment-form-nupay');

      // PIZZA5 is for the kinds paid in the app: cash refuses it with the server's words.
      await tap(shown(page, 'paymentSelector.pix'));
      // The wallet list belongs to another kind and must be gone, not merely unchecked.
      await expect(shown(page, 'fastPayList')).toHaveCount(0);
      await fill(shown(page, 'payment.voucher'), 'PIZZA5');
      await tap(shown(page, 'payment.voucherOk'));
      await expect(shown(page, 'payment.discount')).toHaveText('Cupom de desconto -R$ 5,00');
      // A fixed amount this time: 62,40 − 5,00 = 57,40.
      await expect(shown(page, 'payment.total')).toHaveText('Total R$ 57,40');
      // The voucher's own button is not pressed again: the change of kind is enough to have the
      // code judged anew.
      await tap(shown(page, 'paymentSelector.cod'));
      await expect(shown(page, 'payment.voucherError')).toHaveText('Cupom não é válido para esta forma de pagamento');
      await expect(shown(page, 'payment.discount')).toHaveCount(0);
      // The refusal takes the discount back as well, so the total returns to the 62,40 it had at
      // the start.
      await expect(shown(page, 'payment.total')).toHaveText('Total R$ 62,40');
      await expect(submit).toBeDisabled();
      await screenshot(page, 'payment-form-voucher-refused');

      // Both routes are checked, since cash orders use the first and payments made in the app use
      // the second.
      expect(await requestsTo(request, 'POST', '/api/order')).toEqual([]);
      expect(await requestsTo(request, 'POST', '/api/pre-order')).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}
