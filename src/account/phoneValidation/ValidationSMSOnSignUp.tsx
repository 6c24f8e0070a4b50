/*
 * Shows the code entry for a sign-up and runs what follows an accepted code. The phone and token
 * come from the route; useCodeCheck sends the typed code with that token and hands the login
 * answer to onSignedIn. There the steps run in a fixed order: completeLogin with the store's
 * setters, then the analytics events, then the landing. The boxes ref is shared by the check and
 * the entry, so both work on the same inputs.
 */
import React, { useEffect, useRef } from 'react';

import { followLanding, signUpLanding } from '@/account/codeLanding';
import type { CodeBoxesHandle } from '@/account/components/CodeBoxes';
import CodeEntry from '@/account/components/CodeEntry';
import ValidationAlternativesSectionOnSignUp from '@/account/components/ValidationAlternativesSectionOnSignUp';
import { completeLogin } from '@/account/loginCompletion';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import { useCodeCheck } from '@/account/useCodeCheck';
import { events } from '@/backend/events';
import { UserRegister } from '@/backend/services';
import { facebook } from '@/platform/facebook';
import getRawData from '@/shell/helpers/getRawData';
import type { ValidationSMSOnSignUpParams } from '@/shell/navigation/types';
import { setCurrentStack, setInfo, setSessionId, setToken, type LoginAnswer } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';
import { useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

type Navigation = ScreenProps['navigation'] & { goBack: () => void };

/**
 * The last step of the e-mail sign-up: the code sent to the form's phone,
 * checked with the pending sign-up's token. A good code creates the account
 * and signs the new client in.
 */
export default function ValidationSMSOnSignUp({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: Partial<ValidationSMSOnSignUpParams> };
}) {
  const theme = useTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Nothing in the route is taken for granted: a missing route, or a phone or token that is not a
  // string, gives an empty text instead of a crash at render.
  const params = route?.params ?? {};
  const digits = getRawData(typeof params.phone === 'string' ? params.phone : '');
  const token = typeof params.token === 'string' ? params.token : '';
  const isMounted = useMounted();

  useStatusBarOnFocus(navigation, theme.colors.secondary.light);

  // The empty dependency list reports the view once per mount; coming back to a screen that stayed
  // mounted reports nothing more.
  useEffect(() => {
    void events({
      name: 'validation_sms',
      content: { sendEvent: { name: 'view_validation_sms' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  const onSignedIn = async (answer: LoginAnswer) => {
    // Awaited first, so a rejection here skips the events and the navigation below.
    await completeLogin(
      answer,
      {
        setInfo: (client) => dispatch(setInfo(client)),
        setToken: (sessionToken) => dispatch(setToken(sessionToken)),
        setSessionId: (id) => dispatch(setSessionId(id)),
      },
      { awaitWrites: true },
    );
    facebook.logEvent('SignUp', { method: 'e-mail' });
    facebook.logEvent('Validated Account');
    void events({ name: 'validated_account', content: { sendEvent: { name: 'validated_account' } }, integrations: [] });
    // Leaving the screen during the wait cancels only the navigation; by now the login is
    // completed and the events are sent.
    if (!isMounted()) return;
    // Read from the store at this moment, not from a render, so a stack changed during the wait
    // above is the one that counts.
    const landing = signUpLanding(store.getState().navigationReducer.currentStack.name, params.guest);
    followLanding(landing, navigation, (stack) => dispatch(setCurrentStack(stack)));
  };

  const boxes = useRef<CodeBoxesHandle | null>(null);
  const code = useCodeCheck({
    boxes,
    send: (typed) => UserRegister.validateCode({ code: typed, token }),
    onSignedIn,
    autoSubmit: true,
  });

  return (
    <CodeEntry
      phone={digits}
      code={code}
      boxes={boxes}
      // Back to the form as it was left.
      onWrongNumber={() => navigation.goBack()}
      section={
        <ValidationAlternativesSectionOnSignUp
          phone={digits}
          token={token}
          shouldDisplayWhatsappOption={params.shouldDisplayWhatsappOption}
        />
      }
      testID="validationSMSOnSignUp"
    />
  );
}
