/** @timeZone America/Sao_Paulo */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { OrderDetail } from '@/backend/records/orders';
import { alertRecorder } from '@/platform/alert';
import { MaterialCommunityIconsGlyphs, MaterialIconsGlyphs } from '@/shell/kit/iconGlyphs';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { stackRoutes } from '@/shell/navigation/routeTable';
import { deepFreeze } from '@/test/deepFreeze';
import { fakeStackHandle } from '@/test/fakeNavigation';

import Status from './Status';
import Ticket, { type TicketMerchant } from './Ticket';

/**
 * The outer keys are the font family names found in an icon's style; each inner table maps a glyph
 * name to its code point.
 */
const GLYPHS = { material: MaterialIconsGlyphs, 'material-community': MaterialCommunityIconsGlyphs } as Record<string, Record<string, number>>;

/** The set and the glyph name an icon draws, and its colour. */
function iconOf(testID: string) {
  const icon = screen.getByTestId(testID);
  const style = StyleSheet.flatten(icon.props.style) as { fontFamily: string; color: string; fontSize: number };
  // The children may be one value or an array. Wrapping and flattening gives one list either way,
  // and its first string is the drawn character.
  const drawn = [icon.props.children].flat().find((part: unknown) => typeof part === 'string') as string;
  const set = GLYPHS[style.fontFamily];
  // Looks the name up backwards, from character to code point. If two names share a code point the
  // first in the table is returned, and if none matches the name is undefined.
  const name = Object.keys(set).find((glyph) => String.fromCodePoint(set[glyph]) === drawn);
  return { set: style.fontFamily, name, color: style.color, size: style.fontSize };
}

