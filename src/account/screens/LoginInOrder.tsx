/*
 * Lets a client sign in from checkout with Facebook, Google or Apple, or move on to the e-mail
 * login or the sign-up. Each social handler first gets its key or credential from the platform,
 * then passes it to `oAuth`, which asks the backend and acts on the answer. The handlers share one
 * lock, `attempt`, and one overlay, `visible`, so a second button can't start while a first
 * attempt runs. A completed login keeps the lock as the cart opens; the other outcomes that
 * `oAuth` handles release it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import SocialLoginButtons from '@/account/components/SocialLoginButtons';
import TextLink from '@/account/components/TextLink';
import { completeLogin, readLoginAnswer } from '@/account/loginCompletion';
import type { ScreenProps } from '@/account/screenProps';
import {
  bodyOf,
  facebookAccessKey,
  googleAccessKey,
  messageOf,
  SignInUnavailable,
  socialNetworkLogin,
  type Provider,
} from '@/account/socialSignIn';
import { appleAuthIsSupported, appleSignIn, type AppleCredential } from '@/backend/appleAuth';
import { cardsKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { rawStorage } from '@/backend/storage';
import { alert } from '@/platform/alert';
import { isRecord } from '@/shell/helpers/isRecord';
import LoadingModal from '@/shell/kit/LoadingModal';
import { openRoute } from '@/shell/navigation/openRoute';
import { setInfo, setSessionId, setToken, type Client } from '@/shell/state';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

/** The hub event of a social answer, by its body, whatever `ok` says. */
function logAnswer(body: Record<string, unknown> | undefined): void {
  // The body is read, not the status, so a 307 that asks for a phone number still counts as a
  // sign-up. A login is reported only with a non-empty e-mail: `{ action: 'login', client: {
  // email: '' } }` sends nothing.
  if (body?.action === 'sign_up') {
    void events({ name: 'signup_in_app', content: { sendEvent: { name: 'signup_in_app' } }, integrations: ['appsFlyer'] });
  } else if (body?.action === 'login' && isRecord(body.client) && body.client.email) {
    void events({
      name: 'login_in_app',
      content: { sendEvent: { name: 'view_login_in_app' } },
      integrations: ['appsFlyer'],
      eventScreen: true,
    });
  }
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.light },
    content: { flexGrow: 1, padding: 16 },
    box: {
      backgroundColor: theme.colors.secondary.white,
      borderRadius: 8,
      paddingVertical: 28,
      paddingHorizontal: 16,
      alignItems: 'center',
    },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular },
    subtitle: {
      fontFamily: theme.fonts.regular,
      fontSize: 16,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginTop: 6,
      marginBottom: 24,
    },
    caption: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.secondary.disabled_500,
      marginTop: 28,
      marginBottom: 8,
    },
    links: { alignSelf: 'stretch' },
    link: { alignSelf: 'stretch', paddingVertical: 14 },
    linkText: { fontSize: 16, color: theme.colors.primary.regular },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_100 },
  }),
);

