/*
 * Shows the code entry for a phone, has the typed code checked and, when it is good, signs the
 * client in and moves on. The code check and the entry share one ref to the boxes, and the check
 * hands a good answer to `onSignedIn`. There the order matters: the session is completed first,
 * then the validation is reported, and only then is the landing chosen and followed, from the
 * route params, the client's e-mail and the current stack. The "wrong number" link and the device
 * back button lead to the same way back.
 */
import React, { useEffect, useRef } from 'react';

import { codeLanding, followLanding } from '@/account/codeLanding';
import type { CodeBoxesHandle } from '@/account/components/CodeBoxes';
import CodeEntry from '@/account/components/CodeEntry';
import ValidationAlternativesSection from '@/account/components/ValidationAlternativesSection';
import { completeLogin } from '@/account/loginCompletion';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import { useCodeCheck } from '@/account/useCodeCheck';
import { useLatest } from '@/account/useLatest';
import { events } from '@/backend/events';
import { Auth } from '@/backend/services';
import { facebook } from '@/platform/facebook';
import { addBackHandler } from '@/platform/hardwareBack';
import { isRecord } from '@/shell/helpers/isRecord';
import getRawData from '@/shell/helpers/getRawData';
import { openRouteByName } from '@/shell/navigation/openRoute';
import type { ValidationSMSParams } from '@/shell/navigation/types';
import { setCurrentStack, setInfo, setSessionId, setToken, type LoginAnswer } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';
import { useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';

/**
 * `isFocused` is optional, and a handle without it counts as focused: the back handler gives way
 * only on an explicit false.
 */
type Navigation = ScreenProps['navigation'] & { isFocused?: () => boolean };

type ClientId = number | string;

/**
 * Takes whatever the params hold. Anything but a record with a number or string id gives
 * undefined, so the section receives no malformed id.
 */
const idOf = (client: unknown): ClientId | undefined => {
  const id = isRecord(client) ? client.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

/**
 * The six-digit code of a phone validation, of a recovery by SMS and of the
 * cart's phone check. A good code signs the client in again and leads on.
 */
export default function ValidationSMS({
  navigation,
  route,
}: {
  navigation: Navigation;
  route?: { params?: Partial<ValidationSMSParams> };
}) {
  const theme = useTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const phone = typeof params.phone === 'string' ? params.phone : '';
  // An explicit `recoveryClientId` wins over the client's id: with 1001 given and a client of id
  // 1003, 1001 is used.
  const clientId = params.recoveryClientId ?? idOf(params.client);
  const isMounted = useMounted();

  useStatusBarOnFocus(navigation, theme.colors.secondary.light);

  const goBack = () => {
    if (params.previousPageName) openRouteByName(navigation, params.previousPageName);
  };
  // The back handler stays registered across renders; through this ref it still calls the `goBack`
  // made from the latest params.
  const goBackRef = useLatest(goBack);

  useEffect(() => {
    void events({
      name: 'validation_sms',
      content: { sendEvent: { name: 'view_validation_sms' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    const removeBack = addBackHandler(() => {
      // A screen opened above this one has the button to itself.
      if (navigation.isFocused?.() === false) return false;
      // Returns true even when `goBack` finds no previous page, so the press is taken and the
      // platform does nothing further.
      goBackRef.current();
      return true;
    });
    return removeBack;
  }, [navigation, goBackRef]);

  // With `awaitWrites` the answer and token are in storage before the store learns of them, so
  // whatever reacts to the new session can already read it there.
  const onSignedIn = async (answer: LoginAnswer) => {
    await completeLogin(
      answer,
      {
        setInfo: (client) => dispatch(setInfo(client)),
        setToken: (token) => dispatch(setToken(token)),
        setSessionId: (id) => dispatch(setSessionId(id)),
      },
      { awaitWrites: true },
    );
    void events({ name: 'validated_account', content: { sendEvent: { name: 'validated_account' } }, integrations: [] });
    facebook.logEvent('Validated Account');
    // The person may have left during the writes. The sign-in still counts and has been reported,
    // but a screen that is gone must not navigate.
    if (!isMounted()) return;
    // Reads the stack from the store now, not at render, since it may have changed while the check
    // was running.
    const landing = codeLanding({
      stackName: store.getState().navigationReducer.currentStack.name,
      login: params.login,
      email: answer.client.email,
      nextPageName: params.nextPageName,
      redirect: params.redirect,
      guest: params.guest,
      orderType: params.orderType,
      packagingCharge: params.packagingCharge,
    });
    if (landing.kind === 'open' && landing.redirectEvent) {
      void events({ name: 'redirect_login', content: { sendEvent: { name: 'redirect_login' } }, integrations: ['appsFlyer'] });
    }
    followLanding(landing, navigation, (stack) => dispatch(setCurrentStack(stack)));
  };

  const boxes = useRef<CodeBoxesHandle | null>(null);
  const code = useCodeCheck({
    boxes,
    // Sends the phone as it came in the params, whereas the section below gets it through
    // `getRawData`.
    send: (confirmationCode) =>
      Auth.validateSMS({ client_id: clientId as ClientId, confirmation_code: confirmationCode, phone }),
    onSignedIn,
  });

  return (
    <CodeEntry
      phone={phone}
      code={code}
      boxes={boxes}
      onWrongNumber={goBack}
      section={
        <ValidationAlternativesSection
          phone={getRawData(phone)}
          clientId={clientId}
          previousPage={params.oldPreviousPage}
          isRecoveryAccount={params.isRecoveryAccount}
          shouldDisplayWhatsappOption={params.shouldDisplayWhatsappOption}
        />
      }
      testID="validationSMS"
    />
  );
}
