import { StatusBar } from 'expo-status-bar';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appleRevoke } from '@/backend/appleAuth';
import {
  appsFlyerInit,
  appsFlyerOnAppOpenListener,
  appsFlyerOnDeepLinkListener,
  appsFlyerOnInstallListener,
} from '@/backend/attribution';
import { animation, locationKey, tokenKey, userKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { logout as pushLogout } from '@/backend/push';
// The service itself, not the whole catalogue: the splash is the browser's first load.
import { Animation } from '@/backend/services/Animation';
import { rawStorage, Storage } from '@/backend/storage';
import { alert } from '@/platform/alert';
import { forgetEarlierLinks, keepStartupLink, linkShownNow } from '@/shell/navigation/linkNotes';
import { readPageSplash, removePageSplash } from '@/platform/pageSplash';
import { resetClient, setCurrentStack, type StackRecord } from '@/shell/state';
import { appStore, useAppStore, type AppStore } from '@/shell/store';
import { readStoredStart, restoreLogin, restorePlace } from '@/shell/storedStart';
import { makeStyles } from '@/shell/theme';

import { runLogo, SplashLogo } from './SplashLogo';

// Our own drawing: the mark in white, for the red screen.
const whiteLogo: number = require('@/assets/images/logoWhite.png');

export const SPLASH_DURATION_MS = 2000;
export const REVOKED_TITLE = 'Sua sessão expirou';
export const REVOKED_MESSAGE = 'Seu acesso foi revogado ou você realizou login em outro dispositivo';

/**
 * True where the start-up splash is drawn above the navigation (the browser,
 * while the navigation's chunk arrives): the navigator's own splash route then
 * only paints the background beneath it and runs none of the steps.
 */
export const SplashDrawnAbove = createContext(false);

// Apple's notice must end the session once, however often the splash shows.
let revocationRegistered = false;

function onCredentialRevoked(): void {
  void events({ name: 'logout', content: { sendEvent: { name: 'logout' } }, integrations: [] });
  appStore.dispatch(resetClient());
  void pushLogout();
  void Storage.remove(locationKey);
  void Storage.remove(userKey);
  void Storage.remove(tokenKey);
  // No stack switch: the user goes on as a guest where they were.
  alert(REVOKED_TITLE, REVOKED_MESSAGE);
}

/** Caches the order-confirmation look: the whole result, success or failure, as JSON text. */
async function getAnimations(): Promise<void> {
  try {
    const result = await Animation.get();
    await rawStorage.setItem(animation, JSON.stringify(result));
  } catch {
    // a failed write is ignored
  }
}

/**
 * The start-up choice. Skipped once another root stack has been chosen while
 * the logo showed (a forced update, the session-expired alert): that choice
 * stands.
 */
async function finished(store: AppStore, shownWith: StackRecord): Promise<void> {
  const stillShown = () => store.getState().navigationReducer.currentStack === shownWith;
  if (!stillShown()) return;
  const { place, login } = await readStoredStart();
  if (!stillShown()) return;
  const { dispatch } = store;
  // A link opened meanwhile is opened again after the switch.
  keepStartupLink(linkShownNow(), Boolean(place));

  if (place) restorePlace(dispatch, place);
  if (!login) {
    dispatch(setCurrentStack({ name: 'AuthStack', params: { redirect: place ? 'App' : 'SelectLocationStack' } }));
    return;
  }
  restoreLogin(dispatch, login);
  if (!place) {
    dispatch(setCurrentStack({ name: 'SelectLocationStack', params: { redirect: 'App' } }));
    return;
  }
  restorePlace(dispatch, place);
  dispatch(setCurrentStack({ name: 'AppStack', params: { redirect: 'App' } }));
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary.regular,
    },
    logo: { width: 90, height: 90 },
  }),
);

/** The first screen: the logo for two seconds, then the root stack that the stored state calls for. */
export default function Splash() {
  const styles = useStyles();
  const store = useAppStore();
  const drawnAbove = useContext(SplashDrawnAbove);
  // Decided once: the backdrop never becomes a second running splash.
  const [backdrop] = useState(drawnAbove);

  useEffect(() => {
    if (backdrop) return undefined;
    // In the browser the page has painted the logo fully shown: it stays so.
    const pageShown = readPageSplash();
    const shownWith = store.getState().navigationReducer.currentStack;
    forgetEarlierLinks();
    if (Platform.OS === 'ios' && !revocationRegistered) {
      revocationRegistered = true;
      void appleRevoke(onCredentialRevoked);
    }
    void events({
      name: 'splash',
      content: { sendEvent: { name: 'view_splash' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    appsFlyerInit();
    void getAnimations();

    let shown = true;
    // Finished or interrupted alike; a splash that has gone makes no choice.
    const stopLogo = runLogo(
      SPLASH_DURATION_MS,
      () => {
        if (shown) finished(store, shownWith).catch(() => undefined);
      },
      pageShown ? 1 : null,
    );
    removePageSplash();

    return () => {
      shown = false;
      stopLogo();
      appsFlyerOnAppOpenListener();
      appsFlyerOnInstallListener();
      appsFlyerOnDeepLinkListener();
    };
  }, [store, backdrop]);

  if (backdrop) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="splash">
      <StatusBar hidden />
      <SplashLogo
        source={whiteLogo}
        resizeMode="contain"
        style={styles.logo}
        testID="splash.logo"
        accessibilityLabel="Zabrel"
        accessibilityRole="image"
      />
    </View>
  );
}
