/*
 * Follows the mini banner strip from its shimmer to a picture or to nothing, with the request held
 * open until the test answers it. `holdList` must be called before `renderStrip`, as the strip
 * asks on mount. The mocked event sender and the recording navigation show what a tap causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Promotions } from '@/backend/services/Promotions';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import { homeNavigation } from '../testing/homeNavigation';
import MiniBanner from './MiniBanner';

// Hoisted above the imports by Jest, so the strip is loaded with this sender and a tap's event can
// be read from the mock's calls.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));

/**
 * The id is a number here, while the event is expected to carry it as the string '7'.
 */
const BANNER = { banner_id: 7, nickname: 'Semana da Pizza', image: 'https://img.zabrel.test/mini.png' };

/** `getMiniBanner` answered when the test says. */
function holdList() {
  const pending: ((result: ServiceResult) => void)[] = [];
  const spy = jest
    .spyOn(Promotions, 'getMiniBanner')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve as (result: ServiceResult) => void)));
  return {
    spy,
    // Resolves a request by its place in call order, the first by default. That request must have
    // been made already, or there is no resolver to call.
    answer: (result: ServiceResult, index = 0) =>
      act(async () => {
        pending[index](result);
      }),
  };
}

async function renderStrip() {
  const store = makeStore();
  // The area is set before rendering, so the first request already carries id 1 and no second one
  // follows from a change of area.
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  const home = homeNavigation(['Main', 'MiniBanner']);
  const view = await renderWithStore(<MiniBanner navigation={home.navigation} />, store);
  return { ...view, home };
}

beforeEach(() => jest.mocked(events).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('the mini banner strip', () => {
  it("shimmers at the banner's size while loading, then shows the picture; a tap opens its page with it", async () => {
    const list = holdList();
    const { home } = await renderStrip();
    const shimmer = screen.getByTestId('miniBanner.placeholder');
    // (window width − 30) × 0.15 of that, the test window being 750 wide
    expect(shimmer).toHaveStyle({ width: 720, height: 108 });
    // One inner array with one value: a single request, with the area id as its sole argument.
    expect(list.spy.mock.calls).toEqual([[1]]);

    // Two banners are sent so that the picture check also proves that the first one is chosen.
    await list.answer({ ok: true, data: { banners: [BANNER, { banner_id: 8, nickname: 'Outro', image: 'x' }] } });
    expect(screen.queryByTestId('miniBanner.placeholder')).toBeNull();
    expect(screen.getByTestId('miniBanner.picture').props).toMatchObject({
      source: { uri: BANNER.image },
      resizeMode: 'contain',
    });

    await fireEvent.press(screen.getByTestId('miniBanner'));
    expect(jest.mocked(events).mock.calls).toEqual([
      [
        {
          name: 'click_mini_banner',
          content: { sendEvent: { name: 'click_mini_banner', payload: { banner_id: '7', banner_nickname: 'Semana da Pizza' } } },
        },
      ],
    ]);
    // The page receives the whole banner record, numeric id included, not the reduced payload that
    // the event gets.
    expect(home.opened).toEqual([{ by: 'stack', name: 'MiniBanner', params: { miniBanner: BANNER } }]);
    expect(list.spy).toHaveBeenCalledTimes(1);
  });

  // All four answers end in the same state. The null from `toJSON` shows that not even the box
  // with its margins is left behind.
  it.each<[string, ServiceResult]>([
    ['an empty list', { ok: true, data: { banners: [] } }],
    ['no list', { ok: true, data: {} }],
    ['a banner without a picture', { ok: true, data: { banners: [{ banner_id: 7, nickname: 'x', image: null }] } }],
    ['a failure', { ok: false, message: 'Erro' }],
  ])('%s shows nothing and takes no space', async (_case, answer) => {
    const list = holdList();
    await renderStrip();
    await list.answer(answer);
    expect(screen.toJSON()).toBeNull();
  });

  it('a new strip asks once more', async () => {
    const list = holdList();
    const first = await renderStrip();
    await list.answer({ ok: true, data: { banners: [BANNER] } });
    // Unmounting first makes the next strip a new instance with its own state, not a new render of
    // the old one.
    await first.unmount();
    await renderStrip();
    expect(list.spy).toHaveBeenCalledTimes(2);
    // The second request is still unanswered, so the shimmer shows that nothing was carried over
    // from the first strip.
    expect(screen.getByTestId('miniBanner.placeholder')).toBeOnTheScreen();
  });
});
