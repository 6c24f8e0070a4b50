import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { removePageSplash } from '@/platform/pageSplash';
import Splash, { SplashDrawnAbove } from '@/shell/screens/Splash';
import { useAppSelector } from '@/shell/store';

import { lazyScreen } from './lazyScreen';
import { linkNotes } from './linkNotes';
import { matchLinkPath } from './linkTable';
import { loadNavigationChunk } from './navigationChunk';
import type { RoutesProps } from './NavigationRoot';

// The navigation library, the navigators and the screens are one chunk. The
// splash is in the first load: it is drawn at once, the chunk is asked right
// after (it arrives and runs while the logo shows), and the splash stays above
// the navigation until the navigation can show the stack the start-up choice made.

/** A start on a link table address opens the linked screen with no splash. */
function startsOnLink(): boolean {
  const address = typeof window === 'undefined' ? undefined : window.location;
  return address ? matchLinkPath(address.pathname + address.search) !== undefined : false;
}

/** The browser's navigation: `Routes` from its own chunk, the start-up splash above it meanwhile. */
export default function Routes({ initialState }: Pick<RoutesProps, 'initialState'> = {}) {
  const [Navigation] = useState(() => lazyScreen<RoutesProps>(loadNavigationChunk));
  const currentStack = useAppSelector((state) => state.navigationReducer.currentStack);
  const [startRecord] = useState(currentStack);
  // A redraw after a broken screen starts where it is told, with no splash either.
  const [linkStart] = useState(() => initialState !== undefined || startsOnLink());
  const [arrived, setArrived] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const onReady = useCallback(() => setReady(true), []);

  useEffect(() => {
    // Asked after the first frame: the chunk's own work never holds the splash back.
    let current = true;
    loadNavigationChunk().then(
      () => current && setArrived(true),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, []);

  const chosenYet = currentStack !== startRecord;
  useEffect(() => {
    if (chosenYet || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    // A link handed to the page while the splash plays is noted here: the
    // navigation may not be there yet to take it, and the choice opens it after.
    const onAddress = () => {
      const match = matchLinkPath(window.location.pathname + window.location.search);
      if (!match) return;
      const { entry, params } = match;
      linkNotes.note(params ? { tab: entry.tab, screen: entry.route, params } : { tab: entry.tab, screen: entry.route }, true);
    };
    window.addEventListener('popstate', onAddress);
    return () => window.removeEventListener('popstate', onAddress);
  }, [chosenYet]);

  useEffect(() => {
    // With no splash, the page's own layer shows until the linked screen can.
    if (linkStart && (ready || failed)) removePageSplash();
  }, [linkStart, ready, failed]);

  const chosen = currentStack !== startRecord;
  const splashAbove = !linkStart && !(chosen && (ready || failed));
  return (
    <>
      {arrived || failed ? (
        <SplashDrawnAbove.Provider value={splashAbove}>
          {/* Mounted after the choice (a late chunk), the root stack's first run switches to it. */}
          <Navigation onReady={onReady} initialState={initialState} />
        </SplashDrawnAbove.Provider>
      ) : null}
      {splashAbove ? (
        <View style={StyleSheet.absoluteFill}>
          <Splash />
        </View>
      ) : null}
    </>
  );
}
