/*
 * Renders the menu card in a store with a recording navigation and a mocked toast, then checks its
 * price line, its badges and what its three press targets do. renderCard returns the recorded
 * routes and the add handler, so a test can press first and compare the complete list of effects
 * afterwards. Refused orders are checked from both sides: the exact messages shown, and the
 * absence of a route or an added item.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import toast from '@/shell/helpers/toast';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { deepFreeze } from '@/test/deepFreeze';
import { fakeStackHandle } from '@/test/fakeNavigation';

import SubItem, { CLOSED, NOT_TAKING_ORDERS } from './SubItem';

// The __esModule flag makes the default import resolve to the jest.fn itself. Jest's Babel
// transform lifts this call above the imports, so the card gets the mock too.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const open = { is_open: true, disabled_ordering: false };
/**
 * The dearer size comes first on purpose: a card that took the first entry would show 30 instead
 * of 20. It also has a picture, a discount and quick ordering, so the text area, the photo and the
 * add button are all present.
 */
const twoSizes = {
  id: 104,
  name: 'Pizza Calabresa',
  description: 'Calabresa e cebola',
  bigger_photo: 'https://img.test/calabresa.png',
  small_photo: 'https://img.test/calabresa-mini.png',
  prices: [
    { size_id: 10, size_name: 'Grande', price: 35, discounted_price: 30 },
    { size_id: 11, size_name: 'Média', price: 25, discounted_price: 20 },
  ],
  discount: 5,
  discount_type: 'fixed amount' as const,
  fast_order: true,
};

/**
 * The default merchant steps in only for undefined. A test that wants no merchant has to pass
 * null, which gets through to the card.
 */
async function renderCard(product: object, company: object | null = open) {
  const opened: [string, unknown][] = [];
  // Each opened route is stored as a pair of name and params, so one comparison covers the count,
  // the order and the contents.
  const navigation = fakeStackHandle(['MerchantHome', 'Product'], (name, params) => opened.push([name, params]));
  const handleAddOrder = jest.fn();
  await renderWithStore(
    <SubItem product={product as never} company={company} handleAddOrder={handleAddOrder} navigation={navigation} />,
  );
  return { opened, handleAddOrder };
}

// The mock is created once for the file, so without clearing, messages from one test would count
// in the next.
beforeEach(() => jest.mocked(toast).mockClear());

describe('SubItem price line and badges', () => {
  // In the first row the sizes sort to 20 and 30, so the line starts from 20 and the struck amount
  // is that same size's full price, 25. The third row shows that a price of 0 gives way to the
  // add-ons hint. In the last, the discount alone brings out the struck price, although both
  // amounts are 18.
  it.each([
    ['two sizes listed large first, with a discount', twoSizes, 'A partir de R$ 20,00', 'R$ 25,00'],
    ['one nameless size', { id: 1, name: 'Pudim', prices: [{ size_id: 1, size_name: '', price: 12.5, discounted_price: 12.5 }] }, 'R$ 12,50', null],
    ['one size at 0 on a quick-order item', { id: 2, name: 'Monte', fast_order: true, prices: [{ size_id: 2, size_name: 'G', price: 0, discounted_price: 0 }] }, 'Escolha os adicionais', null],
    ['a percentage discount', { id: 3, name: 'Petit', discount: 10, discount_type: 'percentage', prices: [{ size_id: 3, size_name: '', price: 18, discounted_price: 18 }] }, 'R$ 18,00', 'R$ 18,00'],
  ])('%s', async (_case, product, price, struck) => {
    await renderCard(product);
    const id = String(product.id);
    expect(screen.getByTestId(`subItem.${id}.price`)).toHaveTextContent(price);
    if (struck) expect(screen.getByTestId(`subItem.${id}.struck`)).toHaveTextContent(struck);
    else expect(screen.queryByTestId(`subItem.${id}.struck`)).toBeNull();
  });

  it('shows "Novo", the discount and "Mais pedido" in that order, and no badge for 0', async () => {
    await renderCard({ id: 5, name: 'Margherita', is_new: true, most_ordered: true, discount: 10, discount_type: 'percentage', prices: [] });
    // Matches come back in the order they stand in the tree, so comparing the array also checks
    // the order on screen.
    const texts = screen.getAllByText(/^(Novo|-10%|Mais pedido)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Novo', '-10%', 'Mais pedido']);
  });

  it('draws a deep-frozen item without changing it', async () => {
    // Freezing a clone leaves the shared fixture changeable. Sorting the frozen size list in place
    // would throw, so a render that succeeds shows that the card sorts a copy.
    const frozen = deepFreeze(structuredClone(twoSizes));
    await renderCard(frozen);
    expect(screen.getByText('A partir de R$ 20,00')).toBeOnTheScreen();
    // Id 10 is the dearer size, still first in the item although the card shows the cheaper one.
    expect(frozen.prices[0].size_id).toBe(10);
  });
});

describe('SubItem taps', () => {
  it('opens the product and quick-adds the item while the merchant takes orders', async () => {
    const { opened, handleAddOrder } = await renderCard(twoSizes);
    await fireEvent.press(screen.getByTestId('subItem.104.open'));
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar item' }));
    // The id stays a number in the params, although the test ids use its text form.
    expect(opened).toEqual([['Product', { id: 104 }]]);
    expect(handleAddOrder).toHaveBeenCalledWith(twoSizes);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first row sets both reasons at once and expects the message about disabled ordering, which
  // fixes the order of the checks in mayOrder.
  it.each([
    ['disabled ordering comes before closed', { is_open: false, disabled_ordering: true }, NOT_TAKING_ORDERS],
    ['disabled ordering while open', { is_open: true, disabled_ordering: true }, NOT_TAKING_ORDERS],
    ['closed', { is_open: false, disabled_ordering: false }, CLOSED],
    ['no merchant counts as closed', null, CLOSED],
  ])('%s: text and button only say so; the picture still opens', async (_case, company, message) => {
    const { opened, handleAddOrder } = await renderCard(twoSizes, company);
    await fireEvent.press(screen.getByTestId('subItem.104.open'));
    await fireEvent.press(screen.getByRole('button', { name: 'Adicionar item' }));
    // Two presses give exactly two messages, one from each target; a second reason shown for the
    // same press would break the comparison.
    expect(jest.mocked(toast).mock.calls).toEqual([[message], [message]]);
    expect(opened).toEqual([]);
    expect(handleAddOrder).not.toHaveBeenCalled();

    // Looking at the picture is not an order, so it works for a merchant that refuses both other
    // presses.
    await fireEvent.press(screen.getByTestId('subItem.104.photo'));
    expect(screen.getByTestId('imageViewer.picture')).toBeOnTheScreen();
  });

  it('closes the viewer with its close control', async () => {
    await renderCard(twoSizes);
    await fireEvent.press(screen.getByTestId('subItem.104.photo'));
    // The viewer gets the large picture, not the miniature that the card's placeholder uses.
    expect(screen.getByTestId('imageViewer.picture').props.source).toEqual([{ uri: twoSizes.bigger_photo }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('imageViewer.picture')).toBeNull();
  });

  // Neither bigger_photo nor fast_order is set here, so the whole side column is left out.
  it('has no picture and no button for a plain item', async () => {
    await renderCard({ id: 7, name: 'Combo', prices: [{ size_id: 1, price: 10, discounted_price: 10 }] });
    expect(screen.queryByTestId('subItem.7.photo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Adicionar item' })).toBeNull();
  });
});
