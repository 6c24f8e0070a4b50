/** @devBackend */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, settle, signInAna } from '@/account/profileTesting';
import { devBackend, type LogEntry } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import toast from '@/shell/helpers/toast';
import { setCurrent } from '@/shell/state';
import { appStore } from '@/shell/store';

import { BAD_ANSWER_KINDS, BAD_ANSWERS, drawAll, endReached } from '../testing';
import Rating from './Rating';

// The toast helper is a default export, so the factory needs __esModule for the import to reach
// the jest.fn.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const PAGES = '/api/review';
/**
 * This path begins with that of the pages, so the exact comparison in `asked` is what keeps the
 * two kinds of request apart.
 */
const PERMISSION = '/api/review/is-able-to-review';

const asked = (method: string, path: string): LogEntry[] => backend.log().filter((entry) => entry.method === method && entry.path === path);
const pagesAsked = () => asked('GET', PAGES).map((entry) => entry.query.page);
/**
 * Keeps only the text of each toast, so other arguments do not matter to the expectations.
 */
const toasts = () => jest.mocked(toast).mock.calls.map(([text]) => text);
const list = () => screen.getByTestId('rating.list');
const rows = () => screen.queryAllByTestId('ratingItem');
const placeholders = () => screen.queryAllByTestId('ratingItem.placeholder');

/**
 * The defaults describe a review by someone else: no reply, no editing, no removal. `fields` is
 * spread last, so a test states just what differs. The three ratings are distinct, 5, 4 and 3.
 */
function review(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    author: `Cliente ${id}`,
    created_at: '2025-03-05T13:00:00-03:00',
    review: `Comentário ${id}`,
    rating_product: 5,
    rating_package: 4,
    rating_delivery: 3,
    reply: null,
    editable: false,
    removable: false,
    ...fields,
  };
}
/**
 * The defaults fit together: 25 reviews at 10 a page make 3 pages. Tests that need a contradiction
 * or an empty merchant override the figures.
 */
function page(reviews: unknown[], fields: Record<string, unknown> = {}) {
  return { reviews, count: 25, avg_product: 4.666, avg_package: 4, avg_delivery: 3.5, rating: 4.5, total_pages: 3, ...fields };
}
/**
 * Each call scripts one answer, and several calls are used up in order, one per request. `extra`
 * is for settings such as a delay.
 */
const scriptPage = (body: unknown, extra: Record<string, unknown> = {}) => backend.script({ method: 'GET', path: PAGES, status: 200, body, ...extra });
/**
 * Consecutive ids from `from`: ids(11, 10) gives 11 to 20, so scripted pages do not overlap.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, index) => review(from + index));

/**
 * Accepts a string as well, since a route may carry the merchant's id in either form.
 */
async function showRating(id: number | string = 1) {
  const view = await renderOnAppStore(<Rating route={{ params: { id } }} />);
  return view;
}
/**
 * Waits for a real row, then lets the other requests of the screen finish. It would time out for a
 * merchant without reviews, so that test waits for the placeholders to go instead.
 */
async function firstPage() {
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await settle();
}
/**
 * The icon name is the part of the testID after 'stars.', so 'stars.star-half' becomes
 * 'star-half'. The order is that on screen, from first star to last.
 */
const stars = () => screen.getAllByTestId(/^stars\.star/).map((icon) => icon.props.testID.slice('stars.'.length));
/**
 * Counts the stars marked as selected in one row of the editor; with 2 of 5 chosen it gives 2. A
 * star without accessibility state counts as empty.
 */
const filled = (row: string) =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`reviewModal.${row}.${n}`).props.accessibilityState?.selected).length;

beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  // The stored rating of 4.8 differs from every rating scripted below, so a value taken over from
  // a page can be told from the one set here.
  appStore.dispatch(setCurrent({ id: 1, name: 'Pizzaria Bella', logo: null, rating: 4.8 }));
  // Cleared last, so that nothing said during the setup is counted as a toast of the test.
  jest.mocked(toast).mockClear();
});
// The store is shared by the tests, so a spy on its dispatch has to be taken off again.
afterEach(() => jest.restoreAllMocks());

