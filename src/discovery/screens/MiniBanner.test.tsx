/** @devBackend */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { events } from '@/backend/events';
import type { ServiceResult } from '@/backend/serviceResult';
import { Promotions } from '@/backend/services/Promotions';
import { devBackend } from '@/backend/testing/devBackend';
import { fileCacheRecorder } from '@/platform/fileCache';
import { shareRecorder } from '@/platform/share';
import { memoryFileCache } from '@/platform/testing/memoryFileCache';
import { webPageRecorder } from '@/platform/webView';
import { renderWithStore } from '@/shell/kit/renderWithStore';
import { setAddress } from '@/shell/state';
import { makeStore } from '@/shell/store';

import MiniBannerScreen, { LOAD_ERROR_TEXT } from './MiniBanner';

// Jest hoists this above the imports, so the screen receives the stub too. Calls are recorded for
// screenEvents to read, and nothing is sent.
jest.mock('@/backend/events', () => ({ events: jest.fn(async () => undefined) }));
// The system's web view has no native side here: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  // The factory is hoisted above the imports, so it has to fetch React Native itself instead of
  // using an imported View.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const backend = devBackend();
const PAGE = 'https://promo.zabrel.test/semana';
/**
 * Has no url on purpose: tests spread it and add one to form a complete detail, while the bare
 * record serves as the detail that must end in an error.
 */
const BANNER = { banner_id: 7, nickname: 'Semana da Pizza', image: 'https://img.zabrel.test/mini.png' };

type Answer = (result: ServiceResult) => Promise<void>;

/** The list and detail requests, each answered when the test says. */
function holdBanners() {
  // Both arrays fill in call order, so index 0 is the first request made. An entry appears only
  // once the screen has asked, which lets tests prove that a request was or was not sent.
  const lists: Answer[] = [];
  const details: { id: unknown; area: unknown; answer: Answer }[] = [];
  // Hands the resolve function out instead of calling it, so the request stays pending until the
  // test answers. That makes the order of answers a choice of the test.
  const later = (push: (resolve: (result: ServiceResult) => void) => void) =>
    new Promise<ServiceResult>((resolve) => push(resolve));
  // Resolving inside act lets the state updates and effects that follow the answer finish before
  // the test goes on to its assertions.
  const answering = (resolve: (result: ServiceResult) => void): Answer => (result) =>
    act(async () => {
      resolve(result);
    });
  const list = jest
    .spyOn(Promotions, 'getMiniBanner')
    .mockImplementation(() => later((resolve) => lists.push(answering(resolve))) as never);
  // Keeps the arguments beside the answer, so a test can check which banner and area were asked
  // for and then answer that very request.
  const detail = jest
    .spyOn(Promotions, 'getMiniBannerDetails')
    .mockImplementation((id, area) => later((resolve) => details.push({ id, area, answer: answering(resolve) })) as never);
  return { list, detail, lists, details };
}

const detailAnswer = (banner: unknown): ServiceResult => ({ ok: true, data: { banner } });

async function renderScreen(miniBanner?: Record<string, unknown>) {
  const store = makeStore();
  // The area is set before the first render, so the load starts with area 1 and not with a missing
  // one that would cause a second run.
  store.dispatch(setAddress({ area: { id: 1, name: 'Jardim Aquarius' } }));
  // Without a banner the route gets no params at all, which is how the screen looks when opened by
  // the link. The navigation object can be empty because the screen does not read it.
  const ui = (params?: Record<string, unknown>) => (
    <MiniBannerScreen route={{ key: 'MiniBanner-1', name: 'MiniBanner', params: params && { miniBanner: params } }} navigation={{} as never} />
  );
  const view = await renderWithStore(ui(miniBanner), store);
  return { ...view, store, show: (params?: Record<string, unknown>) => view.rerender(ui(params)) };
}

/**
 * A query, not a get: it returns null when nothing matches, so the same helper serves assertions
 * of presence and of absence.
 */
const webView = () => screen.queryByTestId('miniBannerScreen.page');
const spinner = () => screen.queryByTestId('miniBannerScreen.loading');
const screenEvents = () => jest.mocked(events).mock.calls.map(([event]) => event);
/**
 * The id is expected as text although banners carry a number: banner_id 7 must be reported as '7'.
 */
const viewEvent = (id: string, nickname: string) => ({
  name: 'mini_banner',
  content: { sendEvent: { name: 'view_mini_banner', payload: { banner_id: id, banner_nickname: nickname } } },
  eventScreen: true,
});

beforeEach(() => {
  // Clears the recorded calls but keeps the stub's implementation. The recorders and the backend
  // log are shared by the whole module too, so without these resets counts would carry over
  // between tests.
  jest.mocked(events).mockClear();
  shareRecorder.reset();
  fileCacheRecorder.reset();
  backend.reset();
});
// Puts the real Promotions methods back after a test has held them; the picture tests depend on
// this, as they load their page through the backend.
afterEach(() => jest.restoreAllMocks());

