import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Button from '@/shell/kit/Button';
import ShimmerPlaceholder from '@/shell/kit/ShimmerPlaceholder';
import { makeStyles, useTheme } from '@/shell/theme';

import MerchantBanner, { BANNER_HEIGHT } from './MerchantBanner';

/**
 * The outer colours are equal, with a lighter one between them.
 */
const SHIMMER = ['#f1f1f1', '#f8f8f8', '#f1f1f1'];

/**
 * The logo offsets depend on one another: a 60 wide circle plus a 2 wide border on both sides is
 * 64, so -32 centres it sideways and `BANNER_HEIGHT - 32` puts its middle `BANNER_HEIGHT` below
 * the page's top. Change the circle or the border and all the 32s must follow.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.secondary.white },
    logo: {
      position: 'absolute',
      top: BANNER_HEIGHT - 32,
      left: '50%',
      marginLeft: -32,
      zIndex: 2,
      borderWidth: 2,
      borderRadius: 32,
      borderColor: theme.colors.secondary.white,
    },
    logoShimmer: { width: 60, height: 60, borderRadius: 30 },
    centre: { alignItems: 'center' },
    title: { width: 160, height: 16, marginBottom: 8, borderRadius: 4 },
    subtitle: { width: 220, height: 12, borderRadius: 4 },
    chips: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 16 },
    chip: { width: 70, height: 30, borderRadius: 15, marginRight: 8 },
    infos: { paddingHorizontal: 15, marginTop: 16 },
    info: { width: 180, height: 12, borderRadius: 4, marginBottom: 8 },
    offers: { flexDirection: 'row', height: 150, paddingLeft: 15, marginTop: 8, alignItems: 'center' },
    offer: { height: 130, borderRadius: 6, marginRight: 20 },
    card: {
      flexDirection: 'row',
      paddingHorizontal: 15,
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.secondary.disabled_200,
    },
    cardText: { flex: 1, marginRight: 10 },
    cardTitle: { width: 140, height: 14, borderRadius: 4, marginBottom: 8 },
    cardLine: { width: '100%', height: 10, borderRadius: 4, marginBottom: 6 },
    cardPrice: { width: 80, height: 12, borderRadius: 4, marginTop: 4 },
    cardPhoto: { width: 90, height: 90, borderRadius: 4 },
    error: { alignItems: 'center', paddingHorizontal: 30, marginTop: 20 },
    errorTitle: {
      fontSize: 18,
      fontFamily: theme.fonts.bold,
      color: theme.colors.font.regular,
      textAlign: 'center',
      marginBottom: 10,
    },
    errorText: {
      fontSize: 14,
      fontFamily: theme.fonts.regular,
      color: theme.colors.secondary.disabled_500,
      textAlign: 'center',
      marginBottom: 24,
    },
  }),
);

/**
 * Gives the blocks here one colour set and starts them on their own. `style` is typed as a plain
 * object, which also lets the offer tiles pass an array of styles.
 */
function Block({ style, testID }: { style: object; testID?: string }) {
  return <ShimmerPlaceholder style={style} autoRun colorShimmer={SHIMMER} testID={testID} />;
}

/** The page while the merchant loads: shimmer blocks laid out like the page. */
export function MerchantLoading({ onBack }: { onBack: () => void }) {
  const styles = useStyles();
  // The page's own width once laid out: the window's on phones, the app's column in a wide browser window.
  const windowSize = useWindowDimensions();
  // Null until the first layout event. A later event with the same width changes nothing, so
  // storing it from `onLayout` cannot loop.
  const [laidOut, setLaidOut] = useState<number | null>(null);
  // Falling back to the window gives the first render a usable width, before the page has been
  // measured.
  const width = laidOut ?? windowSize.width;
  // On a page 400 wide, (400 - 40) * 0.33 makes a tile 118.8 wide. Four of them with their margins
  // of 20 need 555.2, so the row runs past the right edge.
  const tile = (width - 40) * 0.33;
  // Despite its name this is the page's width once laid out, so the banner cover shrinks together
  // with the tiles.
  const windowWidth = width;
  return (
    <View style={styles.page} testID="merchantHome.loading" onLayout={(event) => setLaidOut(event.nativeEvent.layout.width)}>
      <MerchantBanner onBack={onBack} hideLogo cover={<Block style={{ width: windowWidth, height: BANNER_HEIGHT }} />} />
      <View style={styles.logo}>
        <Block style={styles.logoShimmer} />
      </View>
      <View style={styles.centre}>
        <Block style={styles.title} />
        <Block style={styles.subtitle} />
      </View>
      <View style={styles.chips}>
        {[0, 1, 2, 3, 4].map((key) => (
          <Block key={key} style={styles.chip} />
        ))}
      </View>
      <View style={styles.infos}>
        {[0, 1, 2].map((key) => (
          <Block key={key} style={styles.info} />
        ))}
      </View>
      <View style={styles.offers}>
        {[0, 1, 2, 3].map((key) => (
          <Block key={key} style={[styles.offer, { width: tile }]} testID="merchantHome.loading.offer" />
        ))}
      </View>
      <MenuCardPlaceholders count={5} />
    </View>
  );
}

/** Menu cards while they load: a title, three lines and a price beside a picture. */
export function MenuCardPlaceholders({ count, testID }: { count: number; testID?: string }) {
  // A `count` of 0 leaves an empty view that still carries the `testID`. Positions serve as keys
  // because the cards are identical and are never reordered.
  const styles = useStyles();
  return (
    <View testID={testID}>
      {Array.from({ length: count }, (_, key) => (
        <View key={key} style={styles.card}>
          <View style={styles.cardText}>
            <Block style={styles.cardTitle} />
            <Block style={styles.cardLine} />
            <Block style={styles.cardLine} />
            <Block style={styles.cardLine} />
            <Block style={styles.cardPrice} />
          </View>
          <Block style={styles.cardPhoto} />
        </View>
      ))}
    </View>
  );
}

/** The page when the merchant, its menu or its offers could not be loaded. */
export function MerchantError({ onBack }: { onBack: () => void }) {
  // The banner is given null for both pictures, as there may be no merchant to take them from. Its
  // back control and the button below share `onBack`, so both leave the same way.
  const styles = useStyles();
  // The button takes its colours as props and not as a style, so the theme is needed here as well
  // as in `useStyles`.
  const theme = useTheme();
  return (
    <View style={styles.page} testID="merchantHome.error">
      <MerchantBanner onBack={onBack} banner={null} logo={null} />
      <View style={styles.error}>
        <Text style={styles.errorTitle}>Empresa não encontrada</Text>
        <Text style={styles.errorText}>
          Tivemos um problema para encontrar a empresa que você está procurando. Por favor, tente novamente mais tarde.
        </Text>
        <Button
          title="Voltar ao início"
          onPress={onBack}
          outline
          borderColor={theme.colors.primary.regular}
          textColor={theme.colors.primary.regular}
          backgroundColor={theme.colors.secondary.white}
          testID="merchantHome.error.back"
        />
      </View>
    </View>
  );
}