describe('the figures and the pages', () => {
  it('25 reviews: pages 1, 2 and 3, then no more, the spinner gone at 25 rows; the rating kept after every page', async () => {
    // The spy lets actions through to the store, so the screen works as usual while they are
    // recorded. It is set before rendering to catch the action of page 1.
    const dispatched = jest.spyOn(appStore, 'dispatch');
    scriptPage(page(ids(1, 10)));
    scriptPage(page(ids(11, 10), { rating: 4.4 }));
    scriptPage(page(ids(21, 5), { rating: 4.3 }));
    await showRating('1');
    await firstPage();
    expect(asked('GET', PAGES)[0].query).toEqual({ merchant_id: '1', page: '1', per_page: '10' });
    expect(screen.getByTestId('rating.more')).toBeOnTheScreen();
    await endReached(list());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle();
    await endReached(list());
    await settle();
    // A third end of list after the last page: the check on the pages asked below shows that no
    // page 4 follows.
    await endReached(list());
    await settle();
    // The list draws in batches, so two passes are given to bring all 25 rows on screen before
    // they are counted.
    await drawAll(list());
    await drawAll(list());
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(rows()).toHaveLength(25);
    expect(screen.queryByTestId('rating.more')).toBeNull();
    const ratings = dispatched.mock.calls
      .map(([action]) => action as { type: string; payload?: { rating?: number } })
      .filter((action) => action.type === 'companies/SET_CURRENT')
      .map((action) => action.payload?.rating);
    // One action per page, each with that page's own rating, in the order the pages came.
    expect(ratings).toEqual([4.5, 4.4, 4.3]);
    // The name is still there, so the new rating was merged into the current merchant and did not
    // replace it.
    expect(appStore.getState().companiesReducer.company).toMatchObject({ id: 1, name: 'Pizzaria Bella', rating: 4.3 });
    // The figures on screen stay those of page 1.
    expect(screen.getByTestId('rating.figure').props.children).toBe('4,50');
  });

  it('stops its spinner at the last page even when count disagrees', async () => {
    // Here count claims 9 reviews but the only page has 3. Had the spinner compared rows with
    // count, it would wait for six that never come.
    scriptPage(page(ids(1, 3), { count: 9, total_pages: 1 }));
    await showRating();
    await firstPage();
    expect(screen.queryByTestId('rating.more')).toBeNull();
  });

  it('an empty merchant: the band, no rows, no spinner', async () => {
    scriptPage(page([], { count: 0, total_pages: 0, rating: 0, avg_product: 0, avg_package: 0, avg_delivery: 0 }));
    await showRating();
    await waitFor(() => expect(placeholders()).toHaveLength(0));
    expect(screen.getByText('Produto')).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('rating.more')).toBeNull();
  });

  it('before page 1: 0,00 everywhere and empty stars; then 4,50 with a half star and 4,67', async () => {
    scriptPage(page(ids(1, 10)), { delayMs: 200 });
    await showRating();
    // Four figures: the overall rating and the three averages.
    expect(screen.getAllByText('0,00')).toHaveLength(4);
    expect(stars()).toEqual(['star-border', 'star-border', 'star-border', 'star-border', 'star-border']);
    expect(placeholders()).toHaveLength(10);
    // Placeholders cannot be scrolled, so the end of the list is not reached before there is a
    // first page.
    expect(list().props.scrollEnabled).toBe(false);
    await firstPage();
    expect(screen.getByTestId('rating.figure').props.children).toBe('4,50');
    // A rating of 4.5 gives four full stars and one half.
    expect(stars()).toEqual(['star', 'star', 'star', 'star', 'star-half']);
    // 4.666 is rounded to two decimals, 4,67, and not cut to 4,66. Looking inside each average's
    // own view keeps equal figures from being mistaken for one another.
    expect(within(screen.getByTestId('rating.average.Produto')).getByText('4,67')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rating.average.Embalagem')).getByText('4,00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rating.average.Entrega')).getByText('3,50')).toBeOnTheScreen();
  });

  it('shows the seeded reviews: "Anônimo" for no author, the reply, the date; and sends its event', async () => {
    await showRating();
    await firstPage();
    expect(screen.getByText('Anônimo')).toBeOnTheScreen();
    expect(screen.getByText('Que bom que gostou, Fernanda!')).toBeOnTheScreen();
    // Several reviews may share the date, and getByText would throw on more than one match.
    expect(screen.getAllByText('01/04/2025').length).toBeGreaterThan(0);
    const event = backend.log().find((entry) => entry.path === '/events/v1/event');
    expect(event?.body).toMatchObject({ name: 'view_rating', payload: { merchant_id: 1 } });
  });
});

