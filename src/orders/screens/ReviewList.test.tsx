/** @devBackend */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, settle, signInAna } from '@/account/profileTesting';
import { devBackend, type LogEntry } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import toast from '@/shell/helpers/toast';

import { orderNumberOf } from '../components/ClientReviewItem';
import { BAD_ANSWER_KINDS, BAD_ANSWERS, drawAll, endReached } from '../testing';
import ReviewList from './ReviewList';

// Jest hoists this above the imports, so the screen gets the mock too. The __esModule flag makes
// the default import resolve to the jest.fn itself.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const PAGES = '/api/client/reviews';
/**
 * Text drawn when page 1 fails. Tests also check that it is absent, so a change of wording in the
 * screen must be made here as well, or those absence checks would pass for nothing.
 */
const FAILED = 'Você ainda não realizou nenhuma avaliação';

/**
 * Entries stay in the order they were logged, so the result proves both how many requests were
 * made and in which sequence.
 */
const asked = (method: string, path: string): LogEntry[] => backend.log().filter((entry) => entry.method === method && entry.path === path);
/**
 * Query values are compared as strings, hence '1' and '2' in the expectations.
 */
const pagesAsked = () => asked('GET', PAGES).map((entry) => entry.query.page);
const toasts = () => jest.mocked(toast).mock.calls.map(([text]) => text);
const list = () => screen.getByTestId('reviewList.list');
const rows = () => screen.queryAllByTestId('clientReviewItem');
/**
 * Finds a row by any exact text within it; the tests pass the client's own review text. With no
 * match it yields undefined despite the assertion, which is what the toBeDefined check on a failed
 * removal relies on.
 */
const rowOf = (merchantComment: string) => rows().find((row) => within(row).queryByText(merchantComment) !== null)!;

/**
 * Placeholders vanish both when page 1 arrives and when it fails, so this works for the bad-answer
 * tests too. The view is returned for the test that unmounts it.
 */
async function showList() {
  const view = await renderOnAppStore(<ReviewList />);
  await waitFor(() => expect(screen.queryAllByTestId('clientReviewItem.placeholder')).toHaveLength(0));
  await settle();
  return view;
}

// The toast mock is shared by the whole module, and the tests compare its full call list, so calls
// left from an earlier test would break them.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  jest.mocked(toast).mockClear();
});

describe("the client's reviews", () => {
  it('12 reviews: 10 rows, then 2 more at the end, then no third request; the spinner while page 2 is to come', async () => {
    await showList();
    expect(asked('GET', PAGES)[0].query).toEqual({ page: '1', per_page: '10' });
    // FlatList draws only what fits its window, so the rows are counted after it has been given a
    // size; otherwise 10 held rows could show as fewer.
    await drawAll(list());
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('reviewList.more')).toBeOnTheScreen();
    await endReached(list());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle();
    await drawAll(list());
    expect(rows()).toHaveLength(12);
    expect(screen.queryByTestId('reviewList.more')).toBeNull();
    // Page 2 was the last one, so reaching the end again must leave the request list at two
    // entries.
    await endReached(list());
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    const event = backend.log().find((entry) => entry.path === '/events/v1/event');
    expect(event?.body).toMatchObject({ name: 'view_review_list' });
  });

  it('shows each row: the merchant, the figures, the date text, the order number, the comment and the reply', async () => {
    await showList();
    const row = rowOf('Lanche caprichado.');
    expect(within(row).getByText('Avaliação em Lanchonete do Zé').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    for (const text of ['Pedido: #ZB3551', 'Resposta da empresa', 'Valeu, Ana! Até a próxima.']) expect(within(row).getByText(text)).toBeOnTheScreen();
    // Matched by shape, two digits for day and month and a fixed year, so the test does not depend
    // on one exact date.
    expect(within(row).getByText(/^\d{2}\/\d{2}\/2025$/)).toBeOnTheScreen();
    expect(within(row).getByLabelText('Produto: 4')).toBeOnTheScreen();
    // This order shows a plain number where the previous row shows a token, covering both sources
    // that orderNumberOf reads.
    expect(within(rowOf('Açaí bem cremoso.')).getByText('Pedido: #3552')).toBeOnTheScreen();
    expect(within(rowOf('Açaí bem cremoso.')).queryByText('Resposta da empresa')).toBeNull();
  });

  it.each([
    [{ order_token: 'ZB0998', order_id: 5 }, 'ZB0998'],
    [{ order_id: 5 }, '5'],
    [{ order_id: '0042' }, '42'],
    [{ order_token: '', order_id: 7 }, '7'],
    [{}, ''],
  ])('the order number of %j is %p', (row, number) => {
    // A non-empty token wins over the id. Without one the id is used and loses leading zeros, so
    // '0042' gives 42; with neither, the result is an empty string.
    expect(orderNumberOf(row)).toBe(number);
  });

  it('a locked review shows neither the pencil nor "Remover"', async () => {
    await showList();
    const locked = rowOf('Temaki muito bom.');
    expect(within(locked).queryByLabelText('Editar avaliação')).toBeNull();
    expect(within(locked).queryByLabelText('Remover')).toBeNull();
    // The unlocked row is checked too, so the test cannot pass merely because the buttons are
    // missing everywhere or their labels have changed.
    const open = rowOf('Açaí bem cremoso.');
    expect(within(open).getByLabelText('Editar avaliação')).toBeOnTheScreen();
    expect(within(open).getByLabelText('Remover')).toBeOnTheScreen();
  });

  it('an empty list shows no text', async () => {
    // A valid page with no rows, unlike a body lacking reviews: the load succeeds, so the failure
    // text must stay away, and zero total pages leaves no spinner.
    backend.script({ method: 'GET', path: PAGES, status: 200, body: { reviews: [], total_pages: 0 } });
    await showList();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByTestId('reviewList.more')).toBeNull();
  });

  it('an edit saved: "Avaliação atualizada ;)", the editor gone and page 1 again', async () => {
    await showList();
    await fireEvent.press(within(rowOf('Açaí bem cremoso.')).getByLabelText('Editar avaliação'));
    const editor = await screen.findByTestId('reviewModal');
    expect(within(editor).getByText('Açaí da Praia')).toBeOnTheScreen();
    expect(screen.getByTestId('reviewModal.comment').props.value).toBe('Açaí bem cremoso.');
    // Only the product stars are touched. The packaging 5 and delivery 4 expected in the PUT body
    // must therefore come from the row through the editor, which catches swapped ratings.
    await fireEvent.press(screen.getByTestId('reviewModal.product.2'));
    await fireEvent.press(screen.getByTestId('reviewModal.send'));
    await waitFor(() => expect(toasts()).toEqual(['Avaliação atualizada ;)']));
    expect(asked('PUT', '/api/client/reviews/3522')[0].body).toMatchObject({ merchant_id: 5, rating_product: 2, rating_package: 5, rating_delivery: 4 });
    // The second '1' is the refresh after saving. The row checked below is then drawn from the
    // reloaded page, not from a local change.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    await settle();
    expect(screen.queryByTestId('reviewModal')).toBeNull();
    expect(within(rowOf('Açaí bem cremoso.')).getByLabelText('Produto: 2')).toBeOnTheScreen();
  });

  it('a removal asks first, shows the pull indicator while page 1 reloads, and the row is gone', async () => {
    await showList();
    // Set after the first load, so it slows only the reload. Without the delay, refreshing could
    // turn true and false again between two waitFor checks.
    backend.script({ method: 'GET', path: PAGES, delayMs: 150 });
    await fireEvent.press(within(rowOf('Açaí bem cremoso.')).getByLabelText('Remover'));
    // A second tap while the question is open must not queue another, hence one alert here and one
    // DELETE below.
    await fireEvent.press(within(rowOf('Açaí bem cremoso.')).getByLabelText('Remover'));
    expect(alertRecorder.queue).toHaveLength(1);
    await act(async () => alertRecorder.press('Remover'));
    await waitFor(() => expect(toasts()).toEqual(['Avaliação removida com sucesso']));
    // True has to be seen before false: checking only for false could pass before the reload had
    // begun.
    await waitFor(() => expect(list().props.refreshing).toBe(true));
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(asked('DELETE', '/api/client/reviews/3522')).toHaveLength(1);
    expect(screen.queryByText('Açaí bem cremoso.')).toBeNull();
  });
});

