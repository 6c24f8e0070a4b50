/*
 * Shows the sign-in choices and carries a social login from the button press to the next root
 * stack. Each provider handler gets its key or credential and passes it to `oAuth`, which sends
 * the request and then switches stacks or shows an alert. The social handlers share one lock,
 * `attempt`, while the guest entry has its own, so a guest can leave while a request is still
 * pending. The store's current stack supplies the redirect target, and `visible` drives the
 * loading modal across these flows.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import SocialLoginButtons from '@/account/components/SocialLoginButtons';
import TextLink from '@/account/components/TextLink';
import { completeLogin, readLoginAnswer } from '@/account/loginCompletion';
import { land, welcomeLanding } from '@/account/loginLanding';
import { useStatusBarOnFocus, type ScreenProps } from '@/account/screenProps';
import {
  bodyOf,
  facebookAccessKey,
  googleAccessKey,
  logAccountEvent,
  messageOf,
  SignInUnavailable,
  socialNetworkLogin,
  type Provider,
} from '@/account/socialSignIn';
import { logoH, welcomeBackground, welcomePicture } from '@/assets/images';
import { appleAuthIsSupported, appleSignIn, type AppleCredential } from '@/backend/appleAuth';
import { areakey, cardsKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { rawStorage } from '@/backend/storage';
import { alert } from '@/platform/alert';
import LoadingModal from '@/shell/kit/LoadingModal';
import { openRoute } from '@/shell/navigation/openRoute';
import { setCurrentStack, setInfo, setSessionId, setToken, type StackRecord } from '@/shell/state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

// Measured once, when the app starts.
const LINK_FONT_SIZE = Dimensions.get('window').width < 340 ? 12 : 14;

/**
 * `upper` and `lower` split the height 7 to 6: a content height of 780 gives 420 and 360. The
 * minimum of 320 keeps room for the logo and the picture, 100 + 200 high, on short screens, where
 * the content scrolls instead.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    background: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flexGrow: 1 },
    upper: { flex: 7, alignItems: 'center', justifyContent: 'flex-end', minHeight: 320 },
    logo: { width: 160, height: 100 },
    picture: { width: 300, height: 200 },
    lower: { flex: 6, alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
    title: { fontFamily: theme.fonts.bold, fontSize: 20, color: theme.colors.font.regular, marginBottom: 16 },
    caption: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.secondary.disabled_500,
      marginTop: 24,
      marginBottom: 8,
    },
    links: { alignSelf: 'stretch' },
    link: { alignSelf: 'stretch', paddingVertical: 14 },
    linkText: { fontSize: LINK_FONT_SIZE, color: theme.colors.primary.regular },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.secondary.disabled_100 },
  }),
);

/**
 * The store's stack params are cast to this without a check, so both fields are optional and
 * either may be undefined.
 */
type Params = { redirect?: string; hide?: boolean };

