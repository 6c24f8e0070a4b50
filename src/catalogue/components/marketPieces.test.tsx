/*
 * Renders the market page's smaller pieces one at a time inside a store and hand-made navigation
 * contexts, and checks the text they show and the routes they open. renderPiece puts a merchant
 * into the store, supplies the route params and records what the context's navigation opens. The
 * header tests play params and merchant against each other, while the facts tests vary a single
 * base merchant and list both the lines that must appear and those that must not.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setCurrent } from '@/shell/state';
import { makeStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import MarketFacts from '../screens/market/MarketFacts';
import MerchantHeader from './MerchantHeader';
import OffersProductList from './OffersProductList';
import { ShopperNavigationHeader, ShopperNavigationHeaderIcons } from './ShopperNavigationHeader';

jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

/**
 * Used as the current merchant unless a test passes its own, so its name and logo are the fallback
 * values expected below.
 */
const market = { id: 2, name: 'Mercado Central', logo: 'https://img.test/mercado.png', is_open: true };

/**
 * Leaving merchant out selects the market above, while null leaves the store without a current
 * merchant; the two cases are not the same.
 */
async function renderPiece(ui: React.ReactElement, { merchant = market as Record<string, unknown> | null, params = {} as object } = {}) {
  const store = makeStore();
  // Dispatched before rendering, so the piece finds its merchant on the first draw.
  if (merchant) store.dispatch(setCurrent(merchant));
  const opened: [string, unknown][] = [];
  // Serves pieces that read navigation from context. A piece that takes it as a prop needs its own
  // handle, as the offers list does below.
  const navigation = fakeStackHandle(['MerchantHome', 'MerchantSearchOffers', 'MerchantInfo', 'Product'], (name, p) =>
    opened.push([name, p]),
  );
  // Both contexts are provided directly, which spares the tests a real navigator and lets them set
  // the params freely.
  await renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key: 'page', name: 'ShopperHome', params } as never}>{ui}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
    store,
  );
  return { opened, navigation };
}

describe('MerchantHeader', () => {
  // 0 and null both mean no note. A number and a numeric text are formatted alike, with two
  // decimals and a comma, so 4.5 becomes "4,50".
  it.each([
    [0, null],
    [null, null],
    [4.5, '4,50'],
    ['4.25', '4,25'],
  ])('rating %p shows %p', async (rating, text) => {
    await renderPiece(<MerchantHeader name="Mercado Central" banner={null} image={null} rating={rating} />);
    expect(screen.getByTestId('merchantHeader.name')).toHaveTextContent('Mercado Central');
    // The star is a glyph of the icon font, drawn as text before the note.
    if (text) expect(screen.getByTestId('merchantHeader.rating')).toHaveTextContent(new RegExp(`^.${text}$`, 'u'));
    else expect(screen.getByTestId('merchantHeader.rating')).toHaveTextContent('', { exact: true });
  });
});

