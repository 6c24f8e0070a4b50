/** @devBackend */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, settle, signInAna } from '@/account/profileTesting';
import { devBackend, type LogEntry, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { linkingDriver } from '@/platform/linking';
import { stackRoutes } from '@/shell/navigation/routeTable';
import { appStore } from '@/shell/store';
import { fakeStackHandle } from '@/test/fakeNavigation';

import OrdersListComponent from '../components/OrdersListComponent';
import RechargeOrdersList from '../components/RechargeOrdersList';
import OrderList from './OrderList';

/**
 * One backend serves the whole file. What a test scripts or logs goes through this object, and
 * beforeEach hands it to freshStart so that each test begins from the same state.
 */
const backend = devBackend();
const ORDERS = '/api/order';
const RECHARGES = '/redeflex/v1/order';

/**
 * Reuses Ana's sign-in with another identity. The two clients differ in what the backend holds:
 * Ana has three orders on a single page and both kinds of order, Bruno has 17 orders over two
 * pages and one kind, so paging tests sign in as Bruno and switch tests mostly as Ana.
 */
const signInBruno = () =>
  signInAna({ id: 1002, decriptedId: 'b1002', firstName: 'Bruno', email: 'bruno@zabrel.test', token: 'seed-session-bruno-1002' });

/**
 * Matches the path exactly, so calls to the event endpoint or to the other list never count.
 * Entries stand in the order they were answered, which may differ from the order they were sent.
 */
const asked = (path: string): LogEntry[] => backend.log().filter((entry) => entry.method === 'GET' && entry.path === path);
/**
 * Query values are strings, hence '1' and '2' in the expectations. A repeated page shows up as a
 * repeated entry, which is how double requests are caught.
 */
const pagesAsked = (path: string) => asked(path).map((entry) => entry.query.page);

/**
 * The fake handle knows the order stack's routes and reports each opening to the callback, so a
 * test can compare name and params exactly without mounting a navigator. Each call has its own
 * `opened` array.
 */
function navigation() {
  const opened: { name: string; params: unknown }[] = [];
  const handle = fakeStackHandle([...stackRoutes.OrderStack], (name, params) => opened.push({ name, params }));
  return { handle, opened };
}

async function showOrderList() {
  const nav = navigation();
  const view = await renderOnAppStore(<OrderList navigation={nav.handle} />);
  return { ...nav, view };
}

const deliveryList = () => screen.getByTestId('ordersList');
/**
 * Reads the first text starting with "#" in each row and takes its raw child, which is the whole
 * string, such as '#ZB0998'. A row without such a text makes getAllByText throw, so it cannot pass
 * unnoticed.
 */
const rows = () => screen.queryAllByTestId('orderItem').map((row) => within(row).getAllByText(/^#/)[0].props.children);
const rowCount = () => screen.queryAllByTestId('orderItem').length;
/** Placeholders standing for rows, the footer's own left out. */
const placeholderRows = (testID = 'orderItem.placeholder', footer = 'ordersList.footer') => {
  // The footer's placeholders carry the same testID as the ones standing for rows, so they are
  // counted apart and subtracted. The query comes first because getByTestId throws when no footer
  // is drawn; in that case nothing is subtracted.
  const inFooter = screen.queryByTestId(footer) ? within(screen.getByTestId(footer)).queryAllByTestId(testID).length : 0;
  return screen.queryAllByTestId(testID).length - inFooter;
};
/**
 * The default argument is evaluated at each call, so the list is looked up afresh and may have
 * been remounted since the last one.
 */
const endReached = (list = deliveryList()) =>
  act(async () => {
    // Offset 600 plus a window of 800 makes 1400, well past the content height of 900, so the list
    // is told it stands beyond its end.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 900, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });
    // Calls the end handler directly as well, so the outcome does not hang on the list's own
    // threshold arithmetic.
    fireEvent(list, 'endReached');
  });
/**
 * Fires the list's refresh handler inside an async act, so the state it sets at once is rendered
 * before the caller goes on. It also serves the error view, where the same testID is still found.
 */
const pull = (list = deliveryList()) => act(async () => fireEvent(list, 'refresh'));
/** Gives the list a window and a tall content, so it draws every row it holds without reaching its end. */
const drawAll = (list = deliveryList()) =>
  act(async () => {
    // Without a layout event the list knows no window height in the test renderer and keeps to its
    // initial batch of rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    // With 10000 of content and a window of 800 the end is 9200 away, so drawing more rows does
    // not ask for another page.
    fireEvent(list, 'contentSizeChange', 390, 10000);
    // The list batches its redraws.
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
/** Waits for the page on its way, then counts the rows. */
async function rowsOnceLoaded() {
  // Passes at once if no footer is shown, so call it after endReached has resolved: by then the
  // footer of a page on its way is already drawn.
  await waitFor(() => expect(screen.queryByTestId('ordersList.footer')).toBeNull());
  // Rows of a freshly appended page may still be undrawn, and counting without this step could
  // give fewer than the list holds.
  await drawAll();
  return rowCount();
}

beforeEach(async () => {
  await freshStart(backend);
});

describe('the delivery list', () => {
  it('asks 15 a page and shows placeholders, then the orders as they come', async () => {
    await signInAna();
    // Only a delay is scripted, so the backend's own orders still come, 150 ms late. That leaves
    // time to look at the placeholders. A script is used up by one request, and the next request
    // to the path is answered normally.
    backend.script({ method: 'GET', path: ORDERS, delayMs: 150 });
    await showOrderList();
    expect(placeholderRows()).toBe(10);
    expect(rowCount()).toBe(0);

    await waitFor(() => expect(rows()).toEqual(['#ZB0990', '#ZB0998', '#ZB1001']));
    expect(placeholderRows()).toBe(0);
    // Comparing the whole array checks two things at once: the parameters, and that a single
    // request was made.
    expect(asked(ORDERS).map((entry) => entry.query)).toEqual([{ per_page: '15', page: '1' }]);
    const delivered = screen.getByLabelText('Pedido #ZB0998');
    // The texts are sought within the one row, so another order's price or shop name cannot
    // satisfy them. They also pin the formatting: a comma for decimals and day/month/year.
    for (const text of ['Pizzaria Bella', 'Entregue', 'R$ 47,40', '20/12/2025 às 20:10']) expect(within(delivered).getByText(text)).toBeOnTheScreen();
  });

  it('sends its screen event once', async () => {
    await signInAna();
    await showOrderList();
    await screen.findByText('#ZB0998');
    // The names are collected from every event sent, so a second screen event, or a different one,
    // fails the comparison.
    const sent = backend.log().filter((entry) => entry.path === '/events/v1/event').map((entry) => (entry.body as { name: string }).name);
    expect(sent).toEqual(['view_order_list']);
  });

  it('with total_pages 1 never asks for page 2', async () => {
    await signInAna();
    await showOrderList();
    await screen.findByText('#ZB0998');
    await endReached();
    await endReached();
    // Proving that nothing was asked needs time: a wrongly sent request would have to be answered
    // before it appeared in the log.
    await settle(100);
    expect(pagesAsked(ORDERS)).toEqual(['1']);
  });

  it('asks for page 2 once for a double end of list, and appends it', async () => {
    await signInBruno();
    await showOrderList();
    await waitFor(() => expect(rowCount()).toBe(15));
    // Scripted only after page 1 is in, so the delay falls on page 2. While it is held, the second
    // end of list arrives with a request already under way, which is the case under test.
    backend.script({ method: 'GET', path: ORDERS, delayMs: 100 });
    await endReached();
    await endReached();
    expect(screen.getByTestId('ordersList.footer')).toBeOnTheScreen();
    expect(await rowsOnceLoaded()).toBe(17);
    // With page 2 of 2 loaded, 15 + 2 = 17 rows, a further end of list must not ask for page 3.
    await endReached();
    await settle(100);
    expect(pagesAsked(ORDERS)).toEqual(['1', '2']);
    // The first rows are still those of page 1 and the last one comes from page 2, so the new page
    // was put after the old rows and did not replace them.
    expect(rows().slice(0, 3)).toEqual(['#ZB1007', '#ZB1002', '#ZB0915']);
    expect(rows().slice(-1)).toEqual(['#ZB0901']);
    expect(screen.queryByTestId('ordersList.footer')).toBeNull();
  });

  it('keeps its rows when page 2 fails, and asks for it again', async () => {
    await signInBruno();
    await showOrderList();
    await waitFor(() => expect(rowCount()).toBe(15));
    backend.script({ method: 'GET', path: ORDERS, status: 500, body: { message: 'Falhou' } });
    await endReached();
    expect(await rowsOnceLoaded()).toBe(15);
    // The error text belongs to a failed first page. With rows already on screen, a later failure
    // stays silent.
    expect(screen.queryByText('Não há pedidos realizados')).toBeNull();

    await endReached();
    expect(await rowsOnceLoaded()).toBe(17);
    // A failed page does not advance the counter: the next end of list asks for 2 again, not 3.
    expect(pagesAsked(ORDERS)).toEqual(['1', '2', '2']);
  });

  it('a pull replaces the rows without placeholders, and drops a page 2 that answers after it', async () => {
    await signInBruno();
    await showOrderList();
    await waitFor(() => expect(rowCount()).toBe(15));
    // Page 2 is held longest; the pull's page 1 is held too, so its spinner can be seen.
    backend.script({ method: 'GET', path: ORDERS, delayMs: 600 });
    // Scripts are taken in the order of the requests, so page 2 gets the 600 ms and the pull's
    // page 1 gets these 300 ms. Swapping endReached and pull below would swap the delays and lose
    // the late answer.
    backend.script({ method: 'GET', path: ORDERS, delayMs: 300 });
    await endReached();
    await pull();
    // The pull shows itself only through the spinner of the refresh control; the 15 old rows stay
    // until the new ones arrive.
    expect(deliveryList().props.refreshControl.props.refreshing).toBe(true);
    expect(rowCount()).toBe(15);
    expect(placeholderRows()).toBe(0);

    await waitFor(() => expect(deliveryList().props.refreshControl.props.refreshing).toBe(false));
    // The pull is answered after about 300 ms and page 2 after about 600, so another 500 ms puts
    // the late answer safely behind us before the log is read.
    await settle(500);
    // The log lists answers: the held page 2 came last.
    expect(pagesAsked(ORDERS)).toEqual(['1', '1', '2']);
    // It would be 17 if the late page 2 had been appended to the refreshed rows.
    expect(await rowsOnceLoaded()).toBe(15);
    // The dropped page was not counted: page 2 is still to come, once.
    await endReached();
    expect(await rowsOnceLoaded()).toBe(17);
    // Counting distinct tokens rules out 17 rows reached by repeating an order.
    expect(new Set(rows()).size).toBe(17);
  });

  it('a successful empty page shows an empty list, with no picture and no text', async () => {
    await signInAna();
    // A 200 with no orders is a success, so it must not be treated like the failed first page,
    // which brings up the error view.
    backend.script({ method: 'GET', path: ORDERS, status: 200, body: { orders: [], total_pages: 0, order_types: ['delivery'] } });
    await showOrderList();
    await waitFor(() => expect(placeholderRows()).toBe(0));
    expect(rowCount()).toBe(0);
    expect(screen.queryByTestId('orderListError')).toBeNull();
    expect(screen.queryByText('Não há pedidos realizados')).toBeNull();
  });

  it('opens an order with its id, token and logo; a placeholder opens nothing', async () => {
    await signInAna();
    backend.script({ method: 'GET', path: ORDERS, delayMs: 200 });
    const { opened } = await showOrderList();
    // Relies on the 200 ms delay above: without it the placeholders could be gone before the
    // press.
    await fireEvent.press(screen.getAllByTestId('orderItem.placeholder')[0]);
    expect(opened).toEqual([]);

    await fireEvent.press(await screen.findByLabelText('Pedido #ZB0998'));
    // Here the id is the number from the order itself, while an order link passes its id as a
    // string.
    expect(opened).toEqual([
      { name: 'OrderDetail', params: { itemId: 5, itemToken: 'ZB0998', image: `${backend.url}/static/logos/pizzaria-bella.png` } },
    ]);
  });
});

describe('the recharge list', () => {
  // Amounts are in cents and may come as a number or a numeric string: '2550' gives 2550 / 100 =
  // R$ 25,50. A null amount is shown as zero instead of leaving the row broken.
  it.each([
    [1500, 'R$ 15,00'],
    [1999, 'R$ 19,99'],
    ['2550', 'R$ 25,50'],
    [null, 'R$ 0,00'],
  ])('shows an amount of %p cents as %p', async (amount, text) => {
    await signInAna();
    const voucher = { _id: 'rc-1', type: 1, recharge_phone: '12991234567', amount, created_at: '2025-03-02T15:20:00-03:00', icon: '' };
    backend.script({ method: 'GET', path: RECHARGES, status: 200, body: { vouchers: [voucher], total_pages: 1 } });
    // The list is rendered by itself, without the screen around it, so no delivery request or
    // switch plays a part.
    await renderOnAppStore(<RechargeOrdersList navigation={navigation().handle} />);
    const row = await screen.findByLabelText('Recarga (12) 9 9123-4567');
    expect(within(row).getByText(text)).toBeOnTheScreen();
  });
});

describe('the switch between the lists', () => {
  const pill = (label: 'Delivery' | 'Recargas') => screen.getByRole('button', { name: label });

  it('shows for two kinds of order, "Delivery" chosen', async () => {
    await signInAna();
    await showOrderList();
    await screen.findByText('#ZB0998');
    expect(screen.getByTestId('orderList.pills')).toBeOnTheScreen();
    expect(pill('Delivery').props.accessibilityState).toMatchObject({ selected: true });
    expect(pill('Recargas').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('stays off for one kind', async () => {
    await signInBruno();
    await showOrderList();
    // The wait matters: the switch is off until an answer arrives, so checking earlier would pass
    // for a client with two kinds as well.
    await waitFor(() => expect(rowCount()).toBe(15));
    expect(screen.queryByTestId('orderList.pills')).toBeNull();
  });

  it('"Recargas" starts a list of its own, and "Delivery" again starts afresh', async () => {
    await signInAna();
    const { opened } = await showOrderList();
    await screen.findByText('#ZB0998');
    backend.script({ method: 'GET', path: RECHARGES, delayMs: 150 });
    await fireEvent.press(pill('Recargas'));
    // The delivery list is unmounted, not hidden, which is why its rows and paging state are gone
    // later on.
    expect(screen.queryByTestId('ordersList')).toBeNull();
    expect(placeholderRows('rechargeOrderItem.placeholder', 'rechargeOrdersList.footer')).toBe(10);

    for (const text of ['(12) 9 9123-4567', 'R$ 20,00', '8F3K-22QX-9ML4', 'R$ 30,00']) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    // The recharge endpoint is sent the page number under two names, and both must carry the same
    // value.
    expect(asked(RECHARGES).map((entry) => entry.query)).toEqual([{ per_page: '15', page: '1', page_number: '1' }]);
    expect(pill('Recargas').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(screen.getByLabelText('Recarga (12) 9 9123-4567'));
    expect(opened).toEqual([{ name: 'RechargeOrderDetails', params: { itemId: 'rc-5001' } }]);

    backend.script({ method: 'GET', path: ORDERS, delayMs: 150 });
    await fireEvent.press(pill('Delivery'));
    expect(placeholderRows()).toBe(10);
    await screen.findByText('#ZB0998');
    // Two requests for page 1 show that coming back loads again and keeps nothing from the first
    // visit.
    expect(pagesAsked(ORDERS)).toEqual(['1', '1']);
  });

  it('a discarded list\'s late answer changes nothing, the switch included', async () => {
    await signInAna();
    await showOrderList();
    await screen.findByText('#ZB0998');
    // The refresh would say there is one kind only, if anything still listened.
    backend.script({ method: 'GET', path: ORDERS, status: 200, delayMs: 300, body: { orders: [], total_pages: 0, order_types: ['delivery'] } });
    await pull();
    // Pressed while the refresh is still held for 300 ms, so the list that asked is gone when its
    // answer comes.
    await fireEvent.press(pill('Recargas'));
    await screen.findByText('(12) 9 9123-4567');
    await settle(400);
    // The second entry proves that the late answer did arrive. Without it the checks below could
    // pass merely because nothing had happened yet.
    expect(asked(ORDERS)).toHaveLength(2);
    expect(screen.getByTestId('orderList.pills')).toBeOnTheScreen();
    expect(screen.getByText('(12) 9 9123-4567')).toBeOnTheScreen();
  });
});

describe('the error view', () => {
  it('takes the list\'s place on a failed first page, and a pull runs it again', async () => {
    await signInAna();
    backend.script({ method: 'GET', path: ORDERS, status: 500, body: { message: 'Falhou' } });
    await showOrderList();
    expect(await screen.findByText('Não há pedidos realizados')).toBeOnTheScreen();
    expect(screen.getByTestId('orderListError.picture')).toBeOnTheScreen();
    // Neither rows nor placeholders may remain beside the error view; as both counts are at least
    // zero, a sum of 0 means both are.
    expect(rowCount() + placeholderRows()).toBe(0);

    await pull();
    await screen.findByText('#ZB0998');
    expect(screen.queryByText('Não há pedidos realizados')).toBeNull();
    // The retry begins at page 1, and the failed attempt is logged too, hence two entries.
    expect(pagesAsked(ORDERS)).toEqual(['1', '1']);
  });

  it('the recharge list names recharges', async () => {
    await signInAna();
    backend.script({ method: 'GET', path: RECHARGES, status: 500, body: { message: 'Falhou' } });
    await renderOnAppStore(<RechargeOrdersList navigation={navigation().handle} />);
    expect(await screen.findByText('Não há recargas realizadas')).toBeOnTheScreen();
  });

  // The table holds functions, not elements, so the navigation handle and the mock are made when
  // the test runs. Nobody signs in here, which is what makes the client a guest.
  it.each([
    ['the delivery list', () => <OrdersListComponent navigation={navigation().handle} setOrderTypeSwitch={jest.fn()} />, ORDERS],
    ['the recharge list', () => <RechargeOrdersList navigation={navigation().handle} />, RECHARGES],
  ])('%s sends nothing for a guest and offers the login, which starts the app again', async (_name, list, path) => {
    await renderOnAppStore(list());
    expect(await screen.findByText('Você ainda não está logado')).toBeOnTheScreen();
    expect(screen.queryByTestId('orderListError.picture')).toBeNull();
    // A guest is recognised before any request goes out, so the login offer does not depend on a
    // refusal from the server.
    expect(asked(path)).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Faça login' }));
    // Login starts by switching the root stack in the store, so the check reads the store and not
    // the navigation handle.
    expect(appStore.getState().navigationReducer.currentStack).toEqual({ name: 'SplashScreenStack', params: {} });
  });
});

describe('bad answers', () => {
  type Kind = 'no answer' | '500 HTML' | '200 non-JSON' | '200 missing fields' | '401' | '426';
  // Method and path are left out so that each list can add its own. '200 missing fields' has a
  // page total but neither orders nor vouchers, so a list that trusted the status alone would have
  // no rows to read.
  const ANSWERS: Record<Kind, Omit<Script, 'method' | 'path'>> = {
    'no answer': { drop: true },
    '500 HTML': { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' },
    '200 non-JSON': { status: 200, text: 'OK', contentType: 'text/plain' },
    '200 missing fields': { status: 200, body: { total_pages: 1 } },
    '401': { status: 401, body: { message: 'Sessão expirada' } },
    '426': { status: 426, body: { message: 'Atualize o aplicativo' } },
  };
  // `mainClient` marks the list whose 401 and 426 also affect the whole app, through the session
  // alert and the error stack. The recharge list shows just its own error view for them.
  const LISTS = [
    { name: 'delivery', path: ORDERS, text: 'Não há pedidos realizados', mainClient: true, render: () => <OrdersListComponent navigation={navigation().handle} setOrderTypeSwitch={jest.fn()} /> },
    { name: 'recharge', path: RECHARGES, text: 'Não há recargas realizadas', mainClient: false, render: () => <RechargeOrdersList navigation={navigation().handle} /> },
  ];
  // Two lists times six kinds make 12 cases. Name and kind come first because the %s marks of the
  // title take arguments in order; the list object follows for the test body.
  const cases = LISTS.flatMap((list) => (Object.keys(ANSWERS) as Kind[]).map((kind) => [list.name, kind, list] as const));

  it.each(cases)('the %s list after %s shows its error view', async (_name, kind, list) => {
    await signInAna();
    backend.script({ method: 'GET', path: list.path, ...ANSWERS[kind] });
    await renderOnAppStore(list.render());
    expect(await screen.findByText(list.text)).toBeOnTheScreen();
    await settle(50);
    const expired = kind === '401' && list.mainClient;
    // The undefined branch matters as much as the title: it checks that the other kinds, and a 401
    // on the recharge list, raise no alert.
    expect(alertRecorder.current?.title).toBe(expired ? 'Sua sessão expirou' : undefined);
    const outdated = kind === '426' && list.mainClient;
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(outdated ? 'ErrorStack' : 'AppStack');
  });
});

describe('order links', () => {
  // Only a link with a purely numeric id opens an order: '12a', a path that goes on after the id,
  // and a missing id are ignored, as is a link to another screen.
  it.each([
    ['zabrel://zabrel/app/orderDetails/123', [{ name: 'OrderDetail', params: { itemId: '123' } }]],
    ['zabrel://zabrel/app/orderDetails/12a', []],
    ['zabrel://zabrel/app/orderDetails/1/../x', []],
    ['zabrel://zabrel/app/orderDetails/', []],
    ['zabrel://zabrel/app/notifications', []],
  ])('%s opens %j', async (url, expected) => {
    const { opened } = await showOrderList();
    // No one is signed in, so links are heard even while the list only offers the login.
    await screen.findByText('Você ainda não está logado');
    await act(async () => linkingDriver.open(url));
    expect(opened).toEqual(expected);
  });

  it('are no longer heard once the screen is gone', async () => {
    // Counts are compared with the number before mounting, so listeners registered elsewhere do
    // not matter.
    const before = linkingDriver.listenerCount;
    const { opened, view } = await showOrderList();
    expect(linkingDriver.listenerCount).toBe(before + 1);
    await view.unmount();
    expect(linkingDriver.listenerCount).toBe(before);
    // The count could drop while a callback was still held somewhere, so a link is really opened
    // to see that nothing follows.
    await act(async () => linkingDriver.open('zabrel://zabrel/app/orderDetails/123'));
    expect(opened).toEqual([]);
  });
});
