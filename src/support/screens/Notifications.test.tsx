/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, settle, signInAna } from '@/account/profileTesting';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { appStore } from '@/shell/store';

import Notifications from './Notifications';

const backend = devBackend();
const PATH = '/api/mobile-push-logs';

// Resetting comes before signing in, so each test starts signed in on a fresh state and no
// scripted answer or log entry is carried over.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
});

/**
 * A row of the push log with a readable date; extra is spread last and overrides any field.
 */
const push = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  push_title: `Aviso ${id}`,
  push_message: `Mensagem ${id}`,
  date_process: '2025-03-08 20:41:00',
  ...extra,
});
/**
 * Takes a first id and a count, not a last id: pushes(26, 5) gives ids 26 to 30.
 */
const pushes = (from: number, count: number) => Array.from({ length: count }, (_, index) => push(from + index));
const page = (rows: unknown[], totalPages: number, delayMs?: number): Script => ({
  method: 'GET',
  path: PATH,
  status: 200,
  body: { push_notifications: rows, total_pages: totalPages },
  delayMs,
});

/**
 * Read from the backend's log in the order it lists the requests. The query holds strings, so the
 * pages are turned into numbers.
 */
const pagesAsked = () =>
  backend
    .log()
    .filter((entry) => entry.path === PATH)
    .map((entry) => Number((entry.query as { page: string }).page));
// The list's rows (drawn or not: the list draws only a window of them).
const titles = () =>
  (list().props.data as { row?: { push_title: string } }[]).flatMap((item) => (item.row ? [item.row.push_title] : []));
/**
 * Looked up anew on each call, so that its props are those of the latest render.
 */
const list = () => screen.getByTestId('notifications');
/**
 * Calls the handler as if the end were in view. On its own this asks for a page only if a fling
 * has come since the last end reached, or if none has been used up yet.
 */
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
const fling = () => fireEvent(list(), 'momentumScrollBegin', {});