describe('OffersProductList', () => {
  // Builds a list of the wanted length with ids counting up from 100. The empty size lists are
  // enough here, since prices play no part in these tests.
  const offers = (count: number) => ({
    categories_w_items: {
      id: 0,
      name: 'Ofertas',
      items: Array.from({ length: count }, (_, index) => ({ id: 100 + index, name: `Oferta ${index}`, prices: [] })),
    },
  });

  // One below the limit: the heading is there but the link is not.
  it('9 offers have no "Ver mais"', async () => {
    await renderPiece(<OffersProductList navigation={fakeStackHandle([])} productOffersList={offers(9) as never} />);
    expect(screen.getByText('Ofertas')).toBeOnTheScreen();
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('10 offers: "Ver mais" opens the offers page with the category and the merchant', async () => {
    const opened: [string, unknown][] = [];
    // The list gets this handle as a prop, so its presses land in this test's own array and not in
    // the one renderPiece returns.
    const navigation = fakeStackHandle(['MerchantHome', 'MerchantSearchOffers'], (name, p) => opened.push([name, p]));
    await renderPiece(<OffersProductList navigation={navigation} productOffersList={offers(10) as never} />);
    await act(() => fireEvent.press(screen.getByText('Ver mais')));
    // The category is passed on with its id and name but without its items, and the title and
    // picture come from the current merchant in the store.
    expect(opened).toEqual([
      ['MerchantSearchOffers', { category: { id: 0, name: 'Ofertas' }, title: 'Mercado Central', image: 'https://img.test/mercado.png' }],
    ]);
  });
});

describe('ShopperNavigationHeader', () => {
  const title = () => screen.getByTestId('shopperHeader.title');
  const picture = () => screen.getByTestId('shopperHeader.picture.image');

  // Null and missing params fall back to the merchant, but an empty title is a value and stays.
  // That row gives no image, so its picture still comes from the merchant: the two fields fall
  // back separately.
  it.each([
    ['the route params', { title: 'Outro', image: 'https://img.test/outro.png' }, market, 'Outro', 'https://img.test/outro.png'],
    ['no params: the current merchant', {}, market, 'Mercado Central', 'https://img.test/mercado.png'],
    ['null params: the current merchant', { title: null, image: null }, market, 'Mercado Central', 'https://img.test/mercado.png'],
    ['an empty title stays empty', { title: '' }, market, '', 'https://img.test/mercado.png'],
    ['no merchant at all', {}, null, '', null],
  ])('%s', async (_case, params, merchant, text, image) => {
    await renderPiece(<ShopperNavigationHeader />, { merchant, params });
    expect(title()).toHaveTextContent(text, { exact: true });
    // The image's source may be one object or an array; wrapping and flattening gives the first
    // entry in both cases.
    const source = [picture().props.source].flat()[0];
    // Without any picture the bundled placeholder shows: a module id, no address.
    if (image) expect(source).toEqual(expect.objectContaining({ uri: image }));
    else expect(source?.uri).toBeUndefined();
  });

  // The id in the route params does not make up for a missing merchant: the icons depend on the
  // store.
  it('shows no icons without a current merchant', async () => {
    await renderPiece(<ShopperNavigationHeaderIcons />, { merchant: null, params: { id: '2' } });
    expect(screen.queryByTestId('shopperHeader.icons')).toBeNull();
  });

  it('the information icon opens the merchant information', async () => {
    const { opened } = await renderPiece(<ShopperNavigationHeaderIcons />, { params: {} });
    await act(() => fireEvent.press(screen.getByTestId('shopperHeader.info')));
    // The route opens without params, so the merchant is not handed over through navigation.
    expect(opened).toEqual([['MerchantInfo', undefined]]);
  });
});

describe('MarketFacts', () => {
  // Delivers and allows pickup, charges 5 and has a free-delivery limit of 80. The rows below
  // override single fields, so a changed line can be traced to the field that caused it.
  const base = {
    id: 2,
    service: 1,
    accept_cash: true,
    accept_voucher: true,
    delivery_fee: 5,
    free_delivery_above_price: 80,
    free_delivery_eligible: true,
    minimum_order: 20,
  };
  // Service 1 shows delivery and pickup, 2 delivery only and 3 pickup only. Pickup alone also
  // hides payment, fee, free-delivery limit and minimum order. With a fee of 0 the words "Frete
  // grátis" appear and the limit of 80 is no longer mentioned.
  it.each([
    ['a delivering market', base, ['Pagamento:', 'R$ 5,00', 'Frete Grátis Acima de R$ 80,00', 'Pedido mínimo R$ 20,00', 'Entrega e Retirada no local'], ['Frete grátis']],
    ['service 3', { ...base, service: 3 }, ['Somente retirada'], ['Pagamento:', 'R$ 5,00', 'Frete Grátis Acima de', 'Pedido mínimo', 'Não está aceitando cupom.']],
    ['fee 0', { ...base, delivery_fee: 0, service: 2 }, ['Frete grátis', 'Somente entrega'], ['Frete Grátis Acima de']],
    ['no coupons', { ...base, accept_voucher: false }, ['Não está aceitando cupom.'], []],
    ['a category offer, closed and new', { ...base, has_category_offer: true, offer_percentage: 15, is_open: false, is_new: true }, ['Até -15%', 'Fechado', 'Novo'], []],
  ])('%s', async (_case, merchant, shown, hidden) => {
    await renderPiece(<MarketFacts merchant={merchant as never} favourite={null} suggest={false} tooltip={false} onRating={() => undefined} />);
    const text = screen.getByTestId('shopperHome.facts');
    // Case counts: "Frete grátis" is not "Frete Grátis Acima de ".
    const pattern = (line: string) => new RegExp(line.replace(/[$.*+?()[\]{}|^\\]/g, '\\$&'));
    // The lines are escaped before they become patterns. Unescaped, the dollar sign in "R$ 5,00"
    // would mean the end of the text and could not match, so the hidden checks would pass without
    // testing anything.
    for (const line of shown) expect(text).toHaveTextContent(pattern(line));
    for (const line of hidden) expect(text).not.toHaveTextContent(pattern(line));
  });
});
