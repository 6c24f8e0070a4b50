import React, { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { init as initPush } from '@/backend/push';
import { facebook } from '@/platform/facebook';
import KeyboardSpacer from '@/shell/KeyboardSpacer';
import Routes from '@/shell/navigation/Routes';
import { RootBoundary } from '@/shell/navigation/ScreenFailure';
import { setCurrentStack } from '@/shell/state';
import { useAppDispatch, type AppDispatch } from '@/shell/store';
import { readStoredStart, restoreLogin, restorePlace } from '@/shell/storedStart';

/**
 * The start-up restore: the stored place and login into the state, then the
 * push service and the Facebook SDK. Nothing waits for it; it never rejects.
 */
export async function loadInitialAppData(dispatch: AppDispatch): Promise<void> {
  try {
    const { place, login } = await readStoredStart();
    if (place) restorePlace(dispatch, place);
    if (login) restoreLogin(dispatch, login);
  } catch {
    // an unreadable store starts the app as a guest
  }
  void initPush();
  try {
    facebook.initialize();
  } catch {
    // the SDK's failure is not reported
  }
}

// After a screen broke: the navigation drawn anew on the home screen.
const HOME = { routes: [{ name: 'AppStack' }] };

/** The root's only child: the navigation at once, and the restore beside it. */
export default function Loader() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void loadInitialAppData(dispatch);
  }, [dispatch]);

  const goHome = useCallback(() => {
    dispatch(setCurrentStack({ name: 'AppStack', params: {} }));
  }, [dispatch]);

  return (
    <>
      <RootBoundary onHome={goHome}>
        {(attempt) => <Routes key={attempt} initialState={attempt > 0 ? HOME : undefined} />}
      </RootBoundary>
      {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
    </>
  );
}