describe('the mini banner page', () => {
  it("with the strip's banner asks only its detail, then shows the page once loaded and sends the event once", async () => {
    const banners = holdBanners();
    await renderScreen(BANNER);
    expect(spinner()).toBeOnTheScreen();
    expect(banners.list).not.toHaveBeenCalled();
    expect(banners.details.map(({ id, area }) => [id, area])).toEqual([[7, 1]]);
    expect(screenEvents()).toEqual([]);

    await banners.details[0].answer(detailAnswer([{ ...BANNER, url: PAGE }]));
    expect(webView()?.props).toMatchObject({ source: { uri: PAGE }, allowsInlineMediaPlayback: true });
    // the page is still loading
    expect(spinner()).toBeOnTheScreen();
    // The detail alone does not end the wait: the spinner lies over the web view until the page
    // reports its load end.
    await act(async () => webPageRecorder.pages[0].loadEnd());
    expect(spinner()).toBeNull();
    expect(screenEvents()).toEqual([viewEvent('7', 'Semana da Pizza')]);
  });

  it("opened by the link asks the area's list, then its first banner's detail", async () => {
    const banners = holdBanners();
    await renderScreen();
    expect(banners.list.mock.calls).toEqual([[1]]);
    expect(banners.details).toEqual([]);
    // A second, valid banner follows the first, so the next assertion shows that the choice goes
    // by position: only 9 is asked for.
    await banners.lists[0]({ ok: true, data: { banners: [{ banner_id: 9, nickname: 'Açaí' }, BANNER] } });
    expect(banners.details.map(({ id, area }) => [id, area])).toEqual([[9, 1]]);
    await banners.details[0].answer(detailAnswer([{ banner_id: 9, nickname: 'Açaí', url: PAGE }]));
    expect(webView()?.props.source).toEqual({ uri: PAGE });
    expect(screenEvents()).toEqual([viewEvent('9', 'Açaí')]);
  });

  // The columns are the case, the banner param, the list answer and the detail answer. An
  // undefined param means opened by the link; an undefined answer means the load should not reach
  // that request. A param without an id has neither, since it must fail without asking anything.
  it.each<[string, Record<string, unknown> | undefined, ServiceResult | undefined, ServiceResult | undefined]>([
    ['a failed list', undefined, { ok: false, message: 'Erro' }, undefined],
    ['an empty list', undefined, { ok: true, data: { banners: [] } }, undefined],
    ['a list without banners', undefined, { ok: true, data: {} }, undefined],
    ['a first banner without an id', undefined, { ok: true, data: { banners: [{ nickname: 'x' }] } }, undefined],
    ['a banner param without an id', { nickname: 'x' }, undefined, undefined],
    ['a failed detail', BANNER, undefined, { ok: false, message: 'Erro' }],
    ['a detail without its banner', BANNER, undefined, { ok: true, data: {} }],
    ['a detail of an empty list', BANNER, undefined, detailAnswer([])],
    ['a detail without a url', BANNER, undefined, detailAnswer([BANNER])],
    ['a javascript: page', BANNER, undefined, detailAnswer([{ ...BANNER, url: 'javascript:alert(1)' }])],
    ['a data: page', BANNER, undefined, detailAnswer([{ ...BANNER, url: 'data:text/html,x' }])],
    ['a file: page', BANNER, undefined, detailAnswer([{ ...BANNER, url: 'file:///x' }])],
    ['an empty page address', BANNER, undefined, detailAnswer([{ ...BANNER, url: '' }])],
  ])('%s shows the error text and no web view', async (_case, param, list, detail) => {
    const banners = holdBanners();
    await renderScreen(param);
    if (list) await banners.lists[0](list);
    if (detail) await banners.details[0].answer(detail);
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeOnTheScreen();
    expect(webView()).toBeNull();
    expect(spinner()).toBeNull();
    // The view event belongs to a page that can be shown, so none of these cases may report one.
    expect(screenEvents()).toEqual([]);
  });

  it.each([
    ['a list', [{ banner_id: 7, nickname: 'Semana da Pizza', url: PAGE }]],
    ['a record', { banner_id: 7, nickname: 'Semana da Pizza', url: PAGE }],
  ])('a detail sent as %s gives the same page and event', async (_case, banner) => {
    const banners = holdBanners();
    await renderScreen(BANNER);
    // The detail's banner may arrive as a one-entry list or as a bare record; both must lead to
    // the same address and event.
    await banners.details[0].answer(detailAnswer(banner));
    expect(webView()?.props.source).toEqual({ uri: PAGE });
    expect(screenEvents()).toEqual([viewEvent('7', 'Semana da Pizza')]);
  });

  it("another banner mid-load: the older answers change nothing; once the screen has gone, none does", async () => {
    const banners = holdBanners();
    const view = await renderScreen(BANNER);
    await view.show({ banner_id: 8, nickname: 'Outro' });
    expect(banners.details.map(({ id }) => id)).toEqual([7, 8]);

    // The replaced banner's answer is complete and valid, so only the change of banner can be the
    // reason it is ignored.
    await banners.details[0].answer(detailAnswer([{ ...BANNER, url: 'https://old.zabrel.test/' }]));
    expect(webView()).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    await banners.details[1].answer(detailAnswer([{ banner_id: 8, nickname: 'Outro', url: PAGE }]));
    expect(webView()?.props.source).toEqual({ uri: PAGE });
    expect(screenEvents()).toEqual([viewEvent('8', 'Outro')]);

    await view.show({ banner_id: 9, nickname: 'Terceiro' });
    // The third request is still pending here. Its later answer must add no event, so the list
    // still ends with banner 8.
    await view.unmount();
    await banners.details[2].answer(detailAnswer([{ banner_id: 9, nickname: 'Terceiro', url: PAGE }]));
    expect(screenEvents()).toEqual([viewEvent('8', 'Outro')]);
  });

  it('a WebKit load error shows the spinner in place of the page; another error leaves the page', async () => {
    const banners = holdBanners();
    await renderScreen(BANNER);
    await banners.details[0].answer(detailAnswer([{ ...BANNER, url: PAGE }]));
    // Ending the load first removes the covering spinner, so a spinner seen later can only come
    // from the error.
    await act(async () => webPageRecorder.pages[0].loadEnd());
    await act(async () => webPageRecorder.pages[0].fail('NSURLErrorDomain'));
    expect(webView()).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await act(async () => webPageRecorder.pages[0].fail('WebKitErrorDomain'));
    expect(webView()).toBeNull();
    expect(spinner()).toBeOnTheScreen();
  });
});

