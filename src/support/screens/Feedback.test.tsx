/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { devBackend, type Script } from '@/backend/testing/devBackend';

import {
  BRUNO_TOKEN,
  openSupport,
  requests,
  settleRequests,
  shows,
  startHandler,
  tap,
  topRoute,
  visible,
} from '../supportTesting';
import { EMPTY_TEXT } from './Feedback';

/**
 * The name starts with "mock" because Jest hoists jest.mock calls above the imports and lets their
 * factories refer to outer names with that prefix alone. A function declaration is hoisted too, so
 * it exists by the time a factory runs. requireActual inside the body avoids relying on an import
 * that has not been evaluated yet, and __esModule makes a default import resolve to the
 * placeholder component.
 */
function mockPlaceholder(name: string) {
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));

const backend = devBackend();
const LIST = '/api/feedbacks';

/**
 * A feedback row as the backend sends it, unread and unanswered. The fields argument is spread
 * last, so a test overrides just what it is about.
 */
const entry = (id: number, fields: object = {}) => ({
  id,
  translated_type: 'Sugestão',
  message: `Mensagem ${id}`,
  response: null,
  status: 'Aguardando resposta',
  read: 0,
  viewed: 0,
  created_at: '20/03/2025 11:05',
  email_address: 'ana@zabrel.test',
  contact_phone: '(81) 99999-0001',
  ...fields,
});
/**
 * Both ends are included: ids(21, 25) gives the five rows 21 to 25.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => entry(from + index));
/**
 * One scripted answer to a list request. The row count, count and total_pages are set separately,
 * so a test can make them disagree.
 */
const page = (rows: object[], count: number, totalPages: number): Script => ({
  method: 'GET',
  path: LIST,
  status: 200,
  body: { feedbacks: rows, count, total_pages: totalPages },
});

/** The loaded rows on screen, by id. */
const rowIds = () =>
  screen.queryAllByTestId(/^feedbackItem\.\d+$/, visible).map((row) => String(row.props.testID).replace('feedbackItem.', ''));
/**
 * The page numbers asked for, as strings, because they are read back from the query.
 */
const pagesAsked = () => requests(backend, 'GET', LIST).map((request) => (request.query as { page: string }).page);
const footer = () => screen.queryByTestId('feedback.footer', visible);

/**
 * Waits until no testID ending in ".loading" is left, which is how rows mark their loading look,
 * on a reload as well as on the first load. The 3000 ms limit leaves room for the 1500 ms delay
 * used below.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryAllByTestId(/\.loading$/, visible)).toHaveLength(0), { timeout: 3000 });
}

/**
 * Fires the list's end-reached handler, then gives a request it may have started time to be
 * answered. It also serves to show that nothing was asked.
 */
async function reachEnd() {
  await fireEvent(screen.getByTestId('feedback.list', visible), 'endReached', { distanceFromEnd: 0 });
  await settleRequests(150);
}

/**
 * Calls the handler of the refreshControl element. Its promise comes wrapped in an object, so
 * awaiting startHandler does not wait for the reload itself; that wait happens inside act, which
 * applies the state updates it causes.
 */
async function pull() {
  const { done } = await startHandler('feedback.list', 'refreshControl.onRefresh');
  await act(async () => {
    await done;
  });
  await settleRequests(150);
}

