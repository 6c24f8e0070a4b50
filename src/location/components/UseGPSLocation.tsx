/*
 * Turns a tap into a place: device position, backend lookup, then `applyDevicePosition`, with an
 * alert and an early return where a step yields nothing usable. The props pick between two uses.
 * With `parentPage` 'SelectLocation' the address needs a neighbourhood id and becomes the current
 * location; for other hosts it goes to `setParentData` and into `temp` only. The mounted checks
 * after the position and after the lookup must come before the steps that follow them, or a late
 * answer would move a user who has already left.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GpsAddress } from '@/backend/records/address';
import { GPSLocation } from '@/backend/services';
import { applyDevicePosition, openAppAt, type FoundAddress } from '@/location/locationCommit';
import { alert } from '@/platform/alert';
import { getCurrentPosition, type PositionRequest } from '@/platform/geolocation';
import { isRecord } from '@/shell/helpers/isRecord';
import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppDispatch } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

export interface UseGPSLocationProps {
  /** The host screen's; only for opening `nextPage`. */
  navigation?: NavigationHandle;
  /** "Main" or "Home" open the app; another route is opened; none stays. */
  nextPage?: string;
  /** "SelectLocation" makes the found place the current location. */
  parentPage?: string;
  /** Gets the found address (forms take its street and number). */
  setParentData?: (address: FoundAddress) => void;
}

/**
 * Times in milliseconds, as in the standard geolocation options: a wait of at most 2 seconds, and
 * a cached position up to 3600000 / 60000 = 60 minutes old will do.
 */
export const POSITION_REQUEST: PositionRequest = { enableHighAccuracy: false, timeout: 2000, maximumAge: 3600000 };

export const TITLE = 'Usar a localização atual';
export const NO_POSITION = 'Parece que você não nos permitiu usar o GPS ou está desativado.';
export const NOT_FOUND = 'Infelizmente não conseguimos encontrar seu local. :(';
export const NO_AREA = 'Infelizmente não encontramos seu bairro. Tente procurar manualmente.';

// This row's own grey, for its border and its spinner.
const ROW_GREY = '#999';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      width: '100%',
      minHeight: 48,
      marginTop: 15,
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: ROW_GREY,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.white,
    },
    busy: { justifyContent: 'center' },
    content: { flexDirection: 'row', alignItems: 'center' },
    title: { marginLeft: 8, fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.font.regular },
  }),
);

function ops(message: string): void {
  alert('Ops!', message, [{ text: 'Ok' }], { cancelable: true });
}

/** The current-location button, drawn only where the backend offers the lookup. */
export default function UseGPSLocation({ navigation, nextPage, parentPage, setParentData }: UseGPSLocationProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // False until the backend answers, so the button appears late rather than vanishing after a
  // refusal.
  const [available, setAvailable] = useState(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  useEffect(() => {
    void GPSLocation.isAvailable().then((result) => {
      if (isMounted()) setAvailable(result.ok);
    });
  }, [isMounted]);

  // The spinner goes before the alert opens; a call without a message just ends the busy state, as
  // after success.
  const idle = useCallback((message?: string) => {
    setBusy(false);
    if (message) ops(message);
  }, []);

  // Returning undefined frees the button for another tap; `STAY_LOCKED` is kept for the one path
  // that switches to the app's stack.
  const locate = useOneAtATime(async () => {
    setBusy(true);

    let position;
    try {
      position = await getCurrentPosition(POSITION_REQUEST);
    } catch {
      if (isMounted()) idle(NO_POSITION);
      return undefined;
    }
    if (!isMounted()) return undefined;

    const result = await GPSLocation.get(position);
    // An answer for a screen that has gone changes nothing.
    if (!isMounted()) return undefined;
    if (!result.ok) {
      idle(NOT_FOUND);
      return undefined;
    }
    const body: GpsAddress | undefined = isRecord(result.data) ? result.data : undefined;
    // A lookup can succeed as a request and still carry status 404 in its body. The body's own
    // message is shown if it is a non-empty string, otherwise `NOT_FOUND`.
    if (body?.status === 404) {
      idle(typeof body.message === 'string' && body.message ? body.message : NOT_FOUND);
      return undefined;
    }
    const address = body?.address;
    if (!isRecord(address)) {
      idle(NOT_FOUND);
      return undefined;
    }

    // Runs for any address record the lookup returned, with or without a neighbourhood id, so a
    // form still gets its street and number at an unserved spot.
    setParentData?.(address);
    const commit = parentPage === 'SelectLocation';
    // Checked before anything is written: a commit with `area_id` null would make "no
    // neighbourhood" the current place. Only null and undefined count as missing, so an id of 0
    // would pass.
    if (commit && (address.area_id === null || address.area_id === undefined)) {
      idle(NO_AREA);
      return undefined;
    }
    const found = await applyDevicePosition(address, { commit }, { dispatch });
    idle();
    // These two names switch the stack through the store and need no `navigation`; another route
    // needs both `nextPage` and `navigation`, or the host stays as it is.
    if (nextPage === 'Main' || nextPage === 'Home') {
      openAppAt(found, { dispatch });
      // The switch takes the location choice away.
      return STAY_LOCKED;
    }
    if (nextPage && navigation) openRouteByName(navigation, nextPage);
    return undefined;
  });
  const onPress = useCallback(() => void locate(), [locate]);

  if (!available) return null;
  return (
    <TouchableOpacity
      style={[styles.row, busy && styles.busy]}
      onPress={onPress}
      disabled={busy}
      testID="gps.button"
      accessibilityRole="button"
      accessibilityLabel={TITLE}
      accessibilityState={{ busy, disabled: busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ROW_GREY} testID="gps.busy" />
      ) : (
        <View style={styles.content}>
          <MaterialIcons name="location-on" size={22} color={theme.colors.primary.regular} />
          <Text style={styles.title}>{TITLE}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}
