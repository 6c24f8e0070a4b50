/** @devBackend */
// Bad answers to every request of the address book, its editor and its pickers.
import { act, screen, waitFor } from '@testing-library/react-native';

import { SESSION_EXPIRED_TITLE } from '@/backend/clients';
import { tokenKey } from '@/backend/constants';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { settle, type RenderedApp } from '@/shell/navigation/testUtils';
import { appStore } from '@/shell/store';

import {
  AQUARIUS,
  HOME_ID,
  SITIO_ID,
  SJC,
  WORK_ID,
  bookLoaded,
  cardIds,
  openBook,
  profileStack,
  settleRequests,
  tap,
  type,
  visible,
} from './addressTesting';
import { CITY_FAILURE } from './screens/addressPickers';
import { EMPTY_TEXT } from './screens/AddressList';

/**
 * The name has to start with `mock`: jest lifts the `jest.mock` calls above the imports and lets
 * their factories refer only to outside names with that prefix. Being a function declaration, it
 * is hoisted as well and exists when a factory runs.
 */
function mockPlaceholder(name: string) {
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));

const backend = devBackend();
/**
 * Goes into the address slice before the app shows, so the book opens with a city and
 * neighbourhood already chosen.
 */
const HERE = { city: SJC, area: AQUARIUS };

type Kind = 'no answer' | '500 with HTML' | '200 not JSON' | '200 without its fields' | '401' | '426';
/**
 * Method and path are left out because each surface supplies its own; the test merges the two into
 * one script.
 */
