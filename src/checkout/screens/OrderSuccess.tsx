/*
 * Draws a full-screen confirmation from a look kept in local storage. On mount it reports the view
 * and reads the stored text, showing a blank view until that text has become a look. If the player
 * throws while drawing, the boundary at the bottom tells the screen, which redraws with the
 * built-in look. The button, the hardware back, a navigation removal and the browser's popstate
 * all end in one leave step. A shared ref lets that step clear the cart and reset the navigation
 * only once per mount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { animation as animationKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { rawStorage } from '@/backend/storage';
import { AnimationPlayer } from '@/platform/animationPlayer';
import { addBackHandler } from '@/platform/hardwareBack';
import { clearOrder } from '@/shell/cart/orders';
import { useAppDispatch } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

import { builtInLook, lookFrom, messageFor, type SuccessLook } from './orderSuccessLook';

export const BACK_HOME = 'Voltar ao início';

interface OrderSuccessNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
  addListener(event: 'beforeRemove', callback: (event: { preventDefault(): void }) => void): () => void;
}

export interface OrderSuccessProps {
  navigation: OrderSuccessNavigation;
  route?: { params?: { orderType?: string } };
}

/**
 * Colours and the animation size come from the look and are set inline. The stage keeps its 350 by
 * 350, so the text below stays put whether the animation is 200 or 300 wide.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    waiting: { flex: 1, backgroundColor: theme.colors.secondary.white },
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    stage: { width: 350, height: 350, alignItems: 'center', justifyContent: 'center' },
    message: { fontFamily: theme.fonts.bold, fontSize: 20, textAlign: 'center', marginTop: 8, marginBottom: 32 },
    button: {
      minWidth: 220,
      height: 48,
      paddingHorizontal: 24,
      borderWidth: 2,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontFamily: theme.fonts.bold, fontSize: 16 },
  }),
);

/** The confirmation of a placed order; leaving it empties the cart and goes home. */
export default function OrderSuccess({ navigation, route }: OrderSuccessProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // Null means the stored look has not been read yet; a missing entry still yields a look.
  const [look, setLook] = useState<SuccessLook | null>(null);
  const [playerFailed, setPlayerFailed] = useState(false);
  const orderType = route?.params?.orderType;

  // A ref, not state: listeners must see the change at once, within the same call, without waiting
  // for a render.
  const leaving = useRef(false);

  const leave = useCallback(() => {
    if (leaving.current) return;
    // Set before the reset, which can itself raise beforeRemove. The listener below would
    // otherwise cancel our own navigation.
    leaving.current = true;
    dispatch(clearOrder());
    navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [dispatch, navigation]);
  // This lock covers the button alone; the other ways out rely on the ref in `leave`.
  const onHome = useOneAtATime(() => {
    leave();
    return STAY_LOCKED;
  });

  useEffect(() => {
    void events({
      name: 'order_success',
      content: { sendEvent: { name: 'view_order_success' } },
      integrations: ['googleAnalytics'],
      eventScreen: true,
    });
    void rawStorage.getItem(animationKey).then((stored) => {
      // The read can finish after the user has left, when there is no screen to update.
      if (isMounted()) setLook(lookFrom(stored));
    });
  }, [isMounted]);

  // The paid checkout beneath must not come back: every way back goes home.
  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run too.
    const offHardware = addBackHandler(() => {
      leave();
      return true;
    });
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      // Our own reset goes through; any other way out is turned into it.
      if (leaving.current) return;
      // The removal is cancelled first, then replaced by the reset to Main.
      event.preventDefault();
      leave();
    });
    // A popstate cannot be cancelled, so this only answers it. The function is kept in a constant
    // because removeEventListener needs the same reference.
    const onHistoryBack = () => leave();
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.addEventListener('popstate', onHistoryBack);
    return () => {
      offHardware();
      offRemove();
      if (Platform.OS === 'web' && typeof window !== 'undefined') window.removeEventListener('popstate', onHistoryBack);
    };
  }, [leave, navigation]);

  // This early return sits below all the hooks, since React needs them to run in the same order on
  // each render.
  if (!look) return <View style={styles.waiting} testID="orderSuccess.waiting" />;

  // The whole look is swapped, so the message and colours change along with the animation.
  const shown = playerFailed ? builtInLook() : look;
  const message = messageFor(shown, orderType);
  return (
    <View style={[styles.screen, { backgroundColor: shown.background }]} testID="orderSuccess">
      <StatusBar hidden />
      <View style={styles.stage}>
        <PlayerBoundary onError={() => setPlayerFailed(true)} key={playerFailed ? 'built-in' : 'stored'}>
          <AnimationPlayer
            source={shown.animation}
            loop={shown.loop}
            style={{ width: shown.width, height: shown.height }}
            testID={shown.configured ? 'orderSuccess.animation.configured' : 'orderSuccess.animation.builtIn'}
          />
        </PlayerBoundary>
      </View>
      {message !== null && (
        <Text style={[styles.message, { color: shown.font }]} testID="orderSuccess.message">
          {message}
        </Text>
      )}
      <TouchableOpacity
        style={[styles.button, { borderColor: shown.buttonColor }]}
        onPress={() => void onHome()}
        accessibilityRole="button"
        testID="orderSuccess.home"
      >
        <Text style={[styles.buttonText, { color: shown.buttonColor }]}>{BACK_HOME}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A player that throws while drawing falls back to the built-in look. */
class PlayerBoundary extends React.Component<{ onError: () => void; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * Runs while rendering, so the failed player is dropped at once; the parent is told later, in
   * componentDidCatch, where setting its state is allowed.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onError();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
