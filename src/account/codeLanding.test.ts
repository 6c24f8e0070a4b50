/*
 * Pins down, as tables, which screen follows a good code and which follows a sign-up. Each row
 * gives an input and the whole landing object expected, so a changed route name, parameter or kind
 * fails its row. Nothing is rendered or navigated: the functions under test just return a
 * description of the move.
 */
import { codeLanding, signUpLanding, type CodeLandingInput } from './codeLanding';

/**
 * Spread into rows that add the stack and the e-mail. The `AppStack` row sets `redirect` after the
 * spread, so `Cart` wins over `App`.
 */
const recovery = { login: true, nextPageName: 'PasswordEditSMS', redirect: 'App' };
/**
 * The delivery row expects the order type and the 1.5 charge handed on unchanged; the `Payment`
 * landings carry no parameters.
 */
const cart = { redirect: 'OrderAddress', orderType: 'delivery', packagingCharge: 1.5 };

describe('where a good code leads', () => {
  it.each<[string, CodeLandingInput, ReturnType<typeof codeLanding>]>([
    [
      'a recovery whose client has an e-mail: the new password',
      { stackName: 'ValidationStack', email: 'ana@zabrel.test', ...recovery },
      { kind: 'open', name: 'PasswordEditSMS', params: { previousPageName: 'Login', redirect: 'App' }, redirectEvent: true },
    ],
    [
      '...also inside the app',
      { stackName: 'AppStack', email: 'ana@zabrel.test', ...recovery, redirect: 'Cart' },
      { kind: 'open', name: 'PasswordEditSMS', params: { previousPageName: 'Login', redirect: 'Cart' }, redirectEvent: true },
    ],
    [
      'a recovery whose client has no e-mail: the app',
      { stackName: 'ValidationStack', email: '', ...recovery },
      { kind: 'switch', stack: { name: 'AppStack', params: {} } },
    ],
    ['a validation after a root switch: the app', { stackName: 'ValidationStack', email: 'carla@zabrel.test' }, { kind: 'switch', stack: { name: 'AppStack', params: {} } }],
    ['inside the app with `guest`: the cart', { stackName: 'AppStack', guest: true }, { kind: 'open', name: 'Cart' }],
    ['inside the app without it: the home screen', { stackName: 'AppStack', redirect: 'Profile' }, { kind: 'open', name: 'Main' }],
    [
      "the cart's phone check for a delivery: the address step in the code screen's place",
      { stackName: 'AppStack', ...cart },
      { kind: 'replace', name: 'OrderAddress', params: { orderType: 'delivery', packagingCharge: 1.5 } },
    ],
    [
      '...for a pickup: the payment',
      { stackName: 'AppStack', redirect: 'Payment', orderType: 'pickup', packagingCharge: 0 },
      { kind: 'replace', name: 'Payment' },
    ],
    [
      '...by the order type when the redirect names neither step',
      { stackName: 'AppStack', orderType: 'pickup' },
      { kind: 'replace', name: 'Payment' },
    ],
  ])('%s', (_case, input, landing) => {
    expect(codeLanding(input)).toEqual(landing);
  });
});

describe('where a new account goes', () => {
  // The stack is decided before `guest`: from `AuthStack` even `true` leads to the app, while
  // inside `AppStack` it picks the cart over the home screen.
  it.each([
    ['AuthStack', undefined, { kind: 'switch', stack: { name: 'AppStack', params: {} } }],
    ['AuthStack', true, { kind: 'switch', stack: { name: 'AppStack', params: {} } }],
    ['AppStack', true, { kind: 'open', name: 'Cart' }],
    ['AppStack', undefined, { kind: 'open', name: 'Main' }],
  ] as const)('from %s with guest %j', (stackName, guest, landing) => {
    expect(signUpLanding(stackName, guest)).toEqual(landing);
  });
});
