/*
 * Checks the Apple login helpers against a recorder in the place of the platform's facility. A
 * test tells the recorder what to answer, calls a helper, then looks at the result and at the
 * requests that were noted. Signing in takes two steps, the credential and then the state of its
 * user, and a state other than 'AUTHORIZED' gives false. The recorder is reset before each test,
 * and the recorders are installed again after it because one test removes them.
 */
import { Platform } from 'react-native';

import { APPLE_CANCELED, appleAuthRecorder, type AppleCredentialState } from '@/platform/appleAuth';
import { recorders } from '@/platform/recording';

import { appleAuthIsSupported, appleRevoke, appleSignIn } from './appleAuth';

const credential = {
  user: '000101.ana.apple',
  email: 'ana@privaterelay.appleid.com',
  fullName: { givenName: 'Ana', familyName: 'Souza' },
  identityToken: 'identity',
  authorizationCode: 'code',
};

beforeEach(() => appleAuthRecorder.reset());
afterEach(() => recorders.install());

describe('Sign in with Apple', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('is offered on %s: %s', (os, supported) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(appleAuthIsSupported()).toBe(supported);
  });

  it('is not offered on iOS by a build without the facility wired', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Takes the facility away while the platform still says iOS, so the false cannot come from the
    // platform check.
    recorders.remove();
    expect(appleAuthIsSupported()).toBe(false);
  });

  it('asks for a login with e-mail and full name and resolves the whole credential when authorized', async () => {
    appleAuthRecorder.answerWith(credential);
    await expect(appleSignIn()).resolves.toEqual(credential);
    expect(appleAuthRecorder.signIns).toEqual([{ requestedOperation: 'LOGIN', requestedScopes: ['EMAIL', 'FULL_NAME'] }]);
    expect(appleAuthRecorder.stateRequests).toEqual([credential.user]);
  });

  it.each<AppleCredentialState>(['REVOKED', 'NOT_FOUND', 'TRANSFERRED'])('resolves false when the state is %s', async (state) => {
    appleAuthRecorder.answerWith(credential);
    appleAuthRecorder.setCredentialState(state);
    await expect(appleSignIn()).resolves.toBe(false);
  });

  it('rejects with the facility’s error when the user cancels', async () => {
    appleAuthRecorder.failWith();
    await expect(appleSignIn()).rejects.toMatchObject({ code: APPLE_CANCELED });
    // The state is asked for by the credential's user, so a sign-in that fails never gets that
    // far.
    expect(appleAuthRecorder.stateRequests).toEqual([]);
  });

  it('hands a revocation to the registered callback', async () => {
    const callback = jest.fn();
    await appleRevoke(callback);
    appleAuthRecorder.revoke();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