describe('the feedback list', () => {
  it("shows ten placeholders, then the client's messages with their badges and the reply", async () => {
    // The script sets a delay but no status or body, so the rows checked below are the dev
    // backend's own. The delay keeps the placeholders on screen long enough to be counted.
    await openSupport(backend, 'Feedback', { scripts: [{ method: 'GET', path: LIST, delayMs: 1500 }] });
    const placeholders = screen.getAllByTestId(/^feedbackItem\.placeholder\.\d+\.loading$/, visible);
    expect(placeholders).toHaveLength(10);
    expect(footer()).not.toBeNull();

    await loaded();
    expect(rowIds()).toEqual(['2', '1']);
    expect(screen.getByText('Dúvida', visible)).toBeTruthy();
    expect(screen.getByText('Olá, Ana! O cupom vale para as lojas participantes, indicadas na lista de cupons.', visible)).toBeTruthy();
    expect(screen.getByText('13/03/2025 09:12', visible)).toBeTruthy();
    expect(screen.queryByTestId('feedbackItem.2.reply', visible)).toBeNull();
    expect(footer()).toBeNull();
    // One request in all: the rows already match the count, so the list has no reason to ask for
    // page 2.
    expect(requests(backend, 'GET', LIST).map((request) => request.query)).toEqual([{ page: '1', per_page: '10' }]);
    const viewed = backend.log().filter((request) => request.path === '/events/v1/event');
    expect(viewed.map((request) => (request.body as { name: string }).name)).toEqual(['view_feedback_main']);
  });

  // Either flag alone gives the same colour, both together give another. The last case shows that
  // booleans count like 0 and 1.
  it.each([
    [0, 0, '#DCDCDC'],
    [1, 0, '#1B78B3'],
    [0, 1, '#1B78B3'],
    [1, 1, '#00B333'],
    [true, true, '#00B333'],
  ])('read %s and viewed %s give the badge %s', async (read, viewed, colour) => {
    await openSupport(backend, 'Feedback', { scripts: [page([entry(7, { read, viewed, status: 'Lido' })], 1, 1)] });
    await loaded();
    const badge = screen.getByTestId('feedbackItem.7.badge', visible);
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText('Lido', visible)).toBeTruthy();
  });

  it('leaves out an empty date line, and a reply without anything in it', async () => {
    // Row 7 has an empty date and an empty reply record; row 8 keeps the default date and has a
    // reply with a message but no date. So the default date must appear exactly once, and row 8
    // alone may show a reply.
    await openSupport(backend, 'Feedback', {
      scripts: [page([entry(7, { created_at: '', response: {} }), entry(8, { response: { created_at: '', message: 'Certo!' } })], 2, 1)],
    });
    await loaded();
    expect(screen.queryAllByText('20/03/2025 11:05', visible)).toHaveLength(1);
    expect(screen.getByText('Mensagem 7', visible)).toBeTruthy();
    expect(screen.queryByTestId('feedbackItem.7.reply', visible)).toBeNull();
    expect(screen.getByTestId('feedbackItem.8.reply', visible)).toBeTruthy();
    expect(screen.getByText('Certo!', visible)).toBeTruthy();
  });

  it('reloads page 1 on every focus, dropping what it held', async () => {
    const app = await openSupport(backend, 'Feedback');
    await loaded();
    // Queued after the first load, so that this answer goes to the reload on return. The first
    // load has already shown the backend's own rows 2 and 1, which must be gone when row 9
    // arrives.
    backend.script(page([entry(9)], 1, 1));
    await tap('feedback.add');
    await settleRequests(500);
    expect(topRoute(app).name).toBe('FeedbackCreate');
    // Going back brings the list into focus after a blur, which is what triggers the reload.
    await act(async () => app.navigator().goBack());
    await settleRequests(500);
    await loaded();
    expect(rowIds()).toEqual(['9']);
    expect(pagesAsked()).toEqual(['1', '1']);
    // The screen's event is sent once, not on each focus.
    const viewed = backend.log().filter((request) => request.path === '/events/v1/event');
    expect(viewed.map((request) => (request.body as { name: string }).name)).toEqual(['view_feedback_main', 'view_feedback_create']);
  });

  // With 25 rows in three pages the footer stays at 10 and at 20 rows, since both fall short of
  // the count. The first two calls of reachEnd fetch pages 2 and 3; the other two must ask
  // nothing.
  it('count 25: pages 1, 2 and 3, then no more, the footer gone at the 25th row', async () => {
    await openSupport(backend, 'Feedback', {
      scripts: [page(ids(1, 10), 25, 3), page(ids(11, 20), 25, 3), page(ids(21, 25), 25, 3)],
    });
    await loaded();
    expect(footer()).not.toBeNull();
    await reachEnd();
    expect(footer()).not.toBeNull();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(footer()).toBeNull();
  });

  // Ten rows are fewer than the count of 14, but page 1 of 1 is the last, so a spinner here would
  // wait for rows that cannot come.
  it('total_pages 1 asks no page 2, and the footer goes though count says more', async () => {
    await openSupport(backend, 'Feedback', { scripts: [page(ids(1, 10), 14, 1)] });
    await loaded();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1']);
    expect(footer()).toBeNull();
  });

  it('a failed later page keeps the rows and is asked again next time', async () => {
    // The scripts are used up in order: page 1, a failed page 2, then page 2 again with the last
    // two rows.
    await openSupport(backend, 'Feedback', {
      scripts: [page(ids(1, 10), 12, 2), { method: 'GET', path: LIST, status: 500, body: { message: 'Falhou' } }, page(ids(11, 12), 12, 2)],
    });
    await loaded();
    await reachEnd();
    expect(rowIds()).toHaveLength(10);
    // After the failure 10 of 12 rows are held and page 2 is still due, so the footer stays.
    expect(footer()).not.toBeNull();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    await waitFor(() => expect(footer()).toBeNull());
  });

  it('a later page answered after a reload is dropped', async () => {
    // The second script goes to page 2 and is answered after 800 ms; the third goes to the reload.
    // Their ids do not overlap, so the rows on screen tell which answer was used.
    await openSupport(backend, 'Feedback', {
      scripts: [page(ids(1, 10), 20, 2), { ...page(ids(11, 20), 20, 2), delayMs: 800 }, page(ids(31, 40), 20, 2)],
    });
    await loaded();
    // The handler is started without waiting for its answer, and the short settle lets the request
    // take its script before the pull. Otherwise the reload could receive the delayed page.
    await startHandler('feedback.list', 'onEndReached', { distanceFromEnd: 0 });
    await settleRequests(50);
    await pull();
    await loaded();
    // Waits past the 800 ms delay, so that the late page has had its chance to be added wrongly.
    await settleRequests(1000);
    // Sorted, because the check is about which pages were asked, not the order in which they were
    // logged.
    expect(pagesAsked().sort()).toEqual(['1', '1', '2']);
    expect(screen.queryByTestId('feedbackItem.11', visible)).toBeNull();
    expect(screen.getByTestId('feedbackItem.31', visible)).toBeTruthy();
  });

  it('a failed first load leaves an empty list without text or footer; a pull tries again', async () => {
    await openSupport(backend, 'Feedback', { scripts: [{ method: 'GET', path: LIST, status: 500, body: {} }] });
    await settleRequests(300);
    // The pattern matches placeholders as well as rows, so this also shows that the placeholders
    // are gone after the failure.
    expect(screen.queryAllByTestId(/^feedbackItem\./, visible)).toHaveLength(0);
    // A failure does not prove that the client has no messages, so the text for an empty list must
    // not appear.
    expect(screen.queryByText(EMPTY_TEXT, visible)).toBeNull();
    expect(footer()).toBeNull();
    await pull();
    await loaded();
    expect(rowIds()).toEqual(['2', '1']);
  });

  it('a failed reload keeps the rows', async () => {
    await openSupport(backend, 'Feedback');
    await loaded();
    // The reload gets no answer at all. The rows checked afterwards must therefore be those held
    // from the first load, back in their normal look.
    backend.script({ method: 'GET', path: LIST, drop: true });
    await pull();
    await loaded();
    expect(rowIds()).toEqual(['2', '1']);
  });

  it('a client without messages sees "Queremos ouvir você :)" and "Fale conosco", which opens the form', async () => {
    // The token signs in a client for whom the backend holds no messages, so the first page loads
    // successfully with no rows. That is the one state that shows the empty text and its button.
    const app = await openSupport(backend, 'Feedback', { token: BRUNO_TOKEN });
    await shows(EMPTY_TEXT);
    expect(footer()).toBeNull();
    await tap('feedback.emptyCreate');
    await settleRequests(500);
    expect(topRoute(app).name).toBe('FeedbackCreate');
  });
});
