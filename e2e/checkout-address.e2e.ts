/*
 * Follows the delivery address through the checkout: choosing a saved one, entering a new one and
 * editing one. Each test starts with `atOrderAddress`, which logs in, picks the home address as
 * location and brings a priced cart to the address screen. From there a change of address asks the
 * backend for a delivery rate, and an alert announces a fee that differs from the last one, so
 * alerts must be closed in the order they appear. The tests compare fees and totals on screen with
 * the rate and address requests in the backend's log.
 */
import type { Page } from '@playwright/test';

import { ANA, expect, fill, logIn, pressTwice, requestsTo, screenshot, shown, tap, test, WINDOWS } from './fixtures';

const SUCO = 2810;
const HOME_ID = 31;
const WORK_ID = 32;
const SITIO_ID = 2900;
const VILA_EMA = 2;

/**
 * Ana chooses "Casa" as her location in this run (so the slice holds its id),
 * fills the checkout merchant's cart with three juices and goes on to the address.
 */
async function atOrderAddress(page: Page) {
  await logIn(page, ANA);
  // Choosing the address here is what makes its card the preselected one on the address screen
  // later.
  await tap(shown(page, `select-location.address.${HOME_ID}`), { timeout: 15_000 });
  await expect(shown(page, 'main')).toBeVisible();
  // The merchant's link, followed inside the running app: a reload would forget the choice.
  await page.evaluate(() => {
    // `pushState` changes the URL without firing `popstate`, so the event is dispatched by hand to
    // make the running app read the new path.
    window.history.pushState({}, '', '/merchant/2800');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(shown(page, 'merchantHome.name')).toHaveText('Empório Aquarius', { timeout: 15_000 });
  for (let added = 0; added < 3; added++) await tap(shown(page, `subItem.${SUCO}.add`));
  await tap(shown(page, 'cart.button'));
  // 59,70 less 10% is 53,73, plus 1,50 packaging and 5,00 fee. Waiting for this total makes sure
  // all three juices are counted before going on.
  await expect(shown(page, 'cart.total.value')).toHaveText('R$ 60,23');
  await tap(shown(page, 'cart.next'));
  await expect(shown(page, 'orderAddress')).toBeVisible();
}

const card = (page: Page, id: number) => shown(page, `radioCard.${id}`);
const next = (page: Page) => shown(page, 'orderAddress.next');

/**
 * Reads the accessible state of the radio card, so it doesn't depend on how a chosen card is
 * drawn.
 */
async function expectChosen(page: Page, id: number) {
  await expect(card(page, id)).toHaveAttribute('aria-checked', 'true');
}

/**
 * Checks the whole message including the fee, then waits until the alert is gone, so that a later
 * check for no alert can't be confused by this one.
 */
async function closeAlert(page: Page, message: string) {
  await expect(page.getByTestId('alert.title')).toHaveText('Taxa de entrega atualizada');
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await tap(page.getByTestId('alert.button.0'));
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

for (const window of WINDOWS) {
  test.describe(`the checkout address (${window.name})`, () => {
    test.use(window.use);

    test('the fee follows the chosen saved address to the cent', async ({ page, pageErrors, request }) => {
      await atOrderAddress(page);
      await expectChosen(page, HOME_ID);
      // Entering the screen with a preselected address prices it without any tap, and waiting for
      // that request makes the destructuring below sure to find an entry.
      await expect.poll(async () => (await requestsTo(request, 'POST', '/api/location/rate/')).length).toBe(1);
      const [first] = await requestsTo(request, 'POST', '/api/location/rate/');
      // The rate is asked for the discounted subtotal, 53.73 and not 59.70, in the area of the
      // chosen address.
      expect(first.body).toEqual({ area_id: 1, merchant_id: 2800, subtotal: 53.73 });
      await expect(shown(page, 'orderAddress.subtotal')).toHaveText('Subtotal R$ 53,73');
      await expect(shown(page, 'orderAddress.packaging')).toHaveText('Embalagem R$ 1,50');
      await expect(shown(page, 'orderAddress.total')).toHaveText('Total R$ 60,23');
      await expect(next(page)).toBeEnabled();
      // The rate equals the 5,00 already in the cart, so there is no change to announce.
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await screenshot(page, `checkout-address-${window.name}`);

      await tap(card(page, WORK_ID));
      await expect(page.getByTestId('alert')).toBeVisible();
      await screenshot(page, `checkout-address-alert-${window.name}`);
      await closeAlert(page, 'O valor da taxa de entrega para o endereço selecionado é R$ 6,56');
      await expect(shown(page, 'orderAddress.fee')).toHaveText('Taxa de entrega R$ 6,56');
      // The new fee replaces the old one: 53,73 + 1,50 + 6,56 = 61,79.
      await expect(shown(page, 'orderAddress.total')).toHaveText('Total R$ 61,79');
      await expectChosen(page, WORK_ID);
      await screenshot(page, `checkout-address-after-alert-${window.name}`);

      // The merchant doesn't deliver to this address. The error blocks the next step, while the
      // total keeps the last valid fee of 6,56.
      await tap(card(page, SITIO_ID));
      await expect(shown(page, 'orderAddress.error')).toHaveText('A empresa não entrega no endereço informado');
      await expect(next(page)).toBeDisabled();
      await expect(shown(page, 'orderAddress.total')).toHaveText('Total R$ 61,79');
      await screenshot(page, `checkout-address-refused-${window.name}`);

      // Back to the address priced before the refusal: the button works again and no alert comes
      // up, because the fee is still 6,56.
      await tap(card(page, WORK_ID));
      await expect(next(page)).toBeEnabled();
      await expect(shown(page, 'orderAddress.error')).toHaveCount(0);
      await expect(page.getByTestId('alert')).toHaveCount(0);

      await tap(next(page));
      await expect(shown(page, 'payment')).toBeVisible();
      // Taken while the payment is open, so the difference after the step back is the reload of
      // the address list alone.
      const loads = (await requestsTo(request, 'GET', '/api/address')).length;
      await tap(shown(page, 'header.back'));
      await expect(shown(page, 'orderAddress')).toBeVisible();
      await expect.poll(async () => (await requestsTo(request, 'GET', '/api/address')).length).toBe(loads + 1);
      // The location chosen in this run picks its card again.
      await closeAlert(page, 'O valor da taxa de entrega para o endereço selecionado é R$ 5,00');
      // The card picked before the payment is not kept: the home address is chosen again, its fee
      // goes from 6,56 to 5,00, and that is why the alert had to be closed first.
      await expectChosen(page, HOME_ID);
      await expect(shown(page, 'orderAddress.total')).toHaveText('Total R$ 60,23');
      expect(pageErrors).toEqual([]);
    });
  });
}

test('a one-off address is re-priced, saved once and reaches the payment', async ({ page, pageErrors, request }) => {
  await atOrderAddress(page);
  // An enabled button means the first rate has been answered, so it can't be mixed up with the one
  // counted later.
  await expect(next(page)).toBeEnabled();
  await tap(shown(page, 'orderAddress.new'));
  await expect(shown(page, 'checkoutAddress')).toBeVisible();
  // An empty form must stay open and mark each missing field rather than move on.
  await tap(shown(page, 'checkoutAddress.next'));
  await expect(shown(page, 'checkoutAddress.street.message')).toHaveText('Preencha o campo logadouro');
  await expect(shown(page, 'checkoutAddress.complement.message')).toHaveText('Preencha este campo');
  await expect(shown(page, 'checkoutAddress.reference.message')).toHaveText('Preencha este campo');
  await expect(shown(page, 'checkoutAddress.alias.message')).toHaveText('Preencha este campo');
  await screenshot(page, 'checkout-address-form-messages');
  // Counted after the refused submit and before the area is picked, so the later comparison covers
  // the filling of the form and both presses at its end.
  const rates = (await requestsTo(request, 'POST', '/api/location/rate/')).length;

  // The stored location's city keeps its neighbourhood; another one is picked.
  await expect(shown(page, 'checkoutAddress.city')).toContainText('São José dos Campos');
  await tap(shown(page, 'checkoutAddress.area'));
  // The other area is what gives a different fee, 6,56, and so the alert expected below.
  await tap(shown(page, `ModalSelectArea.list.row.${VILA_EMA}`));
  await expect(shown(page, 'checkoutAddress.area')).toContainText('Vila Ema');
  await fill(shown(page, 'checkoutAddress.street'), 'Rua dos Ipês');
  await fill(shown(page, 'checkoutAddress.number'), '77');
  await fill(shown(page, 'checkoutAddress.complement'), 'Casa 4');
  await fill(shown(page, 'checkoutAddress.reference'), 'Em frente à praça');
  await fill(shown(page, 'checkoutAddress.alias'), 'Casa da avó');
  // Asks for the address to be kept; the POST to the address list further down is the result.
  await tap(shown(page, 'checkoutAddress.save'));
  await screenshot(page, 'checkout-address-form-filled');
  // Two presses may lead to one rate request and one saved address, as the counts below check.
  await pressTwice(shown(page, 'checkoutAddress.next'));

  await closeAlert(page, 'O valor da taxa de entrega para o endereço selecionado é R$ 6,56');
  await expect(shown(page, 'payment')).toBeVisible();
  expect((await requestsTo(request, 'POST', '/api/location/rate/')).length).toBe(rates + 1);
  // Polled because the payment can be on screen before the saved address reaches the log.
  await expect.poll(async () => (await requestsTo(request, 'POST', '/api/address')).length).toBe(1);
  const [saved] = await requestsTo(request, 'POST', '/api/address');
  // The form's names differ from the request's: the complement is sent as `location_name` and the
  // reference as `delivery_instruction`.
  expect(saved.body).toMatchObject({
    alias: 'Casa da avó',
    street: 'Rua dos Ipês',
    number: '77',
    location_name: 'Casa 4',
    delivery_instruction: 'Em frente à praça',
    city_id: 1,
    area_id: VILA_EMA,
  });

  await tap(shown(page, 'header.back'));
  await expect(shown(page, 'orderAddress')).toBeVisible();
  // The backend gives the new address its id, so the card is found by its alias instead of by
  // `radioCard` and a number.
  await expect(page.getByRole('radio', { name: 'Casa da avó' }).filter({ visible: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a saved address edited from the checkout comes back to the reloaded list', async ({ page, pageErrors, request }) => {
  await atOrderAddress(page);
  await expectChosen(page, HOME_ID);
  await expect(shown(page, `radioCard.${HOME_ID}.complement`)).toHaveText('Complemento: Apto 42');
  await tap(shown(page, `radioCard.${HOME_ID}.edit`));
  await expect(shown(page, 'editAddressOrder.title')).toHaveText('São José dos Campos, Jardim Aquarius');
  await expect(shown(page, 'editAddressOrder.street')).toHaveValue('Rua das Acácias');
  await expect(shown(page, 'editAddressOrder.complement')).toHaveValue('Apto 42');

  // Clearing the field is not enough to show the message; moving on to the next field brings it
  // up, before any attempt to save.
  await fill(shown(page, 'editAddressOrder.complement'), '');
  await tap(shown(page, 'editAddressOrder.refPoint'));
  await expect(shown(page, 'editAddressOrder.complement.message')).toHaveText('Digite um complemento');
  await screenshot(page, 'checkout-address-edit');
  // Counted before saving, so the one extra load afterwards is the list being fetched again on
  // return.
  const loads = (await requestsTo(request, 'GET', '/api/address')).length;

  await fill(shown(page, 'editAddressOrder.complement'), 'Apto 43');
  await tap(shown(page, 'editAddressOrder.save'));
  await expect(shown(page, 'orderAddress')).toBeVisible();
  // An update is a POST to the address's own path, while a new address is posted to the list path.
  const [update] = await requestsTo(request, 'POST', `/api/address/${HOME_ID}`);
  expect(update.body).toMatchObject({ address_id: HOME_ID, location_name: 'Apto 43', city_id: 1, area_id: 1, state_id: 25 });
  await expect.poll(async () => (await requestsTo(request, 'GET', '/api/address')).length).toBe(loads + 1);
  // The new text on the card, after the extra load, shows that the change made it back to the
  // address list.
  await expect(shown(page, `radioCard.${HOME_ID}.complement`)).toHaveText('Complemento: Apto 43');
  expect(pageErrors).toEqual([]);
});
