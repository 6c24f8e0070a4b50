import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { removePageSplash } from '@/platform/pageSplash';
import Splash, { SplashDrawnAbove } from '@/shell/screens/Splash';
import { useAppSelector } from '@/shell/store';

import { lazyScreen } from './lazyScreen';
import { matchLinkPath } from './linkTable';
import type { RoutesProps } from './NavigationRoot';

// The navigation library, the navigators and the screens are one chunk, asked
// at once: it arrives while the splash plays. The splash itself is in the
// first load and is drawn above the navigation until the navigation can show
// the stack the start-up choice made.
const Navigation = lazyScreen<RoutesProps>(() => import('./browserNavigation'));
const arrival = Navigation.load().then(
  () => true,
  () => false,
);

/** A start on a link table address opens the linked screen with no splash. */
function startsOnLink(): boolean {
  if (typeof window === 'undefined') return false;
  return matchLinkPath(window.location.pathname + window.location.search) !== undefined;
}

/** The browser's navigation: `Routes` from its own chunk, the start-up splash above it meanwhile. */
export default function Routes() {
  const currentStack = useAppSelector((state) => state.navigationReducer.currentStack);
  const [startRecord] = useState(currentStack);
  const [linkStart] = useState(startsOnLink);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const onReady = useCallback(() => setReady(true), []);

  useEffect(() => {
    let current = true;
    void arrival.then((arrived) => {
      if (current && !arrived) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    // With no splash, the page's own layer shows until the linked screen can.
    if (linkStart && (ready || failed)) removePageSplash();
  }, [linkStart, ready, failed]);

  const chosen = currentStack !== startRecord;
  const splashAbove = !linkStart && !(chosen && (ready || failed));
  return (
    <>
      <SplashDrawnAbove.Provider value={splashAbove}>
        {/* Mounted after the choice (a late chunk), the container starts on the chosen stack. */}
        <Navigation onReady={onReady} startStack={chosen ? (currentStack.name as RoutesProps['startStack']) : undefined} />
      </SplashDrawnAbove.Provider>
      {splashAbove ? (
        <View style={StyleSheet.absoluteFill}>
          <Splash />
        </View>
      ) : null}
    </>
  );
}
