/** @devBackend */
// Bad answers to every request of the help pages and the feedback channel.
import { screen, waitFor } from '@testing-library/react-native';

import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import toast from '@/shell/helpers/toast';
import type { RenderedApp } from '@/shell/navigation/testUtils';
import { appStore } from '@/shell/store';

import { SEND_FAILED } from './feedbackForm';
import { ANSWER_ERROR } from './screens/FAQAnswer';
import { NO_RESULTS } from './screens/FAQSearch';
import { openSupport, profileStack, settleRequests, tap, type, visible } from './supportTesting';

/**
 * Jest lifts the mock calls to the top and lets their factories use outside names only if they
 * begin with mock, so the prefix must stay.
 */
function mockPlaceholder(name: string) {
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();

type Kind = 'no answer' | '500 with HTML' | '200 not JSON' | '200 without its fields' | '401' | '426';
const ANSWERS: [Kind, Omit<Script, 'method' | 'path'>][] = [
  ['no answer', { drop: true }],
  ['500 with HTML', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
  ['200 not JSON', { status: 200, text: 'OK' }],
  ['200 without its fields', { status: 200, body: {} }],
  ['401', { status: 401, body: { message: 'Sessão expirada' } }],
  ['426', { status: 426, body: { message: 'Atualize o aplicativo' } }],
];

/**
 * Reads the label text, so a new kind with a 2xx answer must have a name beginning with 200.
 */
const ok2xx = (kind: Kind) => kind.startsWith('200');
const LOAD_ERROR = 'Ocorreu um erro ao carregar as dúvidas.';
const feedbackRows = () => screen.queryAllByTestId(/^feedbackItem\.\d+$/, visible);

/**
 * One request under test: start opens the screen and brings the bad answer into play, and shows
 * checks what the user is left with.
 */
interface Surface {
  name: string;
  method: string;
  path: string;
  start: (answer: Script) => Promise<RenderedApp>;
  /**
   * Runs only for the four kinds that leave the user on the screen; 401 and 426 are covered by the
   * shared checks of the test itself.
   */
  shows: (kind: Kind, app: RenderedApp) => Promise<void>;
}

async function openForm(scripts: Script[]) {
  const app = await openSupport(backend, 'Feedback');
  // The list must be in before the scripts are queued, so that they meet the requests of the form
  // and not those of the screen beneath it.
  await waitFor(() => expect(feedbackRows()).toHaveLength(2));
  for (const script of scripts) backend.script(script);
  await tap('feedback.add');
  // A forced update leaves for its own screen before the form shows.
  const formOrUpdate = () =>
    screen.queryByTestId('formFeedback', visible) !== null || appStore.getState().navigationReducer.currentStack.name === 'ErrorStack';
  await waitFor(() => expect(formOrUpdate()).toBe(true), { timeout: 3000 });
  return app;
}

const SURFACES: Surface[] = [
  {
    name: 'the categories',
    method: 'GET',
    path: '/api/faq/categories/',
    start: (answer) => openSupport(backend, 'FAQ', { scripts: [answer] }),
    // The same message is expected for a missing answer, a 500 and both unusable 200 answers.
    shows: async () => {
      await waitFor(() => expect(screen.getByText(LOAD_ERROR, visible)).toBeTruthy());
    },
  },
  {
    name: "a category's questions",
    method: 'GET',
    path: '/api/faq/questions/1',
    start: (answer) => openSupport(backend, 'FAQCategory', { params: { title: 'Pedidos', id: 1 }, scripts: [answer] }),
    shows: async () => {
      await waitFor(() => expect(screen.getByText(LOAD_ERROR, visible)).toBeTruthy());
      expect(screen.getByText('ou', visible)).toBeTruthy();
    },
  },
  {
    name: 'an answer',
    method: 'GET',
    path: '/api/faq/question/1',
    start: (answer) => openSupport(backend, 'FAQAnswer', { params: { id: 1 }, scripts: [answer] }),
    shows: async () => {
      await waitFor(() => expect(screen.getByText(ANSWER_ERROR, visible)).toBeTruthy());
    },
  },
  {
    name: 'a search',
    method: 'GET',
    path: '/api/faq/search',
    start: async (answer) => {
      const app = await openSupport(backend, 'FAQSearch', { scripts: [answer] });
      await type('faqSearch.input', 'pedido');
      await tap('faqSearch.go');
      return app;
    },
    // A failed search must not claim that nothing was found. It shows neither rows nor the
    // no-results text, and the list stops refreshing.
    shows: async () => {
      expect(screen.queryByText(NO_RESULTS, visible)).toBeNull();
      expect(screen.queryAllByTestId(/^faqSearch\.result\./, visible)).toHaveLength(0);
      expect(screen.getByTestId('faqSearch.list', visible).props.refreshControl.props.refreshing).toBe(false);
    },
  },
  {
    name: 'the first page of messages',
    method: 'GET',
    path: '/api/feedbacks',
    start: (answer) => openSupport(backend, 'Feedback', { scripts: [answer] }),
    // No rows, but no empty notice either: a failed load does not prove that there are no
    // messages.
    shows: async () => {
      expect(screen.queryAllByTestId(/^feedbackItem\./, visible)).toHaveLength(0);
      expect(screen.queryByTestId('feedback.empty', visible)).toBeNull();
    },
  },
  {
    name: 'a reload of the messages',
    method: 'GET',
    path: '/api/feedbacks',
    // Loads two rows normally, then queues the bad answer and goes to the form and back, which
    // makes the list load again.
    start: async (answer) => {
      const app = await openSupport(backend, 'Feedback');
      await waitFor(() => expect(feedbackRows()).toHaveLength(2));
      backend.script(answer);
      await tap('feedback.add');
      // Gives the form's own requests time to end before leaving it.
      await settleRequests(400);
      await tap('header.back');
      return app;
    },
    // The rows from the good first load must survive the failed reload.
    shows: async () => {
      await waitFor(() => expect(feedbackRows()).toHaveLength(2));
    },
  },
  {
    name: 'the contact data',
    method: 'GET',
    path: '/api/client/settings',
    start: (answer) => openForm([answer]),
    // Without usable contact data the form still opens, with both fields empty.
    shows: async () => {
      expect(screen.getByTestId('formFeedback.phone', visible).props.value).toBe('');
      expect(screen.getByTestId('formFeedback.email', visible).props.value).toBe('');
    },
  },
  {
    name: 'a send',
    method: 'POST',
    path: '/api/feedbacks',
    start: async (answer) => {
      const app = await openForm([]);
      // Forgets toasts raised while the form was opening, so the check below counts only those of
      // the send.
      jest.mocked(toast).mockClear();
      backend.script(answer);
      await type('formFeedback.message', 'Oi');
      await tap('formFeedback.send');
      return app;
    },
    shows: async (kind, app) => {
      // The top route tells the outcome: a success returns to the list, a failure stays on the
      // form.
      const top = profileStack(app).slice(-1)[0].name;
      // A 2xx is a sent message, whatever its body.
      expect(top).toBe(ok2xx(kind) ? 'Feedback' : 'FeedbackCreate');
      expect(jest.mocked(toast).mock.calls).toEqual(ok2xx(kind) ? [] : [[SEND_FAILED]]);
    },
  },
];

/**
 * Pairs each surface with each answer, 8 * 6 = 48 tests. The name and kind come first because
 * it.each fills the title from the leading values.
 */
const ROWS = SURFACES.flatMap((surface) => ANSWERS.map(([kind, answer]) => [surface.name, kind, surface, answer] as const));

describe('bad answers in the help pages and the feedback channel', () => {
  it.each(ROWS)('%s, %s', async (_name, kind, surface, answer) => {
    // The recorder is shared between tests, and an alert left by an earlier 401 row would make the
    // expiry check below fail.
    alertRecorder.clear();
    const app = await surface.start({ method: surface.method, path: surface.path, ...answer });
    await settleRequests(400);

    const stack = appStore.getState().navigationReducer.currentStack.name;
    // A 401 still counts as AppStack, because nothing here presses the button of the expiry alert.
    expect(stack).toBe(kind === '426' ? 'ErrorStack' : 'AppStack');
    const expired = alertRecorder.calls.some((shown) => shown.title === SESSION_EXPIRED_TITLE);
    expect(expired).toBe(kind === '401');
    // The session has to be gone from storage as soon as it expires, before the user reacts to the
    // alert.
    if (kind === '401') expect((await Storage.get(tokenKey)).ok).toBe(false);
    if (kind !== '401' && kind !== '426') await surface.shows(kind, app);
  });
});