const ANSWERS: [Kind, Omit<Script, 'method' | 'path'>][] = [
  ['no answer', { drop: true }],
  ['500 with HTML', { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' }],
  ['200 not JSON', { status: 200, text: 'OK' }],
  ['200 without its fields', { status: 200, body: {} }],
  ['401', { status: 401, body: { message: 'Sessão expirada' } }],
  ['426', { status: 426, body: { message: 'Atualize o aplicativo' } }],
];

/**
 * True for both 200 kinds. The save and the removal count them as success, while the reads treat
 * the same answers as failures because the data they need is not there.
 */
const ok2xx = (kind: Kind) => kind.startsWith('200');

/**
 * The test calls `start`, then makes the checks shared by every surface, and calls `shows` last,
 * only for the four kinds that concern the surface itself.
 */
interface Surface {
  name: string;
  method: string;
  path: string;
  /** Opens what sends the request; the answer is scripted by then. */
  start: (answer: Script) => Promise<RenderedApp>;
  /** What the client sees, for answers that neither expire the session nor force an update. */
  shows: (kind: Kind, app: RenderedApp) => Promise<void>;
}

/**
 * Scripts travel through `openBook` because `startApp` resets the backend first and sets them
 * afterwards, ahead of the book's first request.
 */
const bookWith = (scripts: Script[]) => openBook(backend, { slice: HERE, scripts });

/**
 * The first page must be in before the tap: placeholder cards carry another testID, so
 * `addressItem.32` exists only once the real rows are drawn.
 */
async function editorOf(id: number, scripts: Script[]) {
  const app = await bookWith(scripts);
  await bookLoaded();
  await tap(`addressItem.${id}`);
  await settle(500);
  return app;
}

const SURFACES: Surface[] = [
  {
    name: 'the book’s first page',
    method: 'GET',
    path: '/api/address',
    start: (answer) => bookWith([answer]),
    // A 200 without an address list ends like a dropped connection, so one expectation serves all
    // four kinds.
    shows: async () => {
      await waitFor(() => expect(screen.getByText(EMPTY_TEXT, visible)).toBeTruthy());
    },
  },
  {
    name: 'the load of a saved address',
    method: 'GET',
    path: `/api/address/${WORK_ID}`,
    start: (answer) => editorOf(WORK_ID, [answer]),
    shows: async () => {
      await waitFor(() => expect(screen.getByTestId('formAddress.addressName', visible).props.value).toBe(''));
      expect(screen.getByTestId('formAddress.street', visible).props.value).toBe('');
    },
  },
  {
    name: 'a save',
    method: 'POST',
    path: `/api/address/${WORK_ID}`,
    start: async (answer) => {
      const app = await editorOf(WORK_ID, [answer]);
      // The script covers only the POST, so the GET on the same path still brings the saved alias.
      // Typing waits for it; otherwise the load could land later and overwrite the new text.
      await waitFor(() => expect(screen.getByTestId('formAddress.addressName', visible).props.value).toBe('Trabalho'));
      await type('formAddress.addressName', 'Escritório');
      await tap('formAddress.save');
      await settleRequests(150);
      return app;
    },
    shows: async (kind, app) => {
      // A 2xx is a save, whatever its body.
      if (ok2xx(kind)) {
        await settle(500);
        // The list on top of the profile stack means that the editor has closed.
        expect(profileStack(app).slice(-1)[0].name).toBe('AddressList');
      } else {
        expect(screen.getByTestId('formAddress.message', visible).props.children).toBe('Erro');
      }
    },
  },
  {
    name: 'a removal',
    method: 'DELETE',
    path: `/api/address/${HOME_ID}`,
    start: async (answer) => {
      const app = await bookWith([answer]);
      await bookLoaded();
      await tap(`addressItem.${HOME_ID}.delete`);
      // Answers the confirmation raised by the trash button.
      await act(async () => alertRecorder.press('Sim'));
      await settleRequests(200);
      return app;
    },
    shows: async (kind) => {
      // The confirmation is the only alert: a failed removal adds none of its own.
      expect(alertRecorder.calls).toHaveLength(1);
      // A 2xx is a removal: the book reloads (the scripted answer removed nothing, so the card comes back).
      const firstPages = backend.log().filter((entry) => entry.method === 'GET' && entry.path === '/api/address');
      // One request is the book's opening load; the second is the reload that follows a removal
      // taken as done.
      expect(firstPages).toHaveLength(ok2xx(kind) ? 2 : 1);
      expect(cardIds()).toEqual([String(HOME_ID), String(WORK_ID), String(SITIO_ID)]);
    },
  },
  {
    name: 'the cities of the editor’s picker',
    method: 'GET',
    path: '/api/location/cities',
    start: async (answer) => {
      const app = await editorOf(WORK_ID, [answer]);
      await waitFor(() => expect(screen.getByTestId('formAddress.city', visible)).toBeTruthy());
      await tap('formAddress.city');
      await settle(500);
      return app;
    },
    shows: async () => {
      await waitFor(() => expect(screen.getByText(CITY_FAILURE, visible)).toBeTruthy());
    },
  },
];

/**
 * Crosses 5 surfaces with 6 answers into 30 cases. Name and kind come first because the test title
 * prints the first two values.
 */
const ROWS = SURFACES.flatMap((surface) => ANSWERS.map(([kind, answer]) => [surface.name, kind, surface, answer] as const));

describe('bad answers in the address book', () => {
  it.each(ROWS)('%s, %s', async (_name, kind, surface, answer) => {
    const app = await surface.start({ method: surface.method, path: surface.path, ...answer });
    await settleRequests(100);

    const stack = appStore.getState().navigationReducer.currentStack.name;
    // Only a 426 takes the client out of the app's stack; a 401 raises the session alert and
    // removes the stored token, but the stack stays.
    expect(stack).toBe(kind === '426' ? 'ErrorStack' : 'AppStack');
    const expired = alertRecorder.calls.some((shown) => shown.title === SESSION_EXPIRED_TITLE);
    expect(expired).toBe(kind === '401');
    if (kind === '401') expect((await Storage.get(tokenKey)).ok).toBe(false);
    // A 401 and a 426 are answered for the whole app, so the surface's own failure look is not
    // checked for them.
    if (kind !== '401' && kind !== '426') await surface.shows(kind, app);
  });
});
