/** @devBackend */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PERMISSION_DENIED, PICKER_FAILED, UPLOAD_FAILED } from '@/account/avatarChange';
import {
  ANA_TOKEN,
  STORED_AREA,
  apiRequests,
  backendEventNames,
  freshStart,
  onPlatform,
  renderOnAppStore,
  settle,
  signInAna,
  storedEntries,
  tabNavigation,
} from '@/account/profileTesting';
import * as events from '@/backend/events';
import { Storage } from '@/backend/storage';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { googleSignIn, googleSignInRecorder } from '@/platform/googleSignIn';
import { imagePickerRecorder, type PickAnswer } from '@/platform/imagePicker';
import { linkingDriver } from '@/platform/linking';
import { pushService } from '@/platform/push';
import toast from '@/shell/helpers/toast';
import { setInfo, setToken } from '@/shell/state';
import { appStore } from '@/shell/store';

import Profile from './Profile';

// Replaces the default export for the profile and this test alike, so each notice can be counted
// without showing anything.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const toastMock = jest.mocked(toast);

beforeEach(async () => {
  await freshStart(backend);
  toastMock.mockClear();
});

// Puts back the real functions behind the spies of the "Sair" tests. Without it their recorders
// would stay on the shared store, storage and event modules, and the later test that expects a
// real event at the backend would see none.
afterEach(() => jest.restoreAllMocks());

/** The avatar's two layers: the blurred miniature and the picture over it. */
const avatarLayers = () =>
  (['profile.avatar.miniature', 'profile.avatar.image'] as const).map((testID) => {
    // The picture is the first entry of a source array. A remote picture carries `uri`; a bundled
    // image under Jest carries its file path as `testUri`.
    const [source] = screen.getByTestId(testID).props.source as { uri?: string; testUri?: string }[];
    return source.uri ?? source.testUri;
  });

/**
 * Spreads the recording navigation into the result, so a test can take `opened`, the list of
 * navigations made, next to the rendered view.
 */
async function renderProfile() {
  const navigation = tabNavigation('ProfileStack');
  const view = await renderOnAppStore(<Profile navigation={navigation.handle} />);
  return { ...navigation, view };
}

describe('Profile for a guest', () => {
  // The first two rows are half a session each: an id alone or a token alone still counts as a
  // guest, so the menu needs both.
  it.each<[string, () => void]>([
    ['an id without a token', () => appStore.dispatch(setInfo({ id: 1001 }))],
    ['a token without an id', () => appStore.dispatch(setToken(ANA_TOKEN))],
    ['neither', () => undefined],
  ])('%s shows the notice and no menu', async (_case, state) => {
    // The state is set before the render, so the guest view is what the first render has to show,
    // not the result of a later update.
    state();
    await renderProfile();
    expect(screen.getByText('Você ainda não está logado')).toBeTruthy();
    expect(screen.getByText('Por favor, aperte o botão abaixo para ir para a tela de login.')).toBeTruthy();
    expect(screen.queryByTestId('profile.menu')).toBeNull();
  });

  it('"Faça login" only switches to the splash: nothing removed, nothing reset', async () => {
    await signInAna();
    // Taking away only the token makes a guest whose stored entries and client data are still
    // filled, so a removal or a reset by the button would be noticed.
    appStore.dispatch(setToken(null));
    const before = await storedEntries();
    const client = appStore.getState().clientReducer;
    const address = appStore.getState().addressReducer;
    await renderProfile();

    await fireEvent.press(screen.getByLabelText('Faça login'));

    expect(appStore.getState().navigationReducer.currentStack).toEqual({ name: 'SplashScreenStack', params: {} });
    // `toBe` compares the object itself, so even a reset that produced equal values would fail.
    expect(appStore.getState().clientReducer).toBe(client);
    expect(appStore.getState().addressReducer).toBe(address);
    expect(await storedEntries()).toEqual(before);
  });

  it('turns into the guest view when the session is reset elsewhere', async () => {
    await signInAna();
    await renderProfile();
    expect(screen.getByTestId('profile.menu')).toBeTruthy();
    // Only the token goes, and it goes while the screen is mounted: the profile has to follow the
    // store, not a value read once.
    await act(async () => {
      appStore.dispatch(setToken(null));
    });
    expect(screen.getByText('Você ainda não está logado')).toBeTruthy();
  });
});

