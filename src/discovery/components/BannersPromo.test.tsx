/*
 * Renders the banner row against a real store with Promotions.get held back, so each case can look
 * at the row before and after the answer. holdPromotions must run before renderRow, because the
 * row asks for its promotions as soon as it mounts. The cases then answer the request, read the
 * pictures and check which routes a tap opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { defaultMerchLogo } from '@/assets/images';
import { areakey } from '@/backend/constants';
import type { ServiceResult } from '@/backend/serviceResult';
import { Promotions } from '@/backend/services/Promotions';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { Creators, Types } from '../filter';
import { homeNavigation } from '../testing/homeNavigation';
import BannersPromo from './BannersPromo';

const ITEM_PROMO = {
  id: 12,
  logo: 'https://img/ofertas.png',
  page: 'itempromo',
  type: 'item',
  http_method: 'GET',
  api_route: '/promotions/12',
  payload: { area_id: 3 },
};

/**
 * Replaces the service with promises that stay open until answer is called, and records the area
 * each call was given.
 */
function holdPromotions() {
  const pending: { area: unknown; resolve: (result: ServiceResult) => void }[] = [];
  jest.spyOn(Promotions, 'get').mockImplementation(
    (area) => new Promise((resolve) => pending.push({ area, resolve: resolve as (result: ServiceResult) => void })),
  );
  return {
    areas: () => pending.map(({ area }) => area),
    answer: (result: ServiceResult) =>
      act(async () => {
        // Settles the first request, so the row must already have asked; with nothing pending this
        // line throws. The surrounding act lets the resulting state updates finish before the test
        // reads the screen.
        pending[0].resolve(result);
      }),
  };
}

/**
 * Passing null leaves the address slice without an area, which sends the row to the stored one.
 */
async function renderRow(areaId: number | null = 1) {
  const store = makeStore();
  if (areaId !== null) store.dispatch(setAddress({ area: { id: areaId, name: 'Jardim Aquarius' } }));
  // Puts a category into the filter first, so that an empty list afterwards proves the reset took
  // place.
  store.dispatch(Creators.updateCategories([9]));
  const types: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the two setup dispatches, so types holds only what is dispatched from the render
  // onwards.
  store.dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const home = homeNavigation(['Main', 'merchantpromo', 'itempromo', 'Cart']);
  const view = await renderWithStore(<BannersPromo navigation={home.navigation} />, store);
  // Lets pending promises settle; without an area in the slice the row awaits storage before it
  // calls the service.
  await act(async () => {});
  return { ...view, store, home, types };
}

afterEach(() => jest.restoreAllMocks());

describe('BannersPromo', () => {
  it('resets the filter, shows three shimmers whose taps do nothing, then the banners', async () => {
    const answers = holdPromotions();
    const { home, types, store } = await renderRow();
    expect(types.filter((type) => type === Types.RESET_FILTERS)).toHaveLength(1);
    expect(store.getState().filterReducer.categories).toEqual([]);
    expect(answers.areas()).toEqual([1]);
    const shimmers = screen.getAllByTestId('banner.placeholder');
    expect(shimmers).toHaveLength(3);
    await fireEvent.press(shimmers[0]);
    expect(home.opened).toEqual([]);

    // The second record shows that a text id is accepted and that a null logo falls back to the
    // default picture.
    await answers.answer({ ok: true, data: { promotion: [ITEM_PROMO, { ...ITEM_PROMO, id: 'new_merchants', logo: null, page: 'merchantpromo' }] } });
    const pictures = screen.getAllByTestId('banner.picture').map((picture) => picture.props.source);
    expect(pictures).toEqual([{ uri: 'https://img/ofertas.png' }, defaultMerchLogo]);
  });

  it('without an area in the slice, sends the stored text as it is', async () => {
    // The quotes are part of the stored text and must reach the service undecoded, hence '"7"' and
    // not 7.
    await AsyncStorage.setItem(areakey, '"7"');
    const answers = holdPromotions();
    await renderRow(null);
    expect(answers.areas()).toEqual(['"7"']);
    await AsyncStorage.removeItem(areakey);
  });

  it('"itempromo" opens the item landing with id, type and the whole record', async () => {
    const answers = holdPromotions();
    const { home } = await renderRow();
    await answers.answer({ ok: true, data: { promotion: [ITEM_PROMO] } });
    await fireEvent.press(screen.getByTestId('banner'));
    expect(home.opened).toEqual([{ by: 'stack', name: 'itempromo', params: { id: 12, type: 'item', params: ITEM_PROMO } }]);
  });

  // Cart is among the names given to homeNavigation, so it is the row's own list of landings that
  // stops the tap.
  it.each<[string, Record<string, unknown>]>([
    ['another route', { page: 'Cart' }],
    ['an empty page', { page: '' }],
    ['no page', { page: undefined }],
  ])('a banner naming %s opens nothing', async (_case, change) => {
    const answers = holdPromotions();
    const { home } = await renderRow();
    await answers.answer({ ok: true, data: { promotion: [{ ...ITEM_PROMO, ...change }] } });
    await fireEvent.press(screen.getByTestId('banner'));
    expect(home.opened).toEqual([]);
  });

  // In both cases no list is found, so the three placeholder entries stay and are drawn as banners
  // once loading ends. They have no logo and no page, which gives the default picture and a tap
  // without effect. The second case differs from a good answer only by the key, promotions instead
  // of promotion.
  it.each<[string, ServiceResult]>([
    ['a failure', { ok: false, message: 'Erro' }],
    ['an answer without the list', { ok: true, data: { promotions: [ITEM_PROMO] } }],
  ])('%s shows three default pictures that open nothing', async (_case, result) => {
    const answers = holdPromotions();
    const { home } = await renderRow();
    await answers.answer(result);
    const banners = screen.getAllByTestId('banner.picture');
    expect(banners.map((picture) => picture.props.source)).toEqual([defaultMerchLogo, defaultMerchLogo, defaultMerchLogo]);
    await fireEvent.press(screen.getAllByTestId('banner')[1]);
    expect(home.opened).toEqual([]);
  });

  // An empty list is still a valid answer: it replaces the placeholders, unlike a failure, which
  // keeps them.
  it('an empty list leaves no banner', async () => {
    const answers = holdPromotions();
    await renderRow();
    await answers.answer({ ok: true, data: { promotion: [] } });
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByTestId('banner.placeholder')).toBeNull();
  });
});
