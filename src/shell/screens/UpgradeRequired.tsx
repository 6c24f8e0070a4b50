import { MaterialIcons } from '@/shell/kit/icons';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import updateAnimation from '@/assets/animations/update.json';
import { events } from '@/backend/events';
import { androidStorePageUrl, iosStorePageUrl } from '@/config';
import { AnimationPlayer } from '@/platform/animationPlayer';
import { openUrl } from '@/platform/openUrl';
import { useScreenWidth } from '@/shell/frame';
import { makeStyles, useTheme } from '@/shell/theme';

export const UPGRADE_TITLE = 'Atualize o aplicativo';
export const UPGRADE_BUTTON = 'Atualizar';

export function upgradeText(storeName: string): string {
  return (
    'Essa versão do aplicativo é muito antiga e será descontinuada. Para continuar utilizando nossos serviços, acesse ' +
    `${storeName} e atualize o aplicativo.`
  );
}

const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    ios: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowRadius: 2, shadowOpacity: 0.2 },
    android: { elevation: 2 },
    default: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)' },
  }) ?? {};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.secondary.white },
    content: { flex: 1, margin: 20, alignItems: 'center', justifyContent: 'center' },
    title: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.font.regular, textAlign: 'center' },
    text: {
      fontFamily: theme.fonts.regular,
      fontSize: 14,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginTop: 10,
      marginBottom: 30,
    },
    // White on the primary colour: a white button would vanish on the white screen.
    button: {
      width: 200,
      height: 50,
      borderRadius: 5,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary.regular,
      borderWidth: 1,
      borderColor: theme.colors.primary.regular,
      ...shadow,
    },
    buttonText: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.secondary.white, marginLeft: 8 },
  }),
);

/** The forced update: shown when the backend no longer serves this version; nothing leaves it. */
export default function UpgradeRequired() {
  const styles = useStyles();
  const theme = useTheme();
  const width = useScreenWidth();
  const ios = Platform.OS === 'ios';
  const storeName = ios ? 'a App Store' : 'o Google Play';
  const side = width * 0.85;

  useEffect(() => {
    void events({
      name: 'upgrade_required',
      content: { sendEvent: { name: 'view_upgrade_required' } },
      eventScreen: true,
    });
  }, []);

  const openStore = () => {
    void openUrl(ios ? iosStorePageUrl : androidStorePageUrl);
  };

  return (
    <View style={styles.screen} testID="upgradeRequired">
      <View style={styles.content}>
        <AnimationPlayer
          source={updateAnimation}
          autoPlay
          loop
          style={{ width: side, height: side, marginBottom: 30 }}
          testID="upgradeRequired.animation"
        />
        <Text style={styles.title} accessibilityRole="header">
          {UPGRADE_TITLE}
        </Text>
        <Text style={styles.text}>{upgradeText(storeName)}</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={openStore}
          testID="upgradeRequired.update"
          accessibilityRole="button"
          accessibilityLabel={UPGRADE_BUTTON}
        >
          <MaterialIcons name="autorenew" size={24} color={theme.colors.secondary.white} />
          <Text style={styles.buttonText}>{UPGRADE_BUTTON}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
