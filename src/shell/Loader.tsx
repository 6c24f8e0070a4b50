import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { init as initPush } from '@/backend/push';
import { facebook } from '@/platform/facebook';
import KeyboardSpacer from '@/shell/KeyboardSpacer';
import Routes from '@/shell/navigation/Routes';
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

/** The root's only child: the navigation at once, and the restore beside it. */
export default function Loader() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void loadInitialAppData(dispatch);
  }, [dispatch]);

  return (
    <>
      <Routes />
      {Platform.OS === 'ios' ? <KeyboardSpacer /> : null}
    </>
  );
}
