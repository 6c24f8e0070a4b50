/** @devBackend */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { devBackend } from '@/backend/testing/devBackend';
import { pressTogether } from '@/account/testHelpers';
import { freshStart, renderOnAppStore, settle, signInAna, tabNavigation } from '@/account/profileTesting';
import { appStore } from '@/shell/store';

import { BAD_ANSWER_KINDS, BAD_ANSWERS } from '../testing/badAnswers';
import FastPayInfosCapture from './FastPayInfosCapture';

const backend = devBackend();
/**
 * Passed in as the current year so that the date checks do not depend on the clock of the machine
 * running the tests.
 */
const YEAR = 2027;
const puts = () => backend.log().filter((entry) => entry.method === 'PUT' && entry.path === '/api/client');

/**
 * Leaving out `infos` opens the screen without a client record. The returned array is live:
 * navigation made after the render shows up in it, so tests can read it at the end.
 */
async function show(infos?: Record<string, unknown>) {
  const tab = tabNavigation('MainStack');
  await renderOnAppStore(
    <FastPayInfosCapture navigation={tab.handle} route={{ params: { paymentType: 'picpay', infos } }} currentYear={YEAR} />,
  );
  return tab.opened;
}

const field = (name: string) => screen.getByTestId(`fastPayInfos.${name}`);
/**
 * Uses `queryBy` because a missing error is a valid result; `field` above throws instead when its
 * input is absent.
 */
const fieldError = (name: string) => screen.queryByTestId(`fastPayInfos.${name}.error`);
/**
 * Awaits each change in turn, so one field's update is finished before the next begins.
 */
async function type(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) await fireEvent.changeText(field(name), text);
}
const save = () => fireEvent.press(screen.getByText('Salvar e continuar'));

// Signs in after the reset, with no CPF or birthdate on the client, so what the tests find in
// those fields comes from `infos` or from typing.
beforeEach(async () => {
  await freshStart(backend);
  await signInAna({ cpf: null, birthdate: null } as never);
});

describe('the client data', () => {
  it('masks as typed, saves 11 digits and year-month-day once for a double tap, and goes on', async () => {
    const opened = await show();
    // Digits go in bare and take three forms: 20051990 is shown as 20/05/1990 and sent as
    // 1990-05-20, while the CPF gains its dots and dash on screen and loses them again in the
    // request.
    await type({ firstName: 'João', lastName: 'Conceição', cpf: '12345678909', birthdate: '20051990' });
    expect(field('cpf').props.value).toBe('123.456.789-09');
    expect(field('birthdate').props.value).toBe('20/05/1990');
    // Both presses come together, so the single PUT expected below shows that the second one was
    // dropped.
    await pressTogether(screen.getByTestId('fastPayInfos.save'), 2);
    await settle(300);
    expect(puts().map((entry) => entry.body)).toEqual([
      { first_name: 'João', last_name: 'Conceição', cpf: '12345678909', birthdate: '1990-05-20' },
    ]);
    // The store keeps camelCase names while the request uses snake_case, so both sides of the
    // mapping are checked.
    expect(appStore.getState().clientReducer.info).toEqual(
      expect.objectContaining({ firstName: 'João', lastName: 'Conceição', cpf: '12345678909', birthdate: '1990-05-20' }),
    );
    expect(opened).toEqual([{ stack: 'MainStack', name: 'PaymentRedirection', params: { paymentType: 'picpay' } }]);
  });

  it('a record with "0000-00-00" starts with no date; a press shows each rule, nothing is sent', async () => {
    await show({ first_name: 'Ana2', last_name: "D'Ávila", cpf: '11111111111', birthdate: '0000-00-00' });
    expect(field('cpf').props.value).toBe('111.111.111-11');
    expect(field('birthdate').props.value).toBe('');
    // The date is already missing here, but its error waits for the press.
    expect(fieldError('birthdate')).toBeNull();
    await save();
    // The digit in "Ana2" and the apostrophe in "D'Ávila" break the rule, whereas the accents of
    // "João Conceição" pass in the test above.
    expect(fieldError('firstName')).toHaveTextContent('Não utilizar caracteres especiais');
    expect(fieldError('lastName')).toHaveTextContent('Não utilizar caracteres especiais');
    // Eleven equal digits have the right length but are not a valid CPF. The ten digits typed
    // further down fail on length instead, and the message changes without another press.
    expect(fieldError('cpf')).toHaveTextContent('CPF inválido');
    expect(fieldError('birthdate')).toHaveTextContent('Digite uma data');
    await type({ cpf: '1234567890' });
    expect(fieldError('cpf')).toHaveTextContent('CPF deve possuir 11 dígitos');
    await settle(100);
    expect(puts()).toEqual([]);
  });

  // A 2xx saved the client whatever its body says; 426 leaves for the update screen.
  it.each(BAD_ANSWER_KINDS.filter((kind) => !['426', '200 non-JSON', '200 missing fields'].includes(kind)))('a save answered %s keeps the values, shows an error, stays', async (kind) => {
    // Scripts only the PUT, and the record passed below is complete and valid, so the press gets
    // past the field rules and meets the bad answer.
    backend.script({ method: 'PUT', path: '/api/client', ...BAD_ANSWERS[kind] });
    const opened = await show({ first_name: 'Ana', last_name: 'Souza', cpf: '12345678909', birthdate: '1990-05-20' });
    await save();
    await settle(300);
    // Accepts any non-empty text, since the wording may differ between kinds of failure.
    expect(screen.getByTestId('fastPayInfos.error')).toHaveTextContent(/.+/);
    expect(field('cpf').props.value).toBe('123.456.789-09');
    expect(opened).toEqual([]);
  });
});