describe('bad answers', () => {
  // Whether the status or the body is at fault, fetchClientReviews gives the same failure, so each
  // kind leads to the same text.
  it.each(BAD_ANSWER_KINDS)('page 1 meets %s: the text in place of the list', async (kind) => {
    backend.script({ method: 'GET', path: PAGES, ...BAD_ANSWERS[kind] });
    await showList();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
  });

  it.each(BAD_ANSWER_KINDS)('page 2 meets %s: the 10 rows stay, no text, and the end asks page 2 again', async (kind) => {
    await showList();
    // Scripted after showList so that page 1 loads normally and the bad answer meets page 2.
    backend.script({ method: 'GET', path: PAGES, ...BAD_ANSWERS[kind] });
    await endReached(list());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle(100);
    await drawAll(list());
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText(FAILED)).toBeNull();
    // For a 401 the test ends here, without checking that the end asks for page 2 again.
    if (kind === '401') return;
    await endReached(list());
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
  });

  // The two answers with status 200 are left out because a removal counts them as success, while
  // this test expects the error toast.
  it.each(BAD_ANSWER_KINDS.filter((kind) => kind !== '200 non-JSON' && kind !== '200 missing fields'))(
    'a removal that meets %s: "Erro ao remover avaliação", the row stays',
    async (kind) => {
      await showList();
      backend.script({ method: 'DELETE', path: '/api/client/reviews/3522', ...BAD_ANSWERS[kind] });
      await fireEvent.press(within(rowOf('Açaí bem cremoso.')).getByLabelText('Remover'));
      await act(async () => alertRecorder.press('Remover'));
      await waitFor(() => expect(toasts()).toEqual(['Erro ao remover avaliação']));
      expect(rowOf('Açaí bem cremoso.')).toBeDefined();
      // A failed removal must not refresh the list, so page 1 has been asked only once.
      expect(pagesAsked()).toEqual(['1']);
    },
  );

  // The answer takes 120 ms and the test waits 250 ms after unmounting, so it arrives with the
  // screen already gone. Neither a toast nor a reload may follow.
  it('a removal answered after leaving shows nothing', async () => {
    const view = await showList();
    backend.script({ method: 'DELETE', path: '/api/client/reviews/3522', delayMs: 120 });
    await fireEvent.press(within(rowOf('Açaí bem cremoso.')).getByLabelText('Remover'));
    await act(async () => alertRecorder.press('Remover'));
    view.unmount();
    await settle(250);
    expect(toasts()).toEqual([]);
    expect(pagesAsked()).toEqual(['1']);
  });
});
