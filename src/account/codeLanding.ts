// Where the code screens lead once a good code has signed the client in.
import { StackActions } from '@react-navigation/native';

import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import type { StackRecord } from '@/shell/state';

export type CodeLanding =
  /** Opened by name from the code screen; `redirectEvent`: report the login's redirect first. */
  | { kind: 'open'; name: string; params?: Record<string, unknown>; redirectEvent?: boolean }
  /** Takes the code screen's place, so that back returns to the screen beneath (the cart). */
  | { kind: 'replace'; name: 'OrderAddress' | 'Payment'; params?: Record<string, unknown> }
  | { kind: 'switch'; stack: StackRecord };

export interface CodeLandingInput {
  /** The name of the root stack shown. */
  stackName: string;
  login?: boolean;
  /** The answer's `client.email`. */
  email?: unknown;
  nextPageName?: string;
  redirect?: string;
  guest?: boolean;
  /** Only the cart's own phone check passes these. */
  orderType?: string;
  packagingCharge?: number;
}

const toApp = (): CodeLanding => ({ kind: 'switch', stack: { name: 'AppStack', params: {} } });

/** The cart's next checkout step: its `redirect`, else by the order type. */
function checkoutStep(redirect: string | undefined, orderType: string): 'OrderAddress' | 'Payment' {
  if (redirect === 'OrderAddress' || redirect === 'Payment') return redirect;
  return orderType === 'pickup' ? 'Payment' : 'OrderAddress';
}

/** `ValidationSMS`. */
export function codeLanding(input: CodeLandingInput): CodeLanding {
  const { stackName, login, email, nextPageName, redirect, guest, orderType, packagingCharge } = input;
  if (login === true && typeof email === 'string' && email !== '' && nextPageName) {
    return { kind: 'open', name: nextPageName, params: { previousPageName: 'Login', redirect }, redirectEvent: true };
  }
  if (stackName !== 'AppStack') return toApp();
  // The cart's phone check: the checkout goes on instead of leaving for the home screen.
  if (orderType !== undefined) {
    const step = checkoutStep(redirect, orderType);
    return step === 'OrderAddress'
      ? { kind: 'replace', name: step, params: { orderType, packagingCharge } }
      : { kind: 'replace', name: step };
  }
  return { kind: 'open', name: guest === true ? 'Cart' : 'Main' };
}

/** `ValidationSMSOnSignUp`: whatever `redirect` the sign-up had, a new account goes to the app. */
export function signUpLanding(stackName: string, guest?: boolean): CodeLanding {
  if (stackName !== 'AppStack') return toApp();
  return { kind: 'open', name: guest === true ? 'Cart' : 'Main' };
}

/** Goes where the landing says, from the code screen. */
export function followLanding(
  landing: CodeLanding,
  navigation: NavigationHandle,
  switchStack: (stack: StackRecord) => unknown,
): void {
  if (landing.kind === 'switch') switchStack(landing.stack);
  else if (landing.kind === 'replace') navigation.dispatch(StackActions.replace(landing.name, landing.params));
  else openRouteByName(navigation, landing.name, landing.params);
}
