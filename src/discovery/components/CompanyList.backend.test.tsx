/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { devBackend } from '@/backend/testing/devBackend';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { appStore, logout } from '@/shell/store';

import { homeNavigation } from '../testing/homeNavigation';
import CompanyList, { type CompanyListProps } from './CompanyList';

/**
 * One backend serves the whole suite: `script` sets how a coming request is answered, and `log`
 * lists the requests it has answered.
 */
const backend = devBackend();

const AQUARIUS = { id: 1, name: 'Jardim Aquarius' };
/** Its backend answers a first page of three merchants, then the other two. */
const VILA_SAO_GERALDO = { id: 13, name: 'Vila São Geraldo' };

// The backend's log and scripts and the shared `appStore` outlive a test, so both are put back
// first; otherwise `pagesAsked` would also count an earlier test's requests.
beforeEach(() => {
  backend.reset();
  appStore.dispatch(logout());
});

/**
 * The area goes into the store before the render because the list sends page 1 as it mounts, and a
 * later change of area alone would not make it load again.
 */
async function renderList(area: { id: number; name: string }, props: Partial<CompanyListProps> = {}) {
  appStore.dispatch(setAddress({ area, city: { id: 2, name: 'Taubaté' } }));
  const navigation = homeNavigation().navigation;
  const view = await renderWithStore(<CompanyList navigation={navigation} listType="all" {...props} />, appStore);
  return { ...view, navigation };
}

const list = () => screen.getByTestId('companyList');
const cardNames = () => screen.queryAllByTestId('merchantCard').map((card) => card.props.accessibilityLabel);
/** The pages asked for, in the order their answers went out. */
const pagesAsked = () =>
  backend
    .log()
    .filter((entry) => entry.path === '/api/merchant')
    .map((entry) => [entry.query.name ?? entry.query.area_id, Number(entry.query.page)]);
const ended = () => screen.queryByText('Não encontrou o que procurava?') !== null;
/**
 * Real time passes here, so a request that should not have been sent has the chance to reach the
 * log before the test reads it.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The list laid out `height` points high (700 unless given), its content `content` high. */
const laidOut = (content: number, height = 700) =>
  act(async () => {
    // The height of the list goes in first and that of its content second: the content's event
    // ends the wait for a new height after a page, so the list judges whether to fill the window
    // with both numbers fresh.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(list(), 'contentSizeChange', 390, content);
  });

const scrolledToTheEnd = () =>
  act(async () => {
    // An offset above 0 marks the list as scrolled by the user; without it the end-of-list signal
    // below is ignored.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 1500 } } });
    fireEvent(list(), 'endReached');
  });

describe('CompanyList and a window its rows do not fill', () => {
  it('a first page of three asks for page 2 by itself, once, and the footer ends', async () => {
    // page 1 at once, page 2 after a while
    backend.script({ method: 'GET', path: '/api/merchant', delayMs: 0 });
    // The delay keeps page 2 on its way long enough for the second layout to happen while it
    // loads.
    backend.script({ method: 'GET', path: '/api/merchant', delayMs: 300 });
    await renderList(VILA_SAO_GERALDO);
    await waitFor(() => expect(cardNames()).toEqual(['Marmitaria Dona Célia', 'Espetaria Brasa Viva', 'Casa do Caldo']));
    expect(screen.getByTestId('companyList.spinner')).toBeOnTheScreen();

    // Content of 330 ends inside the 700 points of the list, so this layout alone, with no scroll,
    // sends the request for page 2.
    await laidOut(330);
    // the window is laid out again while page 2 is on its way: still one request
    await laidOut(330);
    await waitFor(() => expect(cardNames()).toHaveLength(5));
    expect(cardNames().slice(3)).toEqual(['Forneria Vale do Paraíba', 'Açaiteria da Vila']);
    // Five rows at 550 still leave room in the 700 points, but the next page would be 3 of 2, so
    // nothing more is asked.
    await laidOut(550);
    expect(ended()).toBe(true);
    expect(screen.queryByTestId('companyList.spinner')).toBeNull();
    await settle();
    expect(pagesAsked()).toEqual([
      ['13', 1],
      ['13', 2],
    ]);
  });

  it('a list first laid out as tall as its content, beyond the window, asks nothing more', async () => {
    await renderList(AQUARIUS);
    await waitFor(() => expect(cardNames()).toHaveLength(20));
    // the browser lays a list out at its content's height before its screen constrains it
    await laidOut(5000, 5000);
    // Both layouts are turned down for different reasons: 5000 in a list of 5000 is not below the
    // window's height, and 5000 in a list of 700 overflows the list.
    await laidOut(5000);
    await settle();
    expect(pagesAsked()).toEqual([['1', 1]]);
  });

  it('a first page that fills the window waits for the scroll', async () => {
    await renderList(AQUARIUS);
    await waitFor(() => expect(cardNames()).toHaveLength(20));
    await laidOut(2200);
    await settle();
    expect(pagesAsked()).toEqual([['1', 1]]);
    expect(ended()).toBe(false);

    await scrolledToTheEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(23));
    expect(pagesAsked()).toEqual([
      ['1', 1],
      ['1', 2],
    ]);
    expect(ended()).toBe(true);
  });
});

describe('CompanyList answers that a newer page 1 overtook', () => {
  it("drops an older term's page 1 that comes after the newer term's", async () => {
    // The delay falls to the first request sent, the one for pizza; the one for sushi has no
    // script and overtakes it.
    backend.script({ method: 'GET', path: '/api/merchant', delayMs: 300 });
    const { rerender, navigation } = await renderList(AQUARIUS, { listType: 'search', searchTerm: 'pizza' });
    await rerender(<CompanyList navigation={navigation} listType="search" searchTerm="sushi" />);
    await waitFor(() => expect(cardNames()).toEqual(['Sushi Kenzo']));
    // Waiting 400 ms outlasts the 300 ms delay, so the pizza answer has arrived by the time the
    // rows are checked again.
    await settle(400);
    // the older answer went out last
    expect(pagesAsked()).toEqual([
      ['sushi', 1],
      ['pizza', 1],
    ]);
    // Both answers succeeded, so the older one was left out for being stale and not for having
    // failed.
    expect(backend.log().filter((entry) => entry.path === '/api/merchant').map((entry) => entry.status)).toEqual([200, 200]);
    expect(cardNames()).toEqual(['Sushi Kenzo']);
  });

  it('drops a page 2 that comes after a pull-to-refresh asked page 1 again, and asks it anew', async () => {
    await renderList(AQUARIUS);
    await waitFor(() => expect(cardNames()).toHaveLength(20));
    await laidOut(2200);
    // Scripted after page 1 has been answered, so the delay falls to page 2.
    backend.script({ method: 'GET', path: '/api/merchant', delayMs: 300 });
    await scrolledToTheEnd();
    await act(async () => fireEvent(list(), 'refresh'));
    await waitFor(() => expect(cardNames()).toHaveLength(20));
    await settle(400);
    // the late page 2 came, and was not appended to the new page 1
    expect(backend.log().filter((entry) => entry.path === '/api/merchant' && entry.query.page === '2')).toHaveLength(1);
    expect(cardNames()).toHaveLength(20);
    // The spinner shows that the dropped answer did not move the paging on either: page 2 is still
    // the next one to ask.
    expect(screen.getByTestId('companyList.spinner')).toBeOnTheScreen();

    await scrolledToTheEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(23));
    // page 1, the refreshed page 1, the late page 2, the page 2 asked anew
    expect(pagesAsked().map(([, page]) => page)).toEqual([1, 1, 2, 2]);
  });
});
