/*
 * Frames the step where the number or the operator's custom fields are typed; the inputs
 * themselves, and the way onward, are left to `RechargeCustomInputs`. The screen's own work is the
 * banner, whose height follows the keyboard on short windows.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { NavigationHandle } from '@/shell/navigation/openRoute';

import RechargeCustomInputs from '../components/RechargeCustomInputs';
import RechargeHeaderBanner, { BANNER_HEIGHT } from '../components/RechargeHeaderBanner';
import { useBannerOnce, useRechargeView, useTransparentHeader, type HeaderHandle } from '../rechargeScreen';
import { useRechargeStyles } from './RechargeValue';

const SHRUNK = 90;
/**
 * The limit itself is not short: a height of 619 shrinks the banner, 620 does not.
 */
const SHORT_WINDOW = 620;

/** On a short window the banner gives way to the keyboard. */
function useBannerHeight(): Animated.Value {
  const { height } = useWindowDimensions();
  // Kept in state so that one animated value lasts across renders; a new one each time would cut
  // the banner off from the running animation.
  const [band] = useState(() => new Animated.Value(BANNER_HEIGHT));
  const short = height < SHORT_WINDOW;
  useEffect(() => {
    if (!short) return undefined;
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const to = (toValue: number) => () => Animated.timing(band, { toValue, duration: 500, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', to(SHRUNK));
    const hidden = Keyboard.addListener('keyboardDidHide', to(BANNER_HEIGHT));
    // Runs on unmount and also when the window changes between short and tall, so listeners do not
    // pile up.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [band, short]);
  return band;
}

export interface RechargeContractDataProps {
  navigation: NavigationHandle & HeaderHandle;
}

/** What is to be recharged. */
export default function RechargeContractData({ navigation }: RechargeContractDataProps) {
  const styles = useRechargeStyles();
  const banner = useBannerOnce();
  const band = useBannerHeight();
  useTransparentHeader(navigation);
  useRechargeView('recharge_contract');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="rechargeContractData">
      <RechargeHeaderBanner background={banner} height={band} />
      <View style={styles.body}>
        <Text style={styles.title}>Insira seus dados</Text>
        <RechargeCustomInputs navigation={navigation} />
      </View>
    </ScrollView>
  );
}