describe('Status', () => {
  // Columns are status, label, icon set, glyph name and colour; the size is 20 for each of them.
  // Set and name are checked together because the icons come from two fonts.
  it.each([
    ['pendente', 'Pendente', 'material', 'access-time', '#333333'],
    ['saiu para entrega', 'Saiu para entrega', 'material', 'motorcycle', '#333333'],
    ['entregue', 'Entregue', 'material-community', 'check-all', '#0CB63C'],
    ['aguardando o motoboy', 'Aguardando o motoboy', 'material-community', 'clock-fast', '#333333'],
    ['recusado', 'Recusado', 'material', 'block', '#FF3333'],
    ['pronto para retirada', 'Pronto para retirada', 'material-community', 'check', '#0CB63C'],
    ['aceito', 'Aceito', 'material-community', 'check', '#0CB63C'],
  ])('%p reads %p with %s %s in %s', async (status, label, set, name, color) => {
    await renderWithStore(<Status status={status} hour="2025-12-20 20:10:00" remark="" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(iconOf('status.icon')).toEqual({ set, name, color, size: 20 });
  });

  // 23:40 UTC is 20:40 in the zone set at the top. The label must stay on one line, cut with an
  // ellipsis at its end.
  it('shows the time of its entry in the device zone, on one line', async () => {
    await renderWithStore(<Status status="saiu para entrega" hour="2025-12-20T23:40:00Z" remark="" />);
    expect(screen.getByText('20:40')).toBeOnTheScreen();
    expect(screen.getByText('Saiu para entrega').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // The last column says whether the remark box is drawn. Empty, null and missing remarks must
  // leave out the box itself, not show it blank, hence the check by testID before its text.
  it.each([
    ['a remark', 'Saiu com o entregador João', true],
    ['an empty remark', '', false],
    ['a null remark', null, false],
    ['no remark', undefined, false],
  ])('%s: box %p', async (_name, remark, box) => {
    await renderWithStore(<Status status="aceito" hour="2025-12-20 20:10:00" remark={remark} />);
    expect(screen.queryByTestId('status.remark') !== null).toBe(box);
    if (box) expect(within(screen.getByTestId('status.remark')).getByText(remark as string)).toBeOnTheScreen();
  });
});

/**
 * The amounts agree with each other: 84.80 + 12 + 5 + 1.50 - 0 = 103.30, with the add-ons not
 * counted on top. The first item fills each optional part and the second leaves size, notes and
 * add-ons empty, so one order covers both ways of drawing. Both add-on prices are ones that binary
 * fractions cannot hold exactly.
 */
const ORDER: Partial<OrderDetail> = {
  restaurant_name: 'Pizzaria Bella',
  created_at: '2025-12-20 20:10:00',
  payment_method: 'Dinheiro',
  trans_type: 'delivery',
  order_delivery_address: 'Rua das Acácias, 120 - Jardim Aquarius',
  items: [
    {
      id: 501,
      qtd: 2,
      name: 'Pizza margherita',
      size: 'Grande',
      calculated_price: 84.8,
      order_notes: 'Sem cebola',
      addons: [
        { name: 'Borda recheada', count: 3, price: 0.1 },
        { name: 'Azeitona extra', count: 3, price: 1.15 },
      ],
    },
    { id: 502, qtd: 2, name: 'Refrigerante', size: '', calculated_price: 12, order_notes: '', addons: [] },
  ],
  observations: 'Tocar o interfone',
  discount: 0,
  delivery_charge: 5,
  packaging_price: 1.5,
  total: 103.3,
};

/**
 * A type other than "supermarket", so the link takes the `MerchantHome` branch.
 */
const PIZZERIA: TicketMerchant = { id: 1, logo: 'http://127.0.0.1/static/logos/pizzaria-bella.png', name: 'Pizzaria Bella', favorited: true, type: 'restaurant' };

/**
 * Returns the list the fake navigation writes to, not a copy, so a press made after rendering
 * still shows up in it. An undefined merchant would bring in the default PIZZERIA; a test without
 * a merchant has to pass null.
 */
async function renderTicket(data: Partial<OrderDetail> = ORDER, merchantData: TicketMerchant | null | undefined = PIZZERIA) {
  const opened: { name: string; params: unknown }[] = [];
  // The merchant pages are routes of the home tab's stack.
  const navigation = fakeStackHandle([...stackRoutes.MainStack], (name, params) => opened.push({ name, params }));
  await renderWithStore(<Ticket data={data} navigation={navigation} merchantData={merchantData} />);
  return opened;
}

/**
 * Finds a money row by the label `Ticket` puts in its testID, so "R$ 0,00" in one row is not
 * mistaken for the same text in another.
 */
const moneyRow = (label: string) => within(screen.getByTestId(`ticket.${label}`));
/**
 * The `queryAll` form answers an empty array when nothing matches, where `getAll` would throw, so
 * tests can expect a count of 0.
 */
const itemRows = () => screen.queryAllByTestId('ticket.item');
const addonRows = () => screen.queryAllByTestId('ticket.addon');

describe('Ticket', () => {
  // The recorder is shared by the whole module; without clearing, an alert from an earlier test
  // would break the check that no alert was raised.
  beforeEach(() => alertRecorder.clear());

  // `created_at` has no zone and is expected to show its own clock time. The payment and service
  // texts appear exactly as the order sent them.
  it('heads the receipt with the merchant, the date, the payment, the service and the address', async () => {
    await renderTicket();
    for (const text of [
      'Pizzaria Bella',
      'Ver loja',
      'Data: 20/12/25 às 20:10',
      'Pagamento: Dinheiro',
      'Tipo de serviço: delivery',
      'Endereço de entrega: Rua das Acácias, 120 - Jardim Aquarius',
      '** Não é um documento fiscal **',
      'Itens:',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The second item has '' for its size and notes, so its line must have no brackets and no
  // "Observação" text.
  it('lists each item with its quantity, its size when it has one, its notes and its add-ons', async () => {
    await renderTicket();
    const [pizza, soda] = itemRows();
    expect(within(pizza).getByText('2x Pizza margherita (Grande)')).toBeOnTheScreen();
    expect(within(pizza).getByText('R$ 84,80')).toBeOnTheScreen();
    expect(within(pizza).getByText('Observação: Sem cebola')).toBeOnTheScreen();
    expect(within(soda).getByText('2x Refrigerante')).toBeOnTheScreen();
    expect(within(soda).queryByText(/Observação/)).toBeNull();
    expect(within(soda).queryAllByTestId('ticket.addon')).toHaveLength(0);
  });

  // In floating point 3 × 0.1 gives 0.30000000000000004 and 3 × 1.15 gives 3.4499999999999997;
  // cutting the second at two decimals would show 3,44 instead of 3,45. A missing price or count
  // makes the product zero, and a missing count also leaves the bare "x" in the label. Each order
  // has one item with one add-on, so the first row found is the one under test.
  it.each([
    ['3 × 0.1 still reads thirty centavos', { name: 'Borda', count: 3, price: 0.1 }, '3x Borda', 'R$ 0,30'],
    ['3 × 1.15 is not cut a cent short', { name: 'Azeitona', count: 3, price: 1.15 }, '3x Azeitona', 'R$ 3,45'],
    ['numeric text is read as numbers', { name: 'Catupiry', count: '2', price: '2.5' }, '2x Catupiry', 'R$ 5,00'],
    ['a missing price reads nothing owed', { name: 'Orégano', count: 1, price: null }, '1x Orégano', 'R$ 0,00'],
    ['a missing count reads nothing owed', { name: 'Alho', price: 2 }, 'x Alho', 'R$ 0,00'],
  ])('an add-on: %s', async (_name, addon, left, right) => {
    await renderTicket({ ...ORDER, items: [{ id: 1, qtd: 1, name: 'Pizza', calculated_price: 40, addons: [addon as never] }] });
    const [row] = addonRows();
    expect(within(row).getByText(left)).toBeOnTheScreen();
    expect(within(row).getByText(right)).toBeOnTheScreen();
  });

  it('shows the money rows, a discount of 0 with its minus sign', async () => {
    await renderTicket();
    expect(moneyRow('Descontos').getByText('- R$ 0,00')).toBeOnTheScreen();
    expect(moneyRow('Entrega').getByText('R$ 5,00')).toBeOnTheScreen();
    expect(moneyRow('Embalagem').getByText('R$ 1,50')).toBeOnTheScreen();
    expect(moneyRow('Total').getByText('R$ 103,30')).toBeOnTheScreen();
  });

  // Neither the order nor its item has an amount, so both the money rows and the item's price go
  // through the formatter with undefined.
  it('an order without amounts reads R$ 0,00 everywhere, never NaN', async () => {
    await renderTicket({ restaurant_name: 'Pizzaria Bella', items: [{ id: 1, qtd: 1, name: 'Pizza' } as never] });
    expect(moneyRow('Descontos').getByText('- R$ 0,00')).toBeOnTheScreen();
    for (const label of ['Entrega', 'Embalagem', 'Total']) expect(moneyRow(label).getByText('R$ 0,00')).toBeOnTheScreen();
    expect(within(itemRows()[0]).getByText('R$ 0,00')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // Empty strings, not missing fields: the address line and the observations box must go for these
  // too.
  it('a pickup has no address line and says so as sent; without observations there is no box', async () => {
    await renderTicket({ ...ORDER, trans_type: 'pickup', order_delivery_address: '', observations: '' });
    expect(screen.getByText('Tipo de serviço: pickup')).toBeOnTheScreen();
    expect(screen.queryByText(/Endereço de entrega/)).toBeNull();
    expect(screen.queryByTestId('ticket.observations')).toBeNull();
  });

  it('shows the observations under their heading', async () => {
    await renderTicket();
    const box = within(screen.getByTestId('ticket.observations'));
    expect(box.getByText('Observações:')).toBeOnTheScreen();
    expect(box.getByText('Tocar o interfone')).toBeOnTheScreen();
  });

  // The text "nenhum" has no `map`, so it would throw if it were not turned into an empty list
  // first. In the last case the item itself is still drawn. Finding the Total row proves that the
  // receipt was rendered to its end and is not merely blank.
  it.each([
    ['absent', { ...ORDER, items: undefined, observations: undefined, order_delivery_address: undefined }],
    ['not lists', { ...ORDER, items: 'nenhum' as never }],
    ['items without add-ons', { ...ORDER, items: [{ id: 1, qtd: 1, name: 'Pizza', calculated_price: 40 } as never] }],
  ])('items or add-ons %s show none', async (_name, data) => {
    await renderTicket(data);
    expect(addonRows()).toHaveLength(0);
    expect(screen.getByTestId('ticket.Total')).toBeOnTheScreen();
  });

  it('draws a deep-frozen order without changing it', async () => {
    // The JSON round trip makes a separate copy, so freezing it leaves the shared ORDER writable
    // for the other tests. For PIZZERIA a spread is enough because it has no nested values. In
    // strict mode a write to the frozen copy throws, and the empty list expected below shows that
    // drawing alone opens no page.
    const frozen = deepFreeze(JSON.parse(JSON.stringify(ORDER)) as Partial<OrderDetail>);
    await expect(renderTicket(frozen, deepFreeze({ ...PIZZERIA }))).resolves.toEqual([]);
    expect(itemRows()).toHaveLength(2);
  });

  // The numeric id must arrive as text, 1 as "1". The supermarket case has `favorited: false` to
  // show that false is passed on and not taken for absent.
  it.each([
    ['a restaurant opens its page', PIZZERIA, 'MerchantHome'],
    ['a supermarket opens the market', { ...PIZZERIA, id: 2, name: 'Mercado Central', type: 'supermarket', favorited: false }, 'ShopperHome'],
  ])('"Ver loja": %s', async (_name, merchant, route) => {
    const opened = await renderTicket(ORDER, merchant);
    await fireEvent.press(screen.getByText('Ver loja'));
    expect(opened).toEqual([
      { name: route, params: { id: String(merchant.id), image: merchant.logo, title: merchant.name, favorited: merchant.favorited, open: null } },
    ]);
    expect(alertRecorder.calls).toEqual([]);
  });

  // Both cases end at the id check in `openMerchantPage`: null has no record to read and {} has no
  // id. No route may be opened, and the alert gets a single OK button although the code names
  // none.
  it.each([
    ['no merchant record', null],
    ['an empty record', {}],
  ])('"Ver loja" with %s only says so', async (_name, merchant) => {
    const opened = await renderTicket(ORDER, merchant);
    await fireEvent.press(screen.getByText('Ver loja'));
    expect(opened).toEqual([]);
    expect(alertRecorder.current).toMatchObject({
      title: 'Ops, ocorreu um problema',
      message: 'A empresa está temporariamente indisponível, tente novamente mais tarde!',
      buttons: [{ text: 'OK' }],
    });
  });
});