describe('Profile for a signed-in client', () => {
  it('shows the name, phone and e-mail, and reports its view', async () => {
    await signInAna();
    await renderProfile();
    expect(screen.getByTestId('profile.name').props.children).toBe('Ana Souza');
    expect(screen.getByText('81999990001')).toBeTruthy();
    expect(screen.getByText('ana@zabrel.test')).toBeTruthy();
    await waitFor(() => expect(backendEventNames(backend)).toEqual(['view_profile']));
  });

  it.each<[string, string | null, RegExp]>([
    // A person, never the merchants' storefront mark.
    ['the person placeholder without a picture', null, /perfilPadrao\.png$/],
    ['the client’s own picture', 'https://files.test/ana.jpg', /^https:\/\/files\.test\/ana\.jpg$/],
  ])('shows %s as the avatar', async (_name, avatar, picture) => {
    await signInAna({ avatar });
    await renderProfile();
    // Both layers are checked, since the blurred miniature and the picture over it must come from
    // the same source.
    const [miniature, image] = avatarLayers();
    expect(miniature).toMatch(picture);
    expect(image).toMatch(picture);
  });

  // What "Editar perfil" has to pass on for the signed-in client; the short keys are part of the
  // contract with the screen it opens.
  const CLIENT_PARAMS = { ID: 1001, FN: 'Ana', LN: 'Souza', CPF: '12345678909', BD: '1990-05-14' };

  // Each row gives the label, the stack, the route and the params, with undefined for a route
  // opened without any. "Alterar telefone" is the one row that leaves 'ProfileStack'.
  it.each<[string, string, string, unknown]>([
    ['Notificações', 'ProfileStack', 'Notifications', undefined],
    ['Endereços', 'ProfileStack', 'AddressList', undefined],
    ['Avaliações', 'ProfileStack', 'ReviewList', undefined],
    ['Cartões', 'ProfileStack', 'ManageCreditCards', { next: 'CreateCreditCard', previous: 'ManageCreditCards' }],
    ['Cupons', 'ProfileStack', 'VoucherList', undefined],
    ['Editar perfil', 'ProfileStack', 'ProfileEdit', CLIENT_PARAMS],
    ['Alterar senha', 'ProfileStack', 'PasswordEdit', undefined],
    [
      'Alterar telefone',
      'MainStack',
      'ValidationNumber',
      {
        key: 'Profile',
        client: { id: 1001, first_name: 'Ana', last_name: 'Souza' },
        redirect: 'Profile',
        previousPage: true,
        previousPageName: 'Profile',
      },
    ],
    ['Configurações', 'ProfileStack', 'Configs', undefined],
    ['Venda no Zabrel', 'ProfileStack', 'CompanyRegister', undefined],
    ['Dúvidas frequentes', 'ProfileStack', 'FAQ', undefined],
    ['Fale conosco', 'ProfileStack', 'Feedback', undefined],
    ['Termos e condições', 'ProfileStack', 'TermsOfService', undefined],
    ['Política de privacidade', 'ProfileStack', 'PrivacyPolicy', undefined],
  ])('"%s" opens %s › %s', async (label, stack, name, params) => {
    await signInAna();
    const { opened } = await renderProfile();
    await fireEvent.press(screen.getByLabelText(label));
    // The whole list is compared, so one press must cause exactly one navigation.
    expect(opened).toEqual([{ stack, name, params }]);
  });

  it('lists the fifteen rows in order, "Sair" last', async () => {
    await signInAna();
    await renderProfile();
    // The query returns the buttons in render order, which makes this a check of the order as
    // well. The avatar's button has the same role and is filtered out, leaving the menu rows.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Alterar Foto');
    expect(labels).toEqual([
      'Notificações',
      'Endereços',
      'Avaliações',
      'Cartões',
      'Cupons',
      'Editar perfil',
      'Alterar senha',
      'Alterar telefone',
      'Configurações',
      'Venda no Zabrel',
      'Dúvidas frequentes',
      'Fale conosco',
      'Termos e condições',
      'Política de privacidade',
      'Sair',
    ]);
  });
});