/** The login choice: Apple (where offered), Facebook, Google, e-mail sign-up or login, or a guest. */
export default function Welcome({ navigation }: ScreenProps) {
  const styles = useStyles();
  const theme = useTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const container = useContext(NavigationContainerRefContext);
  const { redirect, hide } = useAppSelector((state) => state.navigationReducer.currentStack.params) as Params;
  const [visible, setVisible] = useState(false);
  // The function itself is handed to `useState`, which calls it on the first render only; the
  // answer then stays fixed while the screen is mounted.
  const [appleSupported] = useState(appleAuthIsSupported);
  const isMounted = useMounted();
  // One sign-in at a time, whichever button started it.
  const attempt = useOneAtATime((start: () => Promise<unknown>) => start());

  useStatusBarOnFocus(navigation, theme.colors.secondary.white);

  // The empty dependency list ties this to mounting: coming back to a screen that stayed mounted
  // neither clears `cardsKey` again nor sends a second view event.
  useEffect(() => {
    void rawStorage.removeItem(cardsKey);
    void events({
      name: 'welcome',
      content: { sendEvent: { name: 'view_welcome' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
  }, []);

  const switchStack = (stack: StackRecord) => dispatch(setCurrentStack(stack));
  // Pressing Ok is what closes the loading modal after a failure. This matters for Apple, whose
  // modal is still open when the answer arrives. `message` may be undefined, which leaves the
  // alert with its title only.
  const showError = (message?: string) => alert('Erro', message, [{ text: 'Ok', onPress: () => setVisible(false) }]);

  // The account event is logged before the caller checks that the screen is still mounted, so a
  // sign-up or login the backend reports is counted even if the user has gone on as a guest.
  // Answers with another `action`, or none, log nothing.
  const accessType = async (provider: Provider, accessKey?: string, credential?: AppleCredential | false) => {
    const result = await socialNetworkLogin(provider, accessKey, credential);
    await logAccountEvent(bodyOf(result)?.action, provider);
    return result;
  };

  /** Resolves `STAY_LOCKED` once it has switched the root stack away from this screen. */
  const oAuth = async (provider: Provider, accessKey?: string, credential?: AppleCredential | false) => {
    // The flow's target as it is when the request starts.
    const from = (store.getState().navigationReducer.currentStack.params as Params).redirect;
    const result = await accessType(provider, accessKey, credential);
    // The user went on as a guest meanwhile: this answer moves nobody.
    if (!isMounted()) return undefined;
    // A 307 is not shown as an error: the client in its body goes to the validation stack along
    // with the redirect target. Other failures show the body's message and return undefined, not
    // `STAY_LOCKED`, because the user stays here and may try again.
    if (!result.ok) {
      if (result.status === 307) {
        switchStack({
          name: 'ValidationStack',
          params: { client: bodyOf(result)?.client, redirect: from, previousPage: true, previousPageName: 'Welcome' },
        });
        setVisible(false);
        return STAY_LOCKED;
      }
      showError(messageOf(result));
      return undefined;
    }
    // A successful status is not enough: a body that yields no login answer ends in an alert
    // without text, before anything is stored.
    const answer = readLoginAnswer(result.data);
    if (!answer) {
      showError();
      return undefined;
    }
    // Not awaited, so the landing below does not wait for the whole completion to finish.
    void completeLogin(answer, {
      setInfo: (client) => dispatch(setInfo(client)),
      setToken: (token) => dispatch(setToken(token)),
      setSessionId: (id) => dispatch(setSessionId(id)),
    });
    // The stored area is read only now, after the login, and together with the redirect target it
    // decides where the user lands.
    const area = await rawStorage.getItem(areakey);
    setVisible(false);
    land(welcomeLanding(from, area), switchStack, container);
    return STAY_LOCKED;
  };

  // The event goes out before the SDK opens, so cancelled presses are counted too, unlike with
  // Google and Apple.
  const handleFacebookLogin = () =>
    void attempt(async () => {
      void events({ name: 'action_facebook_auth', content: { sendEvent: { name: 'action_facebook_auth' } } });
      let login: Awaited<ReturnType<typeof facebookAccessKey>>;
      try {
        login = await facebookAccessKey();
      } catch (error) {
        // Only a missing SDK is reported; other failures end quietly and leave the screen as it
        // was.
        if (error instanceof SignInUnavailable) showError();
        return undefined;
      }
      // Null means cancelled and sends no request. An object whose `accessKey` is undefined still
      // goes to the backend, whose answer then decides.
      return login ? oAuth('facebook', login.accessKey) : undefined;
    });

  // The modal covers only the Google SDK steps and is closed on both outcomes before the backend
  // request starts. A cancel also arrives as a rejection, so it ends without an alert.
  const handleGoogleLogin = () =>
    void attempt(async () => {
      setVisible(true);
      let accessKey: string | undefined;
      try {
        accessKey = await googleAccessKey();
      } catch (error) {
        setVisible(false);
        if (error instanceof SignInUnavailable) showError();
        return undefined;
      }
      setVisible(false);
      // `oAuth` runs up to its first await here, so the redirect target is read and the request
      // started before the event is sent. Returning the promise keeps the lock until the answer is
      // handled.
      const request = oAuth('google', accessKey);
      void events({ name: 'action_google_auth', content: { sendEvent: { name: 'action_google_auth' } } });
      return request;
    });

  // Every rejection of the Apple step ends silently. The modal opens only once that step has
  // resolved, and `oAuth` closes it on a stack switch, or the alert's Ok does after an error.
  const handleAppleSignIn = () =>
    void attempt(async () => {
      let credential: AppleCredential | false;
      try {
        credential = await appleSignIn();
      } catch {
        return undefined;
      }
      setVisible(true);
      const request = oAuth('apple', undefined, credential);
      void events({ name: 'action_apple_auth', content: { sendEvent: { name: 'action_apple_auth' } } });
      return request;
    });

  // A separate lock from `attempt`, so a slow social request does not block this link. Staying
  // locked keeps a second quick tap from switching the stack again.
  const enterAsGuest = useOneAtATime(() => {
    void events({ name: 'guest', content: { sendEvent: { name: 'guest' } }, integrations: [] });
    switchStack({ name: 'SelectLocationStack', params: { guest: true } });
    return STAY_LOCKED;
  });

  // `key` only builds the test ID: "guest" gives "welcome.guest".
  const link = (key: string, title: string, onPress: () => void) => (
    <TextLink title={title} onPress={onPress} style={styles.link} textStyle={styles.linkText} testID={`welcome.${key}`} />
  );

  // The guest link disappears only when `hide` is exactly true; a missing param keeps it.
  return (
    <ImageBackground source={welcomeBackground} resizeMode="cover" style={styles.background} testID="welcome">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.upper}>
          <Image source={logoH} resizeMode="contain" style={styles.logo} accessibilityLabel="Zabrel" />
          <Image source={welcomePicture} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.lower}>
          <Text style={styles.title}>Escolha seu login</Text>
          <SocialLoginButtons
            showApple={appleSupported}
            onApple={handleAppleSignIn}
            onFacebook={handleFacebookLogin}
            onGoogle={handleGoogleLogin}
            size={50}
            radius={4}
            iconSize={22}
            borderColor={theme.colors.secondary.disabled_100}
            apple={{ background: theme.colors.secondary.white, icon: '#000' }}
            facebook={{ background: '#3b5998', icon: theme.colors.secondary.white }}
            google={{ background: theme.colors.secondary.light, icon: '#db3236' }}
            testID="welcome.social"
          />
          <Text style={styles.caption}>Outras opções:</Text>
          <View style={styles.links}>
            {link('signUp', 'Cadastre-se com seu email', () => openRoute(navigation, 'SignUp', { redirect }))}
            <View style={styles.divider} />
            {link('login', 'Já tenho uma conta', () => openRoute(navigation, 'Login', { redirect }))}
            {hide === true ? null : (
              <>
                <View style={styles.divider} />
                {link('guest', 'Entrar como convidado', () => void enterAsGuest())}
              </>
            )}
          </View>
        </View>
      </ScrollView>
      <LoadingModal visible={visible} />
    </ImageBackground>
  );
}