describe("the page's picture messages", () => {
  const PICTURE = '/static/promotions/semana-da-pizza.png';
  // The log also holds the requests that load the banner, so it is narrowed to the picture before
  // counting.
  const pictureGets = () => backend.log().filter((entry) => entry.path === PICTURE);

  /** The stand-in's own banner page, shown. */
  async function shownPage() {
    // The in-memory cache must be in place before the page posts a message, because the download
    // goes through it.
    fileCacheRecorder.use(memoryFileCache().cache);
    await renderScreen({ banner_id: 1, nickname: 'Semana da Pizza' });
    await waitFor(() => expect(webPageRecorder.pages).toHaveLength(1));
    const [page] = webPageRecorder.pages;
    // Pins the page's address, because the tests below use it as the accepted sender and vary it
    // to build refused ones.
    expect(page.address).toBe(`${backend.url}/pages/mini-banner/semana-da-pizza`);
    return page;
  }

  it('from the shown page: one download, and the share gets the picture as a data address', async () => {
    const page = await shownPage();
    await act(async () => page.post(`${backend.url}${PICTURE}`, page.address!));
    await waitFor(() => expect(shareRecorder.images).toHaveLength(1));
    expect(shareRecorder.images[0]).toMatch(/^data:image\/png;base64,iVBORw0KGgo[A-Za-z0-9+/=]+$/);
    expect(pictureGets()).toHaveLength(1);
  });

  it.each([
    ['another origin', (url: string) => `${url.replace('127.0.0.1', 'localhost')}/pages/mini-banner/semana-da-pizza`],
    ['another port', (url: string) => url.replace(/:(\d+)$/, (_m, port: string) => `:${Number(port) + 1}`)],
    ['no sender', () => ''],
  ])('from %s: nothing downloaded or shared', async (_case, sender) => {
    const page = await shownPage();
    await act(async () => page.post(`${backend.url}${PICTURE}`, sender(backend.url)));
    // There is no event to wait for when nothing should happen, so a fixed 100 ms gives an
    // unwanted download time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fileCacheRecorder.downloads).toEqual([]);
    expect(shareRecorder.images).toEqual([]);
  });

  it('a second message while a picture is on its way is not a second share', async () => {
    const page = await shownPage();
    // Both messages are posted in one act, so the second arrives before the first picture can be
    // finished.
    await act(async () => {
      page.post(`${backend.url}${PICTURE}`, page.address!);
      page.post(`${backend.url}${PICTURE}`, page.address!);
    });
    await waitFor(() => expect(shareRecorder.images).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shareRecorder.images).toHaveLength(1);
    expect(pictureGets()).toHaveLength(1);
  });

  it('a download that fails shows and shares nothing', async () => {
    backend.script({ method: 'GET', path: PICTURE, status: 404, body: { message: 'Arquivo não encontrado' } });
    const page = await shownPage();
    await act(async () => page.post(`${backend.url}${PICTURE}`, page.address!));
    // Waits until the request has reached the backend; otherwise the empty share list would also
    // pass if no download had been tried.
    await waitFor(() => expect(pictureGets()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shareRecorder.images).toEqual([]);
    expect(webView()).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  });
});