describe('"Avaliar" and the editor', () => {
  it('asks with the merchant; a saved review reloads page 1 and "Avaliar" goes', async () => {
    await showRating('1');
    await firstPage();
    expect(asked('GET', PERMISSION)[0].query).toEqual({ merchant_id: '1' });
    await fireEvent.press(screen.getByLabelText('Avaliar'));
    expect(within(await screen.findByTestId('reviewModal')).getByText('Pizzaria Bella')).toBeOnTheScreen();
    // All three rows are rated before sending.
    for (const row of ['product', 'packing', 'delivery']) await fireEvent.press(screen.getByTestId(`reviewModal.${row}.5`));
    await fireEvent.press(screen.getByTestId('reviewModal.send'));
    // No page is scripted here, so the second page 1 comes from the backend itself and can contain
    // the review just saved.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // The permission is asked again after saving. The button goes because the new answer no longer
    // allows a review, so its absence is checked only after this second answer.
    await waitFor(() => expect(asked('GET', PERMISSION)).toHaveLength(2));
    await settle();
    expect(screen.queryByLabelText('Avaliar')).toBeNull();
    expect(screen.getByText('Ana Souza')).toBeOnTheScreen();
  });

  it('is not offered, and not asked, without a session', async () => {
    // A second fresh start undoes the sign-in of beforeEach, leaving a guest.
    await freshStart(backend);
    await showRating();
    await firstPage();
    expect(asked('GET', PERMISSION)).toEqual([]);
    expect(screen.queryByLabelText('Avaliar')).toBeNull();
  });

  it('editing a review opens the editor with its stars and comment; "Avaliar" afterwards opens it empty', async () => {
    // Three different ratings, 2, 3 and 4, so that any two rows swapped in the editor would show.
    // The field rating_package fills the row called packing, hence the expected order 2, 4, 3.
    scriptPage(page([review(1, { editable: true, rating_product: 2, rating_delivery: 3, rating_package: 4, review: 'Ok' })]));
    await showRating();
    await firstPage();
    await fireEvent.press(screen.getByLabelText('Editar avaliação'));
    await screen.findByTestId('reviewModal');
    expect([filled('product'), filled('packing'), filled('delivery')]).toEqual([2, 4, 3]);
    expect(screen.getByTestId('reviewModal.comment').props.value).toBe('Ok');
    await fireEvent.press(screen.getByTestId('reviewModal.cancel'));
    await fireEvent.press(screen.getByLabelText('Avaliar'));
    await screen.findByTestId('reviewModal');
    // Nothing of the edited review may linger: "Avaliar" is for a new one, so its stars and
    // comment start empty.
    expect([filled('product'), filled('packing'), filled('delivery')]).toEqual([0, 0, 0]);
    expect(screen.getByTestId('reviewModal.comment').props.value).toBe('');
  });
});

