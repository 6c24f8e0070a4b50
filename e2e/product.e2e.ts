import { expect, guestAtHome, hubEvents, openPizzeria, screenshot, script, shown, tap, test, fill, backendLog } from './fixtures';
import type { Page } from '@playwright/test';

const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).first().evaluate((element) => Number(getComputedStyle(element).opacity));

test('the longest product: options chosen, then "Adicionar pedido" reached by wheel and pressed', async ({ page, pageErrors }) => {
  await guestAtHome(page);
  await openPizzeria(page);
  await tap(shown(page, 'subItem.101.open'));
  await expect(shown(page, 'product.name')).toHaveText('Pizza Margherita');

  await tap(shown(page, 'product.size.2'));
  await tap(shown(page, 'product.option.9001.2'));
  await tap(shown(page, 'product.option.9002.6.plus'));
  await fill(shown(page, 'product.notes'), 'Sem orégano');
  await tap(shown(page, 'product.qty.plus'));
  await expect(shown(page, 'product.qty.value')).toHaveText('2');
  const price = await shown(page, 'product.price').textContent();

  await tap(shown(page, 'product.add'));
  await expect(shown(page, 'merchantHome.name')).toHaveText('Pizzaria Bella');
  await expect(shown(page, 'cart.button')).toContainText(price ?? '');
  expect(pageErrors).toEqual([]);
});
