/** @devBackend */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freshStart, renderOnAppStore, settle, signInAna, storedEntries, tabNavigation } from '@/account/profileTesting';
import ProfileEdit from '@/account/screens/ProfileEdit';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import { alertRecorder } from '@/platform/alert';
import { setInfo, type Client } from '@/shell/state';
import { appStore } from '@/shell/store';

import FormProfile, { type FormProfileProps } from './FormProfile';

/**
 * One backend serves the whole file and is passed to `freshStart` before each test; the exact
 * request counts below rely on every test starting anew.
 */
const backend = devBackend();
beforeEach(() => freshStart(backend));

/**
 * Narrows the log to profile updates, so that requests made by the sign-in or by other parts do
 * not disturb the counts.
 */
const puts = () => backend.log().filter((entry) => entry.method === 'PUT' && entry.path === '/api/client');
/**
 * Reads what is kept on the device, as opposed to the slice in `appStore`. The tests look at both
 * because a save has to change both. Undefined when no user is stored.
 */
const storedClient = async () => ((await storedEntries()).user as { client: Client } | null)?.client;
const field = (name: string) => screen.getByTestId(`formProfile.${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * The press only starts a save. Tests follow it with `waitFor` for something expected, or `settle`
 * before claiming that nothing happened.
 */
const save = () => fireEvent.press(screen.getByTestId('formProfile.save'));
/**
 * Uses the query that returns null, so a field without a message gives undefined instead of
 * failing the test.
 */
const message = (name: string) => screen.queryByTestId(`formProfile.${name}.error`)?.props.children;

/**
 * The defaults are in the record's form, a bare CPF and a year-first date. `props` is spread last
 * and can replace any of them, and `setClientInfo` writes to the real slice so that its state can
 * be checked.
 */
async function renderForm(props: Partial<FormProfileProps> = {}) {
  const navigation = tabNavigation('ProfileStack');
  const view = await renderOnAppStore(
    <FormProfile
      firstName="Ana"
      lastName="Souza"
      cpf="12345678909"
      birthdate="1990-05-14"
      buttonTitle="Salvar"
      navigation={navigation.handle}
      setClientInfo={(fields) => appStore.dispatch(setInfo(fields))}
      {...props}
    />,
  );
  return { ...navigation, view };
}

describe('FormProfile: what is sent and what is kept', () => {
  it('shows the record as typed values; saved untouched, the record forms go out and stay', async () => {
    await signInAna();
    const { opened } = await renderForm();
    // The record's 12345678909 and 1990-05-14 are shown as 123.456.789-09 and 14/05/1990; the
    // request further down must turn them back.
    expect(field('cpf').props.value).toBe('123.456.789-09');
    expect(field('birthdate').props.value).toBe('14/05/1990');

    await save();

    // Opening the profile comes at the end of a save, so once it is seen the request and the
    // stored user can be read.
    await waitFor(() => expect(opened).toEqual([{ stack: 'ProfileStack', name: 'Profile', params: { refresh: true } }]));
    expect(puts().map((entry) => entry.body)).toEqual([
      { first_name: 'Ana', last_name: 'Souza', cpf: '12345678909', birthdate: '1990-05-14' },
    ]);
    // Fields nobody touched keep the record's form here, unlike the typed ones in the next test.
    expect(await storedClient()).toMatchObject({ cpf: '12345678909', birthdate: '1990-05-14' });
  });

  it('a typed CPF and date go out bare and year first, and are kept as typed', async () => {
    const answer = await signInAna();
    const { opened } = await renderForm();

    await type('firstName', 'Ana Maria');
    await type('cpf', '98765432100');
    // The eight digits are followed through three forms: 17/05/1990 in the field, 1990-05-17 in
    // the request and 17/05/1990 again in what is kept.
    await type('birthdate', '17051990');
    expect(field('cpf').props.value).toBe('987.654.321-00');
    expect(field('birthdate').props.value).toBe('17/05/1990');
    await save();

    await waitFor(() => expect(opened).toHaveLength(1));
    expect(puts().map((entry) => entry.body)).toEqual([
      { first_name: 'Ana Maria', last_name: 'Souza', cpf: '98765432100', birthdate: '1990-05-17' },
    ]);
    const held = { firstName: 'Ana Maria', lastName: 'Souza', cpf: '987.654.321-00', birthdate: '17/05/1990' };
    // `toEqual` over the whole client also shows that the save left the other stored fields as the
    // sign-in put them.
    expect(await storedClient()).toEqual({ ...answer.client, ...held });
    expect(appStore.getState().clientReducer.info).toMatchObject(held);
  });

  it('a record without a birth date shows an empty field and sends "0000-00-00" unchanged', async () => {
    await signInAna({ birthdate: '0000-00-00' });
    await renderForm({ birthdate: '0000-00-00' });
    // The all-zero date stands for no date: it must not appear as 00/00/0000, yet it goes out
    // again as it came if left alone.
    expect(field('birthdate').props.value).toBe('');

    await save();

    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].body).toMatchObject({ birthdate: '0000-00-00' });
  });

  it('with preventNavigation it stays and calls onSuccess once, after the slice and the stored user changed', async () => {
    await signInAna({ cpf: null });
    const seen: unknown[] = [];
    const onSuccess = jest.fn(async () => {
      // Both places are read at the moment `onSuccess` runs. Checking them after the test's end
      // would not show that they changed before the call.
      seen.push(appStore.getState().clientReducer.info.cpf, (await storedClient())?.cpf);
    });
    const { opened } = await renderForm({ cpf: null, cpfRequired: true, preventNavigation: true, onSuccess });

    await type('cpf', '12345678909');
    await save();

    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Gives a second call or a late navigation time to turn up; without it the checks below could
    // pass too early.
    await settle();
    expect(seen).toEqual(['123.456.789-09', '123.456.789-09']);
    expect(opened).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('returns to the profile before onSuccess runs', async () => {
    await signInAna();
    const order: string[] = [];
    const navigation = tabNavigation('ProfileStack');
    // The form navigates through `dispatch`, so replacing it with a push puts the navigation and
    // the callback into one list whose order can be compared.
    navigation.handle.dispatch.mockImplementation(() => order.push('Profile'));
    await renderOnAppStore(
      <FormProfile
        firstName="Ana"
        lastName="Souza"
        cpf="12345678909"
        birthdate="1990-05-14"
        navigation={navigation.handle}
        setClientInfo={(fields) => appStore.dispatch(setInfo(fields))}
        onSuccess={() => order.push('onSuccess')}
      />,
    );
    await save();
    await waitFor(() => expect(order).toEqual(['Profile', 'onSuccess']));
  });

  it('two quick presses send one update', async () => {
    await signInAna();
    // The delay keeps the first request open while the second press comes, and the 200 ms of
    // `settle` outlast it, so a second request would be in the log.
    backend.script({ method: 'PUT', path: '/api/client', status: 200, body: {}, delayMs: 100 });
    await renderForm();
    await save();
    await save();
    await settle(200);
    expect(puts()).toHaveLength(1);
  });

  it('keeps the button busy while the embedding screen works', async () => {
    // No save is pressed: `externalLoading` alone has to bring up the spinner.
    await renderForm({ externalLoading: true });
    expect(screen.getByTestId('formProfile.save.spinner')).toBeTruthy();
  });
});

describe('FormProfile: an answer after the screen has gone', () => {
  // Both ways of using the form are run, since leaving out navigation and `onSuccess` must hold
  // for each of them.
  it.each<[string, Partial<FormProfileProps>]>([
    ['from the profile', {}],
    ['embedded before a payment', { preventNavigation: true, cpfRequired: true }],
  ])('%s: the saved names are kept on the device and in the slice; nothing navigates, onSuccess is not called', async (_case, props) => {
    await signInAna();
    // Only a delay is scripted, long enough for the form to be unmounted before the answer comes.
    backend.script({ method: 'PUT', path: '/api/client', delayMs: 300 });
    const onSuccess = jest.fn();
    const { opened, view } = await renderForm({ ...props, onSuccess });
    // Kept by reference, so the `toBe` below notices any switch, even to a stack with the same
    // name.
    const stack = appStore.getState().navigationReducer.currentStack;

    await type('firstName', 'Ana Maria');
    await save();
    await view.unmount();
    // The logged status shows that the update was answered; the pause after it leaves the
    // unmounted form time to handle that answer.
    await waitFor(() => expect(puts().map((entry) => entry.status)).toEqual([200]));
    await settle(100);

    expect(opened).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(appStore.getState().navigationReducer.currentStack).toBe(stack);
    // The client did save, so the change is kept although the screen is gone; only the steps that
    // belong to the screen are dropped.
    expect(await storedClient()).toMatchObject({ firstName: 'Ana Maria' });
    expect(appStore.getState().clientReducer.info.firstName).toBe('Ana Maria');
  });
});

describe('FormProfile: the rules', () => {
  it('checks on every change but shows the messages only once a save was tried', async () => {
    await signInAna();
    await renderForm();

    // The hyphen counts as a special character, and the CPF below has 9 digits where 11 are
    // needed, so two fields are wrong and the last name serves as the control.
    await type('firstName', 'Ana-Maria');
    await type('cpf', '123456789');
    expect(message('firstName')).toBeUndefined();
    // The field is already marked.
    expect(field('firstName').props.style).toContainEqual(expect.objectContaining({ borderBottomColor: '#FF3333' }));
    // The untouched last name keeps the regular colour, which shows that the red line belongs to
    // the wrong field and not to the whole form.
    expect(field('lastName').props.style).toContainEqual(expect.objectContaining({ borderBottomColor: '#333333' }));

    await save();

    expect(message('firstName')).toBe('Não utilizar caracteres especiais');
    expect(message('cpf')).toBe('CPF deve possuir no mínimo 11 dígitos');
    expect(message('lastName')).toBeUndefined();
    await settle();
    expect(puts()).toEqual([]);

    // After the first try the messages follow the typing: correcting the name removes its text at
    // once, without another save, and leaves the CPF's.
    await type('firstName', 'Ana');
    expect(message('firstName')).toBeUndefined();
    expect(message('cpf')).toBe('CPF deve possuir no mínimo 11 dígitos');
  });

  // Each row gives the props, the texts typed and the messages expected. The first needs
  // `cpfRequired`, as an empty CPF is otherwise accepted. The other two sit just past a limit:
  // 1705199 has 7 of 8 digits, and the name has 51 characters where 50 are allowed.
  it.each<[string, Partial<FormProfileProps>, [string, string][], Record<string, string>]>([
    [
      'everything emptied',
      { cpfRequired: true },
      [
        ['firstName', ''],
        ['lastName', ''],
        ['cpf', ''],
        ['birthdate', ''],
      ],
      {
        firstName: 'Preencha o campo Nome',
        lastName: 'Preencha o campo Sobrenome',
        cpf: 'O campo CPF é obrigatório',
        birthdate: 'Preencha o campo de Data de Nascimento',
      },
    ],
    ['a short date', {}, [['birthdate', '1705199']], { birthdate: 'Data deve possuir no mínimo 8 dígitos' }],
    ['a long name', {}, [['lastName', 'a'.repeat(51)]], { lastName: 'Tamanho máximo de 50 caracteres' }],
  ])('%s: the messages and no request', async (_case, props, typed, messages) => {
    await signInAna();
    await renderForm(props);
    // Typed one after another and awaited, so each change is rendered before the next.
    for (const [name, text] of typed) await type(name, text);
    await save();
    for (const [name, text] of Object.entries(messages)) expect(message(name)).toBe(text);
    await settle();
    expect(puts()).toEqual([]);
  });
});

describe('FormProfile: failed saves', () => {
  // Only the refusal carries a text to show. A page of HTML and a dropped connection have none, so
  // both end in the general 'Erro'.
  it.each<[string, Script, string]>([
    ['a refusal', { method: 'PUT', path: '/api/client', status: 422, body: { message: 'CPF já cadastrado' } }, 'CPF já cadastrado'],
    ['a 500 with a page', { method: 'PUT', path: '/api/client', status: 500, text: '<html>erro</html>', contentType: 'text/html' }, 'Erro'],
    ['no answer', { method: 'PUT', path: '/api/client', drop: true }, 'Erro'],
  ])('%s: only its message, the typed values kept, nothing stored', async (_case, script, text) => {
    const answer = await signInAna();
    // Held by reference for the `toBe` below, which fails even if an equal copy was written to the
    // slice.
    const client = appStore.getState().clientReducer.info;
    backend.script(script);
    const { opened } = await renderForm();

    await type('firstName', 'Ana Maria');
    await save();

    await waitFor(() => expect(screen.getByTestId('formProfile.message').props.children).toBe(text));
    for (const name of ['firstName', 'lastName', 'cpf', 'birthdate']) expect(message(name)).toBeUndefined();
    expect(field('firstName').props.value).toBe('Ana Maria');
    expect((await storedEntries()).user).toEqual(answer);
    expect(appStore.getState().clientReducer.info).toBe(client);
    expect(opened).toEqual([]);
    // The button must be free again, or the client could not retry with the values that were kept.
    expect(screen.getByTestId('formProfile.save').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('a success that is not JSON is still the success it reports', async () => {
    await signInAna();
    // The status decides and not the body: 'ok' cannot be parsed as JSON, but the 200 still stores
    // the name and opens the profile.
    backend.script({ method: 'PUT', path: '/api/client', status: 200, text: 'ok' });
    const { opened } = await renderForm();
    await type('lastName', 'Lima');
    await save();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(appStore.getState().clientReducer.info.lastName).toBe('Lima');
  });

  it.each<[number, string]>([
    [401, 'AuthStack'],
    [426, 'ErrorStack'],
  ])('%i: the session or update step runs and nothing is stored', async (status, stack) => {
    const answer = await signInAna();
    backend.script({ method: 'PUT', path: '/api/client', status, body: { message: 'x' } });
    await renderForm();
    await type('lastName', 'Lima');
    await save();
    await waitFor(() => expect(screen.getByTestId('formProfile.message')).toBeTruthy());
    if (status === 401) {
      expect(alertRecorder.current?.title).toBe('Sua sessão expirou');
      // After a 401 the stored user is removed only through the alert's button, so the test has to
      // press it. `act` lets the updates that follow finish before the checks.
      await act(async () => alertRecorder.press('Voltar para o login'));
      expect((await storedEntries()).user).toBeNull();
    } else {
      // A 426 moves to `ErrorStack` but does not sign the client out, so the stored user is still
      // exactly the sign-in's answer.
      expect((await storedEntries()).user).toEqual(answer);
    }
    expect(appStore.getState().navigationReducer.currentStack.name).toBe(stack);
  });
});

describe('ProfileEdit', () => {
  // The columns are the CPF on record, the message expected and the number of updates sent.
  // Whether the record has a CPF decides if the field may be left empty.
  it.each<[string, string | null, string | undefined, number]>([
    ['a client with a CPF cannot empty it', '12345678909', 'O campo CPF é obrigatório', 0],
    ['a client without one may leave it empty', null, undefined, 1],
  ])('%s', async (_case, cpf, text, sent) => {
    await signInAna({ cpf });
    const navigation = tabNavigation('ProfileStack');
    // Only navigation is passed: the screen has to find the client that `signInAna` put in place.
    await renderOnAppStore(<ProfileEdit navigation={navigation.handle} />);
    expect(screen.getByText('Salvar')).toBeTruthy();

    await type('cpf', '');
    await save();
    await settle();

    expect(message('cpf')).toBe(text);
    expect(puts()).toHaveLength(sent);
    // An emptied CPF goes out as an empty string and not as the null the record held.
    if (sent) expect(puts()[0].body).toMatchObject({ cpf: '' });
  });
});