describe('app links while the profile is shown', () => {
  // The first three links open a route and the last three must not: an additional path segment, a
  // longer word that begins like a known one, and 'constructor', a name that a plain object lookup
  // would find on the prototype.
  it.each<[string, string | null]>([
    ['zabrel://zabrel/app/feedback', 'Feedback'],
    ['zabrel://zabrel/app/addressList', 'AddressList'],
    ['zabrel://zabrel/app/notifications', 'Notifications'],
    ['zabrel://zabrel/app/feedback/2', null],
    ['zabrel://zabrel/app/feedbackx', null],
    ['zabrel://zabrel/app/constructor', null],
  ])('%s → %s', async (url, route) => {
    // Nobody is signed in before the render, so the links are followed from the guest view too.
    const { opened } = await renderProfile();
    await act(async () => linkingDriver.open(url));
    expect(opened).toEqual(route ? [{ stack: 'ProfileStack', name: route, params: undefined }] : []);
  });

  it('stops listening once the screen is gone', async () => {
    const { opened, view } = await renderProfile();
    // The link is opened only after the unmount; a listener left behind would still add an entry
    // to `opened`.
    await view.unmount();
    await act(async () => linkingDriver.open('zabrel://zabrel/app/feedback'));
    expect(opened).toEqual([]);
  });
});

