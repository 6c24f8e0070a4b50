/*
 * Supplies two header pieces for the market screens: a picture with a title, and a row of icons.
 * Both combine the route's params with the current merchant in the store. The title prefers the
 * params and falls back to the merchant, while the icons need a current merchant to appear but
 * take the id to share from the params.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/shell/kit/icons';
import PlaceholderImage from '@/shell/kit/PlaceholderImage';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { useAppSelector } from '@/shell/store';
import { makeStyles } from '@/shell/theme';
import { useScreenWidth } from '@/shell/frame';

import ShareMerchantButton from './ShareMerchantButton';

type HeaderParams = { title?: string | null; image?: string | null; id?: string | number | null };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginRight: 50 },
    picture: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, borderColor: theme.colors.secondary.white },
    title: { flexShrink: 1, fontSize: 16, fontFamily: theme.fonts.semiBold, color: '#333333', marginLeft: 10, marginRight: 30 },
    icons: { flexDirection: 'row', alignItems: 'center' },
    info: { padding: 4, marginRight: 8 },
  }),
);

// A param stands unless it is missing or null: an empty title is shown empty.
const given = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The market screens' header title: the route's picture and title, else the current merchant's. */
export function ShopperNavigationHeader() {
  const styles = useStyles();
  const width = useScreenWidth();
  const params = (useRoute().params ?? {}) as HeaderParams;
  const company = useAppSelector((state) => state.companiesReducer.company);
  // An empty image string also stands, so the logo is used only when the param is missing or null.
  const image = given(params.image) ? params.image : (company?.logo as string | null | undefined);
  // A null title with a current merchant shows the merchant's name; with neither, the title is
  // empty.
  const title = given(params.title) ? params.title : ((company?.name as string | undefined) ?? '');
  // Keeps 140 points of the screen free beside the title: a width of 360 gives a row of 220.
  return (
    <View style={[styles.row, { width: Math.round(width) - 140 }]} testID="shopperHeader">
      <PlaceholderImage image={image} miniature={params.image} style={styles.picture} testID="shopperHeader.picture" />
      <Text style={styles.title} numberOfLines={1} testID="shopperHeader.title">
        {title}
      </Text>
    </View>
  );
}

/** The market screens' header icons: share and merchant information, while a merchant is current. */
export function ShopperNavigationHeaderIcons() {
  const styles = useStyles();
  const navigation = useNavigation() as unknown as NavigationHandle;
  const params = (useRoute().params ?? {}) as HeaderParams;
  // Selecting a boolean means that a switch from one merchant to another does not redraw the icons
  // by itself.
  const hasMerchant = useAppSelector((state) => state.companiesReducer.company != null);
  // Must stay below the hooks, which have to run in the same order on each draw.
  if (!hasMerchant) return null;
  // Without an id in the params the share button draws nothing, and the information icon stands
  // alone.
  return (
    <View style={styles.icons} testID="shopperHeader.icons">
      <ShareMerchantButton companyId={params.id} iconColor="#ff3333" />
      <TouchableOpacity
        style={styles.info}
        onPress={() => openRoute(navigation, 'MerchantInfo')}
        accessibilityRole="button"
        accessibilityLabel="Informações da empresa"
        testID="shopperHeader.info"
      >
        <Ionicons name="information-circle-outline" size={28} color="#ff3333" />
      </TouchableOpacity>
    </View>
  );
}