async function open() {
  await renderOnAppStore(<Notifications />);
}
/**
 * Also passes when the first page failed, since the placeholders go then too; tests that need rows
 * check the titles as well.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('notificationItem.placeholder')).toHaveLength(0));

describe('Notifications: the first page', () => {
  it("shows 25 placeholders, then the seeded client's 25 newest pushes with time and date", async () => {
    await open();
    expect(screen.getAllByTestId('notificationItem.placeholder')).toHaveLength(25);
    // The pull spinner follows the same flag as the placeholders, on the first load as well as on
    // a pull.
    expect(list().props.refreshing).toBe(true);
    await loaded();
    expect(titles()).toHaveLength(25);
    expect(list().props.refreshing).toBe(false);
    expect(backend.log().find((entry) => entry.path === PATH)?.query).toEqual({ per_page: '25', page: '1' });
    // Pins the order within a row: title, then hour before date, then the message.
    expect(screen.getAllByTestId('notificationItem')[0]).toHaveTextContent(
      /Novidade perto de você\s*10:02 25\/03\/2025\s*Uma nova loja começou a entregar no seu bairro\./,
    );
    // The seed's oldest push ends the second page.
    await fling();
    await endReached();
    // The backend's own second page is a short one: 25 rows and 5 more make 30.
    await waitFor(() => expect(titles()).toHaveLength(30));
    expect(titles()[29]).toBe('Seu pedido saiu para entrega');
  });

  it('a long title stays on one cut line, the content whole; an unreadable date shows nothing', async () => {
    const long = 'Promoção '.repeat(20);
    // The default date 2025-03-08 20:41:00 must read as hour, then day first. The second row's
    // date cannot be parsed, and must give an empty string instead of an error text.
    backend.script(page([push(1, { push_title: long, push_message: long }), push(2, { date_process: 'ontem' })], 1));
    await open();
    await loaded();
    const [first] = screen.getAllByTestId('notificationItem.title');
    expect(first.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getAllByTestId('notificationItem.content')[0].props.numberOfLines).toBeUndefined();
    expect(screen.getAllByTestId('notificationItem.when').map((when) => when.props.children)).toEqual(['20:41 08/03/2025', '']);
  });

  // Covers both a failed request and a 200 whose body is of no use. The last case has total_pages
  // but no list, which must count as a failure and not as an empty page.
  it.each<[string, Script]>([
    ['none', { method: 'GET', path: PATH, drop: true }],
    ['a 500 with HTML', { method: 'GET', path: PATH, status: 500, text: '<html>erro</html>', contentType: 'text/html' }],
    ['a 200 not JSON', { method: 'GET', path: PATH, status: 200, text: 'ok', contentType: 'text/plain' }],
    ['a 200 without the list', { method: 'GET', path: PATH, status: 200, body: { total_pages: 2 } }],
  ])('a failed first page (%s) leaves an empty list; a pull tries again', async (_case, script) => {
    backend.script(script);
    await open();
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(screen.queryAllByTestId(/^notificationItem/)).toHaveLength(0);
    // Reaching the end of a list that failed must ask nothing, not even after a fling. The final
    // check shows this: the second 1 in the log belongs to the pull.
    await fling();
    await endReached();
    await act(async () => list().props.onRefresh());
    await loaded();
    expect(titles()).toHaveLength(25);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it.each<[number, string]>([
    [401, 'AuthStack'],
    [426, 'ErrorStack'],
  ])('a %i runs the session or update step and leaves an empty list', async (status, stack) => {
    backend.script({ method: 'GET', path: PATH, status, body: { message: 'x' } });
    await open();
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(screen.queryAllByTestId(/^notificationItem/)).toHaveLength(0);
    // A 401 first raises an alert, and its button has to be pressed before the stack changes. A
    // 426 changes the stack without any press.
    if (status === 401) {
      expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
      await act(async () => alertRecorder.press('Voltar para o login'));
    }
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(stack);
  });
});

describe('Notifications: later pages', () => {
  it('one page in all: no second page, however far the scroll', async () => {
    backend.script(page(pushes(1, 25), 1));
    await open();
    await loaded();
    // Flings before each end reached, so what holds the list back here is the total of one page
    // and not the one-page-per-fling rule.
    for (let i = 0; i < 3; i += 1) {
      await fling();
      await endReached();
    }
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });

  it('two pages of 25 make 50 rows and the next asked is page 3; one page per fling', async () => {
    // Two answers are scripted for three requests. The third is left to the backend itself,
    // because only the page number asked for matters there.
    backend.script(page(pushes(1, 25), 3));
    backend.script(page(pushes(26, 25), 3));
    await open();
    await loaded();
    await fling();
    await endReached();
    await waitFor(() => expect(titles()).toHaveLength(50));
    // The same fling asks nothing more.
    await endReached();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    await fling();
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
  });

  it('an end reached during the first load asks nothing, and a new fling is needed after it', async () => {
    // The 150 ms delay keeps the first page under way while the end is reached. That event uses up
    // the fling the list starts with, so the one after loading is ignored until a new fling comes.
    backend.script(page(pushes(1, 25), 2, 150));
    await open();
    await endReached();
    await loaded();
    await endReached();
    await settle();
    expect(pagesAsked()).toEqual([1]);
    await fling();
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  });

  it('shows the footer spinner while a later page loads; a failed one keeps the rows and is asked again', async () => {
    backend.script(page(pushes(1, 25), 2));
    // The 100 ms delay gives the footer spinner time to be seen before the failure removes it.
    backend.script({ method: 'GET', path: PATH, status: 500, body: { message: 'x' }, delayMs: 100 });
    await open();
    await loaded();
    await fling();
    await endReached();
    expect(screen.getByTestId('notifications.footer')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('notifications.footer')).toBeNull());
    expect(titles()).toHaveLength(25);
    // The failed request used up its fling, so asking for page 2 again needs another one. The
    // backend's own answer then adds 5 rows to the 25.
    await fling();
    await endReached();
    await waitFor(() => expect(titles()).toHaveLength(30));
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a pull shows placeholders and replaces the rows with page 1', async () => {
    backend.script(page(pushes(1, 25), 2));
    backend.script(page(pushes(26, 5), 2));
    // Delayed so that the placeholders and the pull spinner can be checked before the new page 1
    // replaces the 30 rows.
    backend.script(page(pushes(100, 3), 1, 100));
    await open();
    await loaded();
    await fling();
    await endReached();
    await waitFor(() => expect(titles()).toHaveLength(30));
    await act(async () => list().props.onRefresh());
    expect(screen.getAllByTestId('notificationItem.placeholder').length).toBeGreaterThan(0);
    expect(list().props.refreshing).toBe(true);
    await loaded();
    expect(titles()).toEqual(['Aviso 100', 'Aviso 101', 'Aviso 102']);
  });

  it('a later page asked before a pull and answered after it is dropped', async () => {
    backend.script(page(pushes(1, 25), 2));
    backend.script(page(pushes(26, 5), 2, 300));
    backend.script(page(pushes(100, 25), 2));
    await open();
    await loaded();
    await fling();
    await endReached();
    // Lets the request for page 2 go out before the pull; its answer takes 300 ms and so falls
    // after the reload.
    await settle(20);
    await act(async () => list().props.onRefresh());
    await loaded();
    // Waits past those 300 ms. Were the late page accepted, rows 26 to 30 would now follow the new
    // ones.
    await settle(400);
    // Page 2 comes last in the log although it was asked before the reload.
    expect(pagesAsked()).toEqual([1, 1, 2]);
    expect(titles()).toEqual(pushes(100, 25).map((row) => row.push_title));
  });
});