describe('the avatar change', () => {
  // Real JPEG bytes from a fixture, turned into a data URI, give the upload an actual picture to
  // send.
  const jpeg = fs.readFileSync(path.join(__dirname, '../../backend/services/fixtures/avatar.jpg'));
  const resized = { uri: `data:image/jpeg;base64,${jpeg.toString('base64')}`, fileName: 'avatar-250.jpg' };
  // Differs from the resized picture in address and size, so the tests can tell which of the two
  // went into a step.
  const picked: PickAnswer = { kind: 'picked', picture: { uri: 'file:///cache/picked.jpg', width: 1200, height: 900 } };

  // Walks through the choice as a user does: opens the alert, checks its text and the order of its
  // buttons, then presses one. The final `settle` lets the picker and what follows it run, so
  // callers find the flow already under way.
  async function choose(option: 'Câmera' | 'Galeria') {
    await fireEvent.press(screen.getByLabelText('Alterar Foto'));
    expect(alertRecorder.current).toMatchObject({ title: 'Alterar Foto', message: 'Selecione uma opção' });
    expect(alertRecorder.current?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Câmera', undefined],
      ['Galeria', undefined],
    ]);
    await act(async () => alertRecorder.press(option));
    await settle();
  }

  // Names of the picker calls alone, for the tests where the order of the steps matters and the
  // arguments do not.
  const calls = () => imagePickerRecorder.calls.map((entry) => entry.call);

  it('uploads the resized picture; the stored user changes only in its avatar', async () => {
    const answer = await signInAna();
    // The answers are prepared before the button is pressed, because the picker and the resize
    // take them as soon as they are called.
    imagePickerRecorder.answerPick(picked);
    imagePickerRecorder.answerResize(resized);
    await renderProfile();

    await choose('Galeria');

    // Only the path of the address is matched. The value found in the store is then used to check
    // the stored user and the picture on screen, so all three must agree.
    await waitFor(() => expect(appStore.getState().clientReducer.info.avatar).toMatch(/\/files\/avatars\/1001-1\.jpg$/));
    const image = appStore.getState().clientReducer.info.avatar;
    // Built from the sign-in answer with one field replaced: losing the token or another client
    // field while saving the avatar would fail here.
    expect((await storedEntries()).user).toEqual({ ...answer, client: { ...answer.client, avatar: image } });
    // The full list shows that the resize gets exactly the picture that was picked, and that no
    // permission was asked for on this platform.
    expect(imagePickerRecorder.calls).toEqual([
      { call: 'pick', source: 'library', options: { storageOptions: { skipBackup: true, path: 'images' } } },
      {
        call: 'resize',
        picture: { uri: 'file:///cache/picked.jpg', width: 1200, height: 900 },
        options: { maxWidth: 250, maxHeight: 250, format: 'JPEG', quality: 100 },
      },
    ]);
    const upload = backend.log().find((entry) => entry.path === '/api/client/avatar');
    // The uploaded part bears the file name of the resized picture, which proves that the original
    // was not sent.
    expect(upload?.body).toMatchObject({ parts: [{ name: 'avatar', filename: 'avatar-250.jpg', contentType: 'image/jpeg' }] });
    expect(screen.getByTestId('profile.avatar.image').props.source).toEqual([{ uri: image }]);
    expect(screen.getByLabelText('Alterar Foto')).toBeTruthy();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('shows the default picture and a spinner instead of the button while uploading', async () => {
    await signInAna({ avatar: 'https://files.test/old.jpg' });
    imagePickerRecorder.answerPick(picked);
    // Will hold the `resolve` of the pending resize. The empty function is a placeholder until the
    // resize is called and replaces it.
    let finish: (value: typeof resized) => void = () => undefined;
    // A promise that stays open freezes the flow in the middle, so the uploading state can be
    // examined for as long as the test needs.
    imagePickerRecorder.answerResize(() => new Promise((resolve) => (finish = resolve)));
    await renderProfile();
    expect(screen.getByTestId('profile.avatar.image').props.source).toEqual([{ uri: 'https://files.test/old.jpg' }]);

    await choose('Câmera');

    expect(screen.getByTestId('profile.uploading')).toBeTruthy();
    expect(screen.queryByLabelText('Alterar Foto')).toBeNull();
    // The old picture is hidden as well: both layers fall back to the placeholder until the change
    // is finished.
    expect(avatarLayers()).toEqual([expect.stringMatching(/perfilPadrao\.png$/), expect.stringMatching(/perfilPadrao\.png$/)]);
    // Resolving the resize lets the upload go on; the button returns only after that.
    await act(async () => finish(resized));
    await waitFor(() => expect(screen.getByLabelText('Alterar Foto')).toBeTruthy());
  });

  // In order: the case's name, the platform, the option pressed, the preparation of the device,
  // the scripted backend answer or null, the expected notice or null for silence, and the picker
  // calls up to the point where the flow stops.
  type Case = [string, 'ios' | 'android', 'Câmera' | 'Galeria', () => void, Script | null, string | null, string[]];
  // The calls show how far each case gets: a refused permission never opens the picker, a
  // cancelled or failed pick never resizes, and the remaining rows get as far as the resize.
  // Cancelling is the one case without a notice.
  it.each<Case>([
    [
      'Android, camera refused',
      'android',
      'Câmera',
      () => imagePickerRecorder.setPermission('camera', false),
      null,
      PERMISSION_DENIED,
      ['requestPermission'],
    ],
    [
      'Android, photo library refused',
      'android',
      'Galeria',
      () => imagePickerRecorder.setPermission('library', false),
      null,
      PERMISSION_DENIED,
      ['requestPermission'],
    ],
    ['a cancelled picker', 'ios', 'Galeria', () => imagePickerRecorder.answerPick({ kind: 'cancelled' }), null, null, ['pick']],
    [
      'a picker error',
      'ios',
      'Câmera',
      () => imagePickerRecorder.answerPick({ kind: 'error', code: 'camera_unavailable' }),
      null,
      PICKER_FAILED,
      ['pick'],
    ],
    [
      'a failed resize',
      'ios',
      'Galeria',
      () => {
        // The pick succeeds and the resize yields null, so the flow must end here although a
        // picture was chosen.
        imagePickerRecorder.answerPick(picked);
        imagePickerRecorder.answerResize(null);
      },
      null,
      UPLOAD_FAILED,
      ['pick', 'resize'],
    ],
    [
      'a refused upload',
      'ios',
      'Galeria',
      () => {
        // The device part succeeds from here on and the backend decides. Its own text, 'Imagem
        // inválida', is not what the client sees; the general upload notice is.
        imagePickerRecorder.answerPick(picked);
        imagePickerRecorder.answerResize(resized);
      },
      { method: 'POST', path: '/api/client/avatar', status: 422, body: { message: 'Imagem inválida' } },
      UPLOAD_FAILED,
      ['pick', 'resize'],
    ],
    [
      'a 500 with a page',
      'ios',
      'Galeria',
      () => {
        // The body is an HTML page, so the failure has to be handled without relying on JSON in
        // the answer.
        imagePickerRecorder.answerPick(picked);
        imagePickerRecorder.answerResize(resized);
      },
      { method: 'POST', path: '/api/client/avatar', status: 500, text: '<html>erro</html>', contentType: 'text/html' },
      UPLOAD_FAILED,
      ['pick', 'resize'],
    ],
    [
      'no answer',
      'ios',
      'Galeria',
      () => {
        // Here no response arrives, so there is neither a status nor a body to read.
        imagePickerRecorder.answerPick(picked);
        imagePickerRecorder.answerResize(resized);
      },
      { method: 'POST', path: '/api/client/avatar', drop: true },
      UPLOAD_FAILED,
      ['pick', 'resize'],
    ],
    [
      'a success without a picture address',
      'ios',
      'Galeria',
      () => {
        // A 200 is not enough: without a picture address in the body there is nothing to store,
        // and the change counts as failed.
        imagePickerRecorder.answerPick(picked);
        imagePickerRecorder.answerResize(resized);
      },
      { method: 'POST', path: '/api/client/avatar', status: 200, body: { message: 'ok' } },
      UPLOAD_FAILED,
      ['pick', 'resize'],
    ],
    [
      'a success that is not JSON',
      'ios',
      'Galeria',
      () => {
        // Also a 200, but the body 'ok' cannot be parsed as JSON; this must end in the same notice
        // and not in an unhandled error.
        imagePickerRecorder.answerPick(picked);
        imagePickerRecorder.answerResize(resized);
      },
      { method: 'POST', path: '/api/client/avatar', status: 200, text: 'ok' },
      UPLOAD_FAILED,
      ['pick', 'resize'],
    ],
  ])('%s: its notice and nothing changed', async (_case, os, option, device, script, notice, steps) => {
    // Starts with a picture of its own, so "nothing changed" can be told apart from an avatar that
    // was emptied.
    const answer = await signInAna({ avatar: 'https://files.test/old.jpg' });
    onPlatform(os);
    device();
    // The rows that stop on the device carry null, as no upload is expected to need an answer.
    if (script) backend.script(script);
    await renderProfile();

    await choose(option);
    // Waits once more after the `settle` in `choose`, so that an upload's answer is handled before
    // the checks.
    await settle();

    expect(calls()).toEqual(steps);
    // `[[notice]]` stands for exactly one toast with exactly one argument; a second notice for the
    // same failure would not pass.
    expect(toastMock.mock.calls).toEqual(notice ? [[notice]] : []);
    expect(appStore.getState().clientReducer.info.avatar).toBe('https://files.test/old.jpg');
    expect((await storedEntries()).user).toEqual(answer);
    // The button has to be back after a failure, or the client could not try again.
    expect(screen.getByLabelText('Alterar Foto')).toBeTruthy();
  });

  it.each<['Câmera' | 'Galeria', 'camera' | 'library']>([
    ['Câmera', 'camera'],
    ['Galeria', 'library'],
  ])('on Android "%s" asks for the %s permission before the picker', async (option, source) => {
    await signInAna();
    onPlatform('android');
    imagePickerRecorder.setPermission(source, true);
    // A cancelled pick ends the flow right after the picker, as only the two calls before that
    // point matter here.
    imagePickerRecorder.answerPick({ kind: 'cancelled' });
    await renderProfile();
    await choose(option);
    // Comparing the first two calls as an ordered pair proves that the permission comes first and
    // that both calls name the same source.
    expect(imagePickerRecorder.calls.slice(0, 2)).toEqual([
      { call: 'requestPermission', source },
      expect.objectContaining({ call: 'pick', source }),
    ]);
  });

  it('"Cancelar" does nothing, and a second tap meets one photo choice at a time', async () => {
    await signInAna();
    await renderProfile();
    await fireEvent.press(screen.getByLabelText('Alterar Foto'));
    await fireEvent.press(screen.getByLabelText('Alterar Foto'));
    // Two taps leave one alert in the queue, because the second is ignored while the first choice
    // is open.
    expect(alertRecorder.queue).toHaveLength(1);
    await act(async () => alertRecorder.press('Cancelar'));
    expect(imagePickerRecorder.calls).toEqual([]);

    // Cancelling must release that lock: a new tap opens the choice again, and the queue again
    // holds one alert.
    await fireEvent.press(screen.getByLabelText('Alterar Foto'));
    expect(alertRecorder.queue).toHaveLength(1);
  });

  it('an expired session during the upload: the session alert, then the guest view', async () => {
    await signInAna();
    imagePickerRecorder.answerPick(picked);
    imagePickerRecorder.answerResize(resized);
    // A 401 says that the session is over, unlike the refusals above, which leave the client
    // signed in.
    backend.script({ method: 'POST', path: '/api/client/avatar', status: 401, body: { message: 'Sessão inválida' } });
    await renderProfile();

    await choose('Galeria');

    await waitFor(() => expect(alertRecorder.current?.title).toBe('Sua sessão expirou'));
    // The guest view is already there behind the alert, so the session is gone before the alert is
    // answered.
    expect(screen.getByText('Você ainda não está logado')).toBeTruthy();
    // The upload still reports its own failure, next to the alert about the session.
    expect(toastMock).toHaveBeenCalledWith(UPLOAD_FAILED);
  });
});

describe('"Sair"', () => {
  it.each([
    ['with a Google session', true],
    ['without one', false],
  ])('%s: each step in order; the stored area stays', async (_case, google) => {
    await signInAna();
    googleSignInRecorder.setSignedIn(google);
    // One list shared by the recorders below; the order of its entries is the order in which the
    // steps of leaving happen.
    const steps: string[] = [];
    // Records without calling through, so this test sends no event; the test after it covers the
    // real sending.
    jest.spyOn(events, 'events').mockImplementation(async (event) => {
      steps.push(`event ${event.name}`);
    });
    // The original is bound before the spy takes its place. Calling `googleSignIn.configure`
    // inside the replacement would call the replacement again, without end.
    const configure = googleSignIn.configure.bind(googleSignIn);
    jest.spyOn(googleSignIn, 'configure').mockImplementation((options) => {
      steps.push('google configure');
      configure(options);
    });
    const signOut = googleSignIn.signOut.bind(googleSignIn);
    // The step is recorded only after the real sign-out has finished, so its place before the
    // first "remove" shows that the storage waits for it.
    jest.spyOn(googleSignIn, 'signOut').mockImplementation(async () => {
      await signOut();
      steps.push('google signed out');
    });
    const remove = Storage.remove.bind(Storage);
    // Recorded when the call starts, then passed on, so the stored entries really disappear and
    // can be checked at the end.
    jest.spyOn(Storage, 'remove').mockImplementation((key) => {
      steps.push(`remove ${key}`);
      return remove(key);
    });
    const dispatch = appStore.dispatch;
    // Passes the action on after recording its type, so the reducers still run. The spy is in
    // place before the render, so the screen's components cannot pick up the plain `dispatch`
    // first.
    jest.spyOn(appStore, 'dispatch').mockImplementation((action) => {
      steps.push((action as { type: string }).type);
      return dispatch(action);
    });
    // Only recorded; the real push service is not called here.
    jest.spyOn(pushService, 'logout').mockImplementation(async () => {
      steps.push('push logout');
    });
    await renderProfile();
    // Empties the list in place, because the recorders hold this same array. Whatever was recorded
    // while the profile was mounting, such as its view event, is not part of leaving.
    steps.length = 0;

    await fireEvent.press(screen.getByLabelText('Sair'));
    await settle();

    // Eight steps without a Google session and ten with one: the two Google entries are spread in
    // right after the event or left out.
    expect(steps).toEqual([
      'event logout',
      ...(google ? ['google configure', 'google signed out'] : []),
      'remove @tolvana/zabrel/location',
      'remove @tolvana/zabrel/user',
      'remove @tolvana/zabrel/token',
      'client/RESET_CLIENT',
      'navigation/SET_CURRENT_STACK',
      'address/RESET_ADDRESS',
      'push logout',
    ]);
    expect(appStore.getState().navigationReducer.currentStack).toEqual({ name: 'SplashScreenStack', params: {} });
    // The whole client state is compared, so neither the token nor the session id may remain, and
    // `decriptedId` is emptied along with the rest.
    expect(appStore.getState().clientReducer).toEqual({
      token: null,
      sessionId: null,
      info: expect.objectContaining({ id: null, decriptedId: null, firstName: null }),
    });
    // The location is removed while the area stays as it was, although both are stored entries.
    expect(await storedEntries()).toEqual({ user: null, token: null, location: null, area: STORED_AREA });
    // Holds in both rows: with a session because it was signed out, without one because it was
    // never signed in.
    expect(googleSignInRecorder.signedIn).toBe(false);
  });

  it('sends the "logout" event to the backend', async () => {
    await signInAna();
    await renderProfile();
    await fireEvent.press(screen.getByLabelText('Sair'));
    // Here nothing is spied on, so the event has to travel the real way to the backend's log.
    await waitFor(() => expect(backendEventNames(backend)).toContain('logout'));
    // Apart from the event, leaving asks nothing of the API: the session is ended on the device
    // alone.
    expect(apiRequests(backend)).toEqual([]);
  });
});
