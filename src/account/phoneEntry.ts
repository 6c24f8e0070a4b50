// The phone entry's inputs, its modes, what it hands to the code screen and
// where its back step leads.
import { isRecord } from '@/shell/helpers/isRecord';
import type { ValidationNumberParams, ValidationSMSParams } from '@/shell/navigation/types';

export type PhoneEntryInputs = ValidationNumberParams;

const INPUT_KEYS = ['previousPage', 'previousPageName', 'recovery', 'redirect', 'client', 'guest'] as const;

/**
 * Each input from the root stack's params when they hold it, else from the
 * route's: inside `ValidationStack` the switch hands no route params.
 */
export function readInputs(stackParams: Record<string, unknown> | undefined, routeParams: object | undefined): PhoneEntryInputs {
  const fromStack = stackParams ?? {};
  const fromRoute = (routeParams ?? {}) as Record<string, unknown>;
  const inputs: Record<string, unknown> = {};
  for (const key of INPUT_KEYS) {
    const value = fromStack[key] !== undefined && fromStack[key] !== null ? fromStack[key] : fromRoute[key];
    if (value !== undefined) inputs[key] = value;
  }
  return inputs as PhoneEntryInputs;
}

/** Opened to recover a password: the code is asked for by the recovery request. */
export const isRecoveryMode = (previousPageName: unknown): boolean =>
  previousPageName === 'Login' || previousPageName === 'SignUp';

/** Openers that may offer the recovery of the account that holds the typed phone. */
export const offersAccountRecovery = (previousPageName: unknown): boolean =>
  previousPageName === 'Welcome' || previousPageName === 'Cart';

/** Openers whose back step also signs out the half-done login. */
const SIGNS_OUT: readonly unknown[] = ['Login', 'Welcome', 'SignUp', 'Cart'];
/** Openers whose back step returns to the login choice. */
const BACK_TO_AUTH: readonly unknown[] = ['Login', 'Welcome', 'SignUp', 'SelectLocationStack', 'App'];

export type BackStep =
  | { kind: 'none' }
  | { kind: 'auth'; signOut: boolean; redirect?: string }
  | { kind: 'route'; signOut: boolean; name: string };

export function backStep({ previousPage, previousPageName, redirect }: PhoneEntryInputs): BackStep {
  if (previousPage !== true) return { kind: 'none' };
  const signOut = SIGNS_OUT.includes(previousPageName);
  if (BACK_TO_AUTH.includes(previousPageName)) return { kind: 'auth', signOut, redirect };
  return previousPageName ? { kind: 'route', signOut, name: previousPageName } : { kind: 'none' };
}

export const idOf = (record: unknown): number | string | undefined => {
  const id = isRecord(record) ? record.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

type CodeParams = ValidationSMSParams;

function baseParams(inputs: PhoneEntryInputs, phone: string): CodeParams {
  return {
    client: inputs.client as CodeParams['client'],
    guest: inputs.guest,
    redirect: inputs.redirect,
    phone,
    previousPage: true,
    previousPageName: 'ValidationNumber',
    oldPreviousPage: inputs.previousPageName,
  };
}

/** A code for the client being validated; `answer` is the send's body. */
export function validationParams(inputs: PhoneEntryInputs, phone: string, answer: Record<string, unknown>): CodeParams {
  return { ...baseParams(inputs, phone), shouldDisplayWhatsappOption: answer.whatsapp_active === true };
}

/** A recovery code; the account is the one the answer found, or none when it names none. */
export function recoveryParams(inputs: PhoneEntryInputs, phone: string, answer: Record<string, unknown>): CodeParams | null {
  const client = answer.client;
  if (idOf(client) === undefined) return null;
  return {
    ...baseParams(inputs, phone),
    login: true,
    client: client as CodeParams['client'],
    nextPageName: 'PasswordEditSMS',
    isRecoveryAccount: true,
  };
}

/** "Recuperar conta": the code goes to the account that holds the phone. */
export function accountRecoveryParams(inputs: PhoneEntryInputs, phone: string, answer: Record<string, unknown>): CodeParams | null {
  const recoveryClientId = idOf(answer.client);
  if (recoveryClientId === undefined) return null;
  return { ...baseParams(inputs, phone), recoveryClientId, isRecoveryAccount: true, login: true, nextPageName: 'PasswordEditSMS' };
}
