/*
 * Draws the top of the merchant page: a picture filling a fixed-height header, a row with the back
 * arrow and the caller's actions over it, and a round logo hanging from the lower edge. The
 * component holds no state; its props decide what is drawn, and the loading page can reuse the
 * frame by passing its own cover and hiding the logo.
 */
import { MaterialIcons } from '@/shell/kit/icons';
import { Image } from '@/platform/image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { defaultMerchLogo } from '@/assets/images';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { makeStyles } from '@/shell/theme';

import { useTopInset } from '../../components/topInset';

export const BANNER_HEIGHT = 140;
/**
 * Diameter of the logo circle; the offsets below are derived from it.
 */
const LOGO = 60;

export interface MerchantBannerProps {
  banner?: string | null;
  logo?: string | null;
  onBack: () => void;
  /** The header's right-hand actions. */
  actions?: React.ReactNode;
  /** Drawn in place of the picture (the loading shimmer). */
  cover?: React.ReactNode;
  /** No logo circle (the loading page draws its own). */
  hideLogo?: boolean;
}

/**
 * Half of the logo, 30, hangs below the 140 high header, and marginBottom reserves that same 30,
 * so the header takes 170 in all. left 50% with marginLeft -30 centres the circle. The image is 56
 * wide because the 2 wide border takes 4 from the 60. The picture clips its content for the
 * rounded corners, so the logo has to be its sibling: inside it, the lower half would be cut off.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: { height: BANNER_HEIGHT, marginBottom: LOGO / 2, zIndex: 1 },
    picture: {
      ...StyleSheet.absoluteFill,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      overflow: 'hidden',
      backgroundColor: theme.colors.secondary.light,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10 },
    actions: { flexDirection: 'row', alignItems: 'center' },
    back: { padding: 6 },
    logo: {
      position: 'absolute',
      left: '50%',
      bottom: -LOGO / 2,
      marginLeft: -LOGO / 2,
      width: LOGO,
      height: LOGO,
      borderRadius: LOGO / 2,
      borderWidth: 2,
      borderColor: theme.colors.secondary.white,
      overflow: 'hidden',
      backgroundColor: theme.colors.secondary.white,
    },
    logoImage: { width: LOGO - 4, height: LOGO - 4, borderRadius: (LOGO - 4) / 2 },
  }),
);

/**
 * Darkens the top of the picture and fades out downwards, which keeps the white arrow readable on
 * a bright banner.
 */
const GRADIENT = ['rgba(51, 51, 51, 0.5)', 'rgba(51, 51, 51, 0)'] as const;

/** The banner of the merchant page, with the back arrow, the actions and the logo. */
export default function MerchantBanner({ banner, logo, onBack, actions, cover, hideLogo }: MerchantBannerProps) {
  const styles = useStyles();
  const top = useTopInset();
  // Only iOS adds the top inset: with an inset of 47 the row starts at 57 there, and at 10 on
  // other platforms.
  const rowTop = 10 + (Platform.OS === 'ios' ? top : 0);
  // A cover replaces both the image and its gradient. Without one, a missing banner falls back to
  // the default merchant picture.
  return (
    <View style={styles.header} testID="merchantHome.banner">
      <View style={styles.picture}>
        {cover ?? (
          <>
            <Image
              source={banner ? { uri: banner } : defaultMerchLogo}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID="merchantHome.banner.image"
            />
            <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
          </>
        )}
      </View>
      <View style={[styles.row, { marginTop: rowTop }]}>
        <TouchableOpacity
          style={styles.back}
          onPress={onBack}
          testID="merchantHome.back"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <MaterialIcons name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} size={27} color="#FFFFFF" />
        </TouchableOpacity>
        <View style={styles.actions}>{actions}</View>
      </View>
      {hideLogo ? null : (
        <View style={styles.logo}>
          <PlaceholderImage image={logo ?? null} miniature={logo ?? null} style={styles.logoImage} />
        </View>
      )}
    </View>
  );
}
