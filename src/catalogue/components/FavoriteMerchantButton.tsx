/*
 * Draws a heart for a signed-in client and turns a tap into an add or remove request. The
 * favourite flag belongs to the page: it comes in as `isFavorited` and is reported back, together
 * with the store update and a toast, only after a successful answer. Beside it runs a one-way
 * hint, from waiting through fading to gone, driven by two timers. Without a token nothing is
 * drawn, though the hooks still run.
 */
import { Ionicons } from '@/shell/kit/icons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Client } from '@/backend/services/Client';
import toast from '@/shell/helpers/toast';
import Fade from '@/shell/kit/Fade';
import { useAppSelector } from '@/shell/store';
import { makeStyles, useTheme } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { useOneAtATime } from '@/shell/useOneAtATime';

export interface FavoriteMerchantButtonProps {
  merchantId: number | string;
  /** The page's route; only its `showSuggestionFav` param is read. */
  route: { params?: { showSuggestionFav?: boolean } | object };
  /** Null until the merchant has arrived. */
  isFavorited: boolean | null;
  /**
   * Called with the new flag after a successful answer. The page must pass it back as
   * `isFavorited`, or the heart stays as it was.
   */
  setIsFavorited: (favorited: boolean) => void;
  setCompanyRedux: (fields: { favorited: boolean }) => void;
}

export const HINT_MS = 10000;
/**
 * How long the hint stays mounted after it starts to fade. Removing it at once would cut off the
 * `Fade` animation.
 */
const FADE_MS = 300;

/**
 * Moves in one direction only. "gone" is final for this mounted button, and a new mount starts
 * again at "waiting".
 */
type Hint = 'waiting' | 'fading' | 'gone';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    wrap: { marginRight: 16 },
    button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    // Below the heart: the header row sits at the top edge, so there is no room above it.
    hint: { position: 'absolute', top: 34, right: -12, flexDirection: 'column', alignItems: 'flex-end', zIndex: 2 },
    hintBox: { minWidth: 150, borderRadius: 6, padding: 8, backgroundColor: theme.colors.primary.regular },
    hintText: { fontSize: 12, fontFamily: theme.fonts.semiBold, color: theme.colors.secondary.white, textAlign: 'center' },
    arrow: {
      width: 0,
      height: 0,
      marginRight: 20,
      borderLeftWidth: 7,
      borderRightWidth: 7,
      borderBottomWidth: 8,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: theme.colors.primary.regular,
    },
  }),
);

/** The merchant page's heart: a signed-in client adds or removes the merchant among the favourites. */
export default function FavoriteMerchantButton({
  merchantId,
  route,
  isFavorited,
  setIsFavorited,
  setCompanyRedux,
}: FavoriteMerchantButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  const token = useAppSelector((state) => state.clientReducer.token);
  const [busy, setBusy] = useState(false);
  const [hint, setHint] = useState<Hint>('waiting');
  const isMounted = useMounted();
  // Null counts as not a favourite, so the outline heart shows until the merchant has arrived.
  const favorited = isFavorited === true;
  const suggest = Boolean((route?.params as { showSuggestionFav?: boolean } | undefined)?.showSuggestionFav);
  const hintWanted = Boolean(token) && suggest && !favorited;

  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    return () => {
      // Runs on unmount only. Clearing the ref as well as the timer lets the effect below start
      // afresh if React runs the effects again on the same instance, as Strict Mode does in
      // development.
      clearTimeout(hintTimer.current);
      hintTimer.current = undefined;
    };
  }, []);

  // The hint's ten seconds start when it first shows, and it never comes back.
  useEffect(() => {
    // A filled ref means the countdown has begun, and it is not stopped when `hintWanted` turns
    // false. If the client adds the merchant at 4 s and removes it at 6 s, the hint is hidden in
    // between and then has 4 s left, not a new ten.
    if (hint !== 'waiting' || !hintWanted || hintTimer.current !== undefined) return;
    hintTimer.current = setTimeout(() => setHint('fading'), HINT_MS);
  }, [hint, hintWanted]);
  useEffect(() => {
    if (hint !== 'fading') return undefined;
    const timer = setTimeout(() => setHint('gone'), FADE_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  // One request at a time: the flag changes only when its answer arrives, and the
  // spinner stays until then.
  const toggle = useOneAtATime(async () => {
    // Fixes the direction before the wait, so the request, the new flag, the store field and the
    // toast all agree.
    const removing = favorited;
    setBusy(true);
    const result = removing ? await Client.deleteFavorite(merchantId) : await Client.addFavorite(merchantId);
    // The page may have closed during the request. Stopping here keeps a late answer from touching
    // the flag, the current merchant in the store or the screen with a toast.
    if (!isMounted()) return;
    if (result.ok) {
      setIsFavorited(!removing);
      setCompanyRedux({ favorited: !removing });
      toast(removing ? 'Empresa desfavoritada' : 'Empresa favoritada :)');
    }
    // Also reached when `result.ok` is false: the spinner ends, the old heart returns and no
    // message is shown.
    setBusy(false);
  });

  // Stays below every hook, because React needs the same hooks on each render and the token can
  // come or go while the button is mounted.
  if (!token) return null;

  const color = favorited ? theme.colors.primary.regular : theme.colors.secondary.white;
  // Still true while fading, so `Fade` has something to animate out. Its `visible` turns false one
  // step earlier.
  const showHint = hintWanted && hint !== 'gone';

  return (
    <View style={styles.wrap}>
      {showHint ? (
        <Fade visible={hint === 'waiting'} style={styles.hint} pointerEvents="none" testID="favoriteMerchant.hint">
          <View style={styles.arrow} />
          <View style={styles.hintBox}>
            <Text style={styles.hintText}>Toque aqui para favoritar</Text>
          </View>
        </Fade>
      ) : null}
      <TouchableOpacity
        style={styles.button}
        onPress={() => void toggle()}
        testID="favoriteMerchant.button"
        accessibilityRole="button"
        accessibilityLabel={favorited ? 'Desfavoritar empresa' : 'Favoritar empresa'}
        accessibilityState={{ selected: favorited, busy }}
        aria-selected={favorited}
        aria-busy={busy}
      >
        {busy ? (
          <ActivityIndicator size="small" color={favorited ? '#FF3333' : '#FFF'} testID="favoriteMerchant.busy" />
        ) : (
          <Ionicons name={favorited ? 'heart-sharp' : 'heart-outline'} size={27} color={color} />
        )}
      </TouchableOpacity>
    </View>
  );
}
