/** @devBackend */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { backendEventNames, freshStart, renderOnAppStore, settle, signInAna } from '@/account/profileTesting';
import { devBackend, type Script } from '@/backend/testing/devBackend';
import toast from '@/shell/helpers/toast';

import PasswordEdit from './PasswordEdit';

// Jest hoists this call above the imports, so the screen gets the mock too. `__esModule` makes the
// default import resolve to `default` and not to the whole object.
jest.mock('@/shell/helpers/toast', () => ({ __esModule: true, default: jest.fn() }));

const backend = devBackend();
const toastMock = jest.mocked(toast);

// The order counts: the fresh start comes first, since it would otherwise undo the sign-in.
// `mockClear` drops the recorded calls of the toast, but not an implementation that a test has
// given it.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna();
  toastMock.mockClear();
});

/**
 * The base test ids of the inputs; the error text and the show/hide button add `.error` and
 * `.toggle` to them.
 */
const FIELDS = { actual: 'formPasswordEdit.actual', new: 'formPasswordEdit.new', confirm: 'formPasswordEdit.confirm' };
type Field = keyof typeof FIELDS;

const input = (name: Field) => screen.getByTestId(FIELDS[name]);
const type = (name: Field, text: string) => fireEvent.changeText(input(name), text);
const blur = (name: Field) => fireEvent(input(name), 'blur');
/**
 * Gives `undefined` when the field shows no error, so a single comparison can check both the text
 * and its absence.
 */
const error = (name: Field) => screen.queryByTestId(`${FIELDS[name]}.error`)?.props.children;
const errors = () => ({ actual: error('actual'), new: error('new'), confirm: error('confirm') });
const save = () => fireEvent.press(screen.getByTestId('formPasswordEdit.save'));
/**
 * Throws while there is no message, which makes `waitFor` try again until the answer has come.
 */
const saveMessage = () => screen.getByTestId('formPasswordEdit.message').props.children;
/**
 * Filters by method and path, because the log also holds other requests, such as the reported
 * events.
 */
const patches = () => backend.log().filter((entry) => entry.method === 'PATCH' && entry.path === '/api/client');

/**
 * The screen gets only `goBack`, freshly mocked for each render, so the call counts start at zero.
 */
async function renderScreen() {
  const navigation = { goBack: jest.fn() };
  await renderOnAppStore(<PasswordEdit navigation={navigation} />);
  return navigation;
}

/**
 * Changes the texts without a blur, so none of the checks tied to the end of editing has run when
 * a test goes on to save.
 */
async function fill(actual: string, password: string, confirmation: string) {
  await type('actual', actual);
  await type('new', password);
  await type('confirm', confirmation);
}

