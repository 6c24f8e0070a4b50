/*
 * Shows a centred card that asks for a store rating and ends in one of two ways. Accepting runs
 * the store review first; when that succeeds, "confirm" is sent without waiting and the prompt
 * closes, otherwise it stays open with nothing sent. Declining, by the link, the close icon or the
 * back button, sends "dismiss", waits for the answer and then closes. Visibility and the close
 * callback are both captured on the first render, so later changes to these props have no effect
 * on a mounted prompt.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from '@/shell/kit/SheetModal';

import { rateapp } from '@/assets/images';
import { Client } from '@/backend/services/Client';
import { androidPackageName, attributionAppId, productWebSiteUrl } from '@/config';
import { requestStoreReview } from '@/platform/storeReview';
import Button from '@/shell/kit/Button';
import { useNativeDriver } from '@/shell/kit/nativeDriver';
import { makeStyles } from '@/shell/theme';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

export interface PerfectRateModalProps {
  /**
   * Counts on the first render alone; left out, the prompt mounts hidden.
   */
  isVisible?: boolean;
  /** Closes the prompt. */
  toggle: () => void;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    modal: { margin: 0, justifyContent: 'center' },
    backdrop: { flex: 1, backgroundColor: '#000' },
    card: {
      marginHorizontal: 15,
      paddingBottom: 20,
      borderRadius: 6,
      backgroundColor: theme.colors.secondary.white,
      alignItems: 'center',
    },
    close: { position: 'absolute', top: 0, right: 0, padding: 10 },
    picture: { width: 150, height: 150, marginTop: 25 },
    title: {
      marginTop: 20,
      marginHorizontal: 20,
      fontFamily: theme.fonts.bold,
      fontSize: 24,
      color: '#666',
      textAlign: 'center',
    },
    text: {
      marginTop: 10,
      marginHorizontal: 20,
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: '#858282',
      textAlign: 'center',
    },
    actions: { alignSelf: 'stretch', marginTop: 20, paddingHorizontal: 20, alignItems: 'center' },
    decline: { marginTop: 12, marginBottom: 20 },
    declineText: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: '#858282',
      textDecorationLine: 'underline',
    },
  }),
);

/**
 * `as const` keeps values such as 'google' as literal types instead of widening them to `string`.
 */
const REVIEW_SETTINGS = {
  // The store id is the one the attribution service knows the app by.
  iOSAppStoreId: attributionAppId,
  androidPackageName,
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: productWebSiteUrl,
} as const;

/** Asks a client who just gave a perfect review to rate the app in the store. */
export default function PerfectRateModal({ isVisible, toggle }: PerfectRateModalProps) {
  const styles = useStyles();
  // Read once: the home screen creates the prompt each time it shows it.
  const [visible] = useState(Boolean(isVisible));
  // The arrow is needed: React calls a function given to `useState` as an initializer, so passing
  // `toggle` directly would close the prompt during the first render and store its return value.
  const [onClose] = useState(() => toggle);

  // One store review at a time; once it went through the prompt is closing.
  const rate = useOneAtATime(async () => {
    // The review comes before the report, so "confirm" is sent just for a review that went
    // through.
    const reviewed = await requestStoreReview(REVIEW_SETTINGS);
    // Leaves before the report and the close: the prompt stays on screen and the client can still
    // choose to rate or decline.
    if (!reviewed) return undefined;
    // Not awaited, so a slow or failed answer does not hold the prompt open.
    void Client.rateApp({ action: 'confirm' });
    onClose();
    return STAY_LOCKED;
  });

  // Awaits the request but ignores its result, so an answer with `ok: false` closes the prompt as
  // well. Unlike `rate`, it is not wrapped in `useOneAtATime`: two quick taps send two "dismiss"
  // and call `onClose` after each answer.
  const decline = async () => {
    await Client.rateApp({ action: 'dismiss' });
    onClose();
  };

  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      onBackButtonPress={() => void decline()}
      useNativeDriver={useNativeDriver}
      useNativeDriverForBackdrop={useNativeDriver}
      // A tap beside the card does nothing: the prompt closes only by its own choices.
      customBackdrop={<View style={styles.backdrop} testID="perfectRateModal.backdrop" />}
    >
      <View style={styles.card} testID="perfectRateModal">
        <Image source={rateapp} style={styles.picture} />
        <Text style={styles.title}>Que bom que gostou da sua experiência *-*</Text>
        <TouchableOpacity
          style={styles.close}
          onPress={() => void decline()}
          testID="perfectRateModal.close"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        >
          <MaterialIcons name="close" size={30} color="#666" />
        </TouchableOpacity>
        <Text style={styles.text}>
          Você já avaliou o nosso app? É muito importante pra a gente, você poderia nos ajudar com isso? :)
        </Text>
        <View style={styles.actions}>
          <Button
            title="Avaliar"
            onPress={() => void rate()}
            backgroundColor="#FF3333"
            size={100}
            testID="perfectRateModal.rate"
          />
          <TouchableOpacity
            style={styles.decline}
            onPress={() => void decline()}
            testID="perfectRateModal.decline"
            accessibilityRole="button"
            accessibilityLabel="Não, obrigado"
          >
            <Text style={styles.declineText}>Não, obrigado</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