/** The login choice inside checkout: it returns to the cart instead of switching root stacks. */
export default function LoginInOrder({ navigation }: ScreenProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [appleSupported] = useState(appleAuthIsSupported);
  // One sign-in at a time, whichever button started it.
  const attempt = useOneAtATime((start: () => Promise<unknown>) => start());

  // Runs once per mount. Neither the removal of the stored cards entry nor the view event is
  // awaited, so neither holds up the buttons.
  useEffect(() => {
    void rawStorage.removeItem(cardsKey);
    void events({
      name: 'login_in_order',
      content: { sendEvent: { name: 'view_login_in_order' } },
      integrations: ['rozov'],
      eventScreen: true,
    });
  }, []);

  /** Resolves `STAY_LOCKED` once it has returned to the cart. */
  const oAuth = async (provider: Provider, accessKey?: string, credential?: AppleCredential | false) => {
    // Facebook needs just a key, Google likewise, and Apple a credential without a key; the unused
    // argument stays `undefined`.
    const result = await socialNetworkLogin(provider, accessKey, credential);
    logAnswer(bodyOf(result));
    let left = false;
    if (result.ok) {
      // A successful status isn't enough: the body must also hold a usable login, or the client
      // gets an alert and stays here.
      const answer = readLoginAnswer(result.data);
      if (answer) {
        // Not awaited: the cart opens while the login is still being stored. The callbacks cover
        // the client, the token and the session id but no root stack, which is what keeps the
        // client inside checkout.
        void completeLogin(answer, {
          setInfo: (client) => dispatch(setInfo(client)),
          setToken: (token) => dispatch(setToken(token)),
          setSessionId: (id) => dispatch(setSessionId(id)),
        });
        // Hidden before the route changes, so that the overlay isn't left over the cart.
        setVisible(false);
        openRoute(navigation, 'Cart');
        left = true;
      } else {
        alert('Erro');
      }
    } else if (result.status === 307) {
      // The backend wants the phone validated first, so nothing is put in the store here. `guest`
      // and `previousPageName` tell the phone entry where the client came from.
      setVisible(false);
      // The body is unchecked data, so anything but an object becomes `undefined` and is not
      // passed on as a client.
      const client = bodyOf(result)?.client;
      openRoute(navigation, 'ValidationNumber', {
        guest: true,
        client: isRecord(client) ? (client as Client) : undefined,
        previousPage: true,
        previousPageName: 'LoginInOrder',
      });
    } else {
      // The text comes from the backend's answer; without one, as when the connection drops, the
      // alert has only its title.
      alert('Erro', messageOf(result));
    }
    // Covers the two alert branches, which have not hidden the overlay yet. In the other two it is
    // already false, and setting it again changes nothing.
    setVisible(false);
    // The phone entry opens above this screen, which is shown again after it.
    return left ? STAY_LOCKED : undefined;
  };

  const handleFacebookLogin = () =>
    void attempt(async () => {
      // Shown before the Facebook dialog, so the overlay spans the whole attempt and every way out
      // must pass the `finally`.
      setVisible(true);
      try {
        const login = await facebookAccessKey();
        // A cancelled login gives no key and ends here without a word. The `await` keeps `oAuth`
        // inside the `try`; without it the `finally` would hide the overlay while the request was
        // still running.
        return login ? await oAuth('facebook', login.accessKey) : undefined;
      } catch (error) {
        // a failing Facebook login ends the attempt, silently unless there is no SDK at all
        if (error instanceof SignInUnavailable) alert('Erro');
        return undefined;
      } finally {
        setVisible(false);
      }
    });

  const handleGoogleLogin = () =>
    void attempt(async () => {
      let accessKey: string | undefined;
      try {
        // The overlay is raised by a callback, so `googleAccessKey` decides when it appears, not
        // the press.
        accessKey = await googleAccessKey(() => setVisible(true));
      } catch (error) {
        // The failure may come before or after the callback ran; hiding an overlay that was never
        // shown does no harm. Only a missing SDK is worth an alert, the rest ends silently.
        setVisible(false);
        if (error instanceof SignInUnavailable) alert('Erro');
        return undefined;
      }
      return oAuth('google', accessKey);
    });

  const handleAppleSignIn = () =>
    void attempt(async () => {
      let credential: AppleCredential | false;
      try {
        // No overlay yet: Apple's own sheet is in front, and a cancel or failure can simply
        // return, with nothing to hide.
        credential = await appleSignIn();
      } catch {
        return undefined;
      }
      // From here the wait is for the backend, so the overlay goes up; `oAuth` takes it down after
      // the answer.
      setVisible(true);
      return oAuth('apple', undefined, credential);
    });

  // The overlay is a sibling of the `ScrollView`, not part of its content. The Apple button
  // depends on the device's support, while Facebook and Google are offered regardless and report a
  // missing SDK when pressed.
  return (
    <View style={styles.screen} testID="loginInOrder">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <Text style={styles.title}>Escolha seu login</Text>
          <Text style={styles.subtitle}>Faça o login para finalizar o seu pedido.</Text>
          <SocialLoginButtons
            showApple={appleSupported}
            onApple={handleAppleSignIn}
            onFacebook={handleFacebookLogin}
            onGoogle={handleGoogleLogin}
            size={60}
            radius={6}
            iconSize={28}
            borderColor={theme.colors.secondary.disabled_200}
            apple={{ background: '#fff', icon: '#000' }}
            facebook={{ background: '#4065B4', icon: theme.colors.secondary.white }}
            google={{ background: '#f1f3f4', icon: '#ff3333' }}
            testID="loginInOrder.social"
          />
          <Text style={styles.caption}>Outras opções:</Text>
          <View style={styles.links}>
            <TextLink
              title="Cadastre-se com seu email."
              onPress={() => openRoute(navigation, 'SignUp', { guest: true })}
              style={styles.link}
              textStyle={styles.linkText}
              testID="loginInOrder.signUp"
            />
            <View style={styles.divider} />
            <TextLink
              title="Já tenho uma conta"
              onPress={() => openRoute(navigation, 'LoginInApp')}
              style={styles.link}
              textStyle={styles.linkText}
              testID="loginInOrder.login"
            />
          </View>
        </View>
      </ScrollView>
      <LoadingModal visible={visible} />
    </View>
  );
}