describe('PasswordEdit: the checks', () => {
  it('an empty save shows the three messages and sends nothing', async () => {
    await renderScreen();
    await save();
    expect(errors()).toEqual({
      actual: 'Preencha sua senha atual',
      new: 'Preencha a nova senha',
      confirm: 'Confirme a nova senha',
    });
    // Gives a wrongly sent request time to show up in the log; checked at once, the empty list
    // would prove little.
    await settle();
    expect(patches()).toEqual([]);
  });

  // Each row prepares the inputs, ends the editing of one field and expects a message there alone.
  // The empty confirmation has another text here than at a save: "Preencha a confirmação da nova
  // senha" against "Confirme a nova senha".
  it.each<[string, Field, () => Promise<unknown>, string]>([
    ['an empty current password', 'actual', async () => undefined, 'Preencha sua senha atual'],
    ['an empty confirmation', 'confirm', async () => undefined, 'Preencha a confirmação da nova senha'],
    [
      'a differing confirmation',
      'confirm',
      async () => {
        // Both are filled, as a confirmation can differ only from a password that is there; the
        // two values part at the last digit.
        await type('new', '123456');
        await type('confirm', '123457');
      },
      'Nova senha e confirmação de senha não conferem',
    ],
    ['five characters', 'new', () => type('new', '12345'), 'Sua senha deve ter no mínimo 6 digitos'],
  ])('%s when its editing ends: only that field', async (_case, name, typed, message) => {
    await renderScreen();
    await typed();
    await blur(name);
    expect(error(name)).toBe(message);
    const others = (Object.keys(FIELDS) as Field[]).filter((other) => other !== name);
    for (const other of others) expect(error(other)).toBeUndefined();
  });

  // No blur is fired, so the message can come only from the handler of the key.
  it('the "next" key checks the field before the focus moves on', async () => {
    await renderScreen();
    await type('new', '12345');
    await fireEvent(input('new'), 'submitEditing');
    expect(error('new')).toBe('Sua senha deve ter no mínimo 6 digitos');
  });

  it('five characters also fail at a save', async () => {
    await renderScreen();
    // Password and confirmation are equal, which leaves the length, five against a minimum of six,
    // as the reason for the refusal.
    await fill('ana12345', '12345', '12345');
    await save();
    expect(error('new')).toBe('Sua senha deve ter no mínimo 6 digitos');
    await settle();
    expect(patches()).toEqual([]);
  });

  // The two checks differ in strength: the mismatch is reported when editing ends, but doesn't
  // stop a save. The form's error goes, both values are sent as typed, and the message shown next
  // is the backend's.
  it('a differing confirmation is cleared by a save, which goes out and lets the backend decide', async () => {
    await renderScreen();
    await fill('ana12345', '123456', '123457');
    await blur('confirm');
    expect(error('confirm')).toBe('Nova senha e confirmação de senha não conferem');

    await save();

    await waitFor(() => expect(saveMessage()).toBe('As senhas não conferem'));
    expect(errors()).toEqual({ actual: undefined, new: undefined, confirm: undefined });
    expect(patches().map((entry) => entry.body)).toEqual([
      { actual_password: 'ana12345', password: '123456', password_confirmation: '123457' },
    ]);
  });

  // Each field has its own visibility, so one toggle must not uncover the others.
  it('showing one field leaves the other two hidden', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByTestId('formPasswordEdit.new.toggle'));
    expect(input('new').props.secureTextEntry).toBe(false);
    expect(input('actual').props.secureTextEntry).toBe(true);
    expect(input('confirm').props.secureTextEntry).toBe(true);
  });
});

describe('PasswordEdit: the change', () => {
  it('a saved change goes back, then shows the answer as a notice', async () => {
    const navigation = await renderScreen();
    // Both mocks write to one list, which proves the order of the two calls; separate call counts
    // couldn't.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));
    toastMock.mockImplementation((text) => order.push(text));
    await fill('ana12345', 'nova123', 'nova123');

    await save();

    await waitFor(() => expect(order).toEqual(['back', 'Senha alterada com sucesso']));
    expect(patches().map((entry) => entry.body)).toEqual([
      { actual_password: 'ana12345', password: 'nova123', password_confirmation: 'nova123' },
    ]);
  });

  it('an answer without a text goes back without a notice', async () => {
    // The body is plain text without a `message`, so the change counts as saved but there is
    // nothing to put in a notice.
    backend.script({ method: 'PATCH', path: '/api/client', status: 200, text: 'ok' });
    const navigation = await renderScreen();
    await fill('ana12345', 'nova123', 'nova123');
    await save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toastMock).not.toHaveBeenCalled();
  });

  // A null script leaves the dev backend to judge "errada1" itself. The page and the dropped
  // connection carry no usable text, so both fall back to "Erro".
  it.each<[string, Script | null, string]>([
    ['a wrong current password', null, 'Senha atual incorreta'],
    ['a 500 with a page', { method: 'PATCH', path: '/api/client', status: 500, text: '<html/>', contentType: 'text/html' }, 'Erro'],
    ['no answer', { method: 'PATCH', path: '/api/client', drop: true }, 'Erro'],
  ])('%s: its message, the typed values kept, no way back', async (_case, script, message) => {
    if (script) backend.script(script);
    const navigation = await renderScreen();
    await fill('errada1', 'nova123', 'nova123');
    await save();
    await waitFor(() => expect(saveMessage()).toBe(message));
    expect(input('actual').props.value).toBe('errada1');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('two quick presses send one change', async () => {
    // The 100 ms delay keeps the first change open while the second press lands. The count is
    // taken after a longer settle, so a late second request would be seen.
    backend.script({ method: 'PATCH', path: '/api/client', status: 200, body: { message: 'ok' }, delayMs: 100 });
    await renderScreen();
    await fill('ana12345', 'nova123', 'nova123');
    await save();
    await save();
    await settle(200);
    expect(patches()).toHaveLength(1);
  });

  it('reports the form, then the screen', async () => {
    await renderScreen();
    // The whole list is compared, so an extra event or another order fails the test.
    await waitFor(() => expect(backendEventNames(backend)).toEqual(['view_password_edit_screen', 'view_form_password']));
  });
});