describe('removing', () => {
  it('asks, removes once for two taps, tells and reloads', async () => {
    scriptPage(page([review(3, { removable: true })], { count: 1, total_pages: 1 }));
    await showRating();
    await firstPage();
    await fireEvent.press(screen.getByLabelText('Remover'));
    await fireEvent.press(screen.getByLabelText('Remover'));
    // The second tap comes while the question is still open and must not queue another one, which
    // could lead to a second removal.
    expect(alertRecorder.queue).toHaveLength(1);
    expect(alertRecorder.current).toMatchObject({ title: 'Confirme a remoção', message: 'Essa ação não pode ser desfeita', options: { cancelable: true } });
    await act(async () => alertRecorder.press('Cancelar'));
    expect(asked('DELETE', '/api/client/reviews/3')).toEqual([]);

    // Cancelling has to free the button again: after it, the same row can be asked about and
    // removed.
    await fireEvent.press(screen.getByLabelText('Remover'));
    await act(async () => alertRecorder.press('Remover'));
    await waitFor(() => expect(toasts()).toEqual(['Avaliação removida com sucesso']));
    expect(asked('DELETE', '/api/client/reviews/3')).toHaveLength(1);
    // The row is not just taken out locally; page 1 is loaded again, which also brings fresh
    // figures.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  // The two kinds with status 200 are left out because they are odd bodies of a successful answer,
  // while this case is about removals that failed.
  it.each(BAD_ANSWER_KINDS.filter((kind) => kind !== '200 non-JSON' && kind !== '200 missing fields'))(
    'a removal that meets %s: "Erro ao remover avaliação", the row stays',
    async (kind) => {
      scriptPage(page([review(3, { removable: true })], { count: 1, total_pages: 1 }));
      backend.script({ method: 'DELETE', path: '/api/client/reviews/3', ...BAD_ANSWERS[kind] });
      await showRating();
      await firstPage();
      await fireEvent.press(screen.getByLabelText('Remover'));
      await act(async () => alertRecorder.press('Remover'));
      await waitFor(() => expect(toasts()).toEqual(['Erro ao remover avaliação']));
      expect(rows()).toHaveLength(1);
      // A single page request shows that a failed removal does not reload the list.
      expect(pagesAsked()).toEqual(['1']);
    },
  );
});

describe('bad answers', () => {
  it.each(BAD_ANSWER_KINDS)('page 1 meets %s: the loading look stays', async (kind) => {
    backend.script({ method: 'GET', path: PAGES, ...BAD_ANSWERS[kind] });
    await showRating();
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    // The answer being logged does not mean that the screen has dealt with it, so it gets time to
    // do so before the checks that nothing changed.
    await settle(100);
    expect(placeholders()).toHaveLength(10);
    expect(list().props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('rating.figure').props.children).toBe('0,00');
    // Beyond the screen itself, two kinds reach the whole app: 401 raises the session alert and
    // 426 moves to the error stack.
    if (kind === '401') expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
    if (kind === '426') expect(appStore.getState().navigationReducer.currentStack.name).toBe('ErrorStack');
  });

  it.each(BAD_ANSWER_KINDS)('page 2 meets %s: the rows stay', async (kind) => {
    await showRating();
    await firstPage();
    // Scripted after page 1 has loaded, so the bad answer meets page 2 and not the first request.
    backend.script({ method: 'GET', path: PAGES, ...BAD_ANSWERS[kind] });
    await endReached(list());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle(100);
    expect(rows()).toHaveLength(10);
  });

  // A 403 is added to the shared kinds: a plain refusal hides the button just as a failure does,
  // so the button depends on a positive answer.
  it.each([...BAD_ANSWER_KINDS.filter((kind) => kind !== '200 non-JSON' && kind !== '200 missing fields'), 'a refusal'] as const)(
    'the permission meets %s: no "Avaliar"',
    async (kind) => {
      backend.script({ method: 'GET', path: PERMISSION, ...(kind === 'a refusal' ? { status: 403, body: {} } : BAD_ANSWERS[kind]) });
      await showRating();
      await firstPage();
      await settle();
      expect(screen.queryByLabelText('Avaliar')).toBeNull();
    },
  );

  it('a page that comes after leaving changes nothing', async () => {
    const dispatched = jest.spyOn(appStore, 'dispatch');
    scriptPage(page(ids(1, 10)), { delayMs: 150 });
    const view = await showRating();
    view.unmount();
    // Longer than the 150 ms delay, so the page would have arrived by now. Without the wait the
    // check could pass before there was anything to ignore.
    await settle(250);
    // Only the merchant's action is looked for, as other parts of the app may dispatch on the same
    // store.
    expect(dispatched.mock.calls.filter(([action]) => (action as { type: string }).type === 'companies/SET_CURRENT')).toEqual([]);
  });
});
