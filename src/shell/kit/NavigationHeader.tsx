import { MaterialIcons } from '@/shell/kit/icons';
import * as Device from 'expo-device';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { addBackHandler } from '@/platform/hardwareBack';
import { openRouteByName, type NavigationHandle } from '@/shell/navigation/openRoute';
import { resetPageRoutes, type PageRoute } from '@/shell/state';
import { useAppDispatch, useAppStore } from '@/shell/store';
import { makeStyles } from '@/shell/theme';

/** What the header needs of the screen's navigation handle. */
export interface HeaderNavigation extends NavigationHandle {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
  canGoBack: () => boolean;
  goBack: () => void;
}

export interface NavigationHeaderProps {
  title?: string;
  /** The page whose records say where back leads. */
  pageName: string;
  /** Where back leads without a record of this page. */
  defaultPrevious?: string;
  navigation: HeaderNavigation;
  backgroundColor?: ColorValue;
  transparent?: boolean;
  backColor?: ColorValue;
  titleColor?: ColorValue;
  showStatusBarSpacer?: boolean;
  position?: ViewStyle['position'];
  /** Bottom border colour of the Android bar. */
  border?: ColorValue;
}

const IPHONE_13_MODELS = ['iPhone14,5', 'iPhone14,2', 'iPhone14,3'];

/** iPhone 13, 13 Pro and 13 Pro Max, which need a taller status bar spacer. */
export function isIphoneXIII(): boolean {
  return IPHONE_13_MODELS.includes(Device.modelId ?? '');
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    iosBar: {
      height: 44,
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#bbb',
    },
    iosBack: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 10, justifyContent: 'center', zIndex: 1 },
    iosTitle: { fontSize: 17, textAlign: 'center', fontFamily: theme.fonts.regular },
    androidBar: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    androidBack: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
    androidTitle: { fontSize: 20, fontFamily: theme.fonts.regular, flex: 1 },
  }),
);

// The page names that records and callers use, and the routes they mean.
const PAGE_ROUTES = new Map<string, string>([
  ['home', 'Main'],
  ['merchant', 'MerchantHome'],
  ['subitems', 'MerchantItems'],
  ['merchantsearchitem', 'MerchantSearchItem'],
  ['shopper', 'ShopperHome'],
  ['shopperItems', 'ShopperItems'],
  ['orderdetail', 'OrderDetail'],
  ['cart', 'Cart'],
]);

/** The route a page name means; a route's own name stands for itself. */
export function routeOfPage(page: string): string {
  return PAGE_ROUTES.get(page) ?? page;
}

function firstRecord(routes: PageRoute[], pageName: string): PageRoute | null {
  return routes.find((entry) => Object.keys(entry).length > 0 && entry.name === pageName) ?? null;
}

/** Back header that walks back along the page records kept in the navigation slice. */
export default function NavigationHeader({
  title,
  pageName,
  defaultPrevious,
  navigation,
  backgroundColor,
  transparent,
  backColor,
  titleColor,
  showStatusBarSpacer,
  position,
  border,
}: NavigationHeaderProps) {
  const styles = useStyles();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Read once: going back empties this page's records, the header keeps its own.
  const [record] = useState(() => firstRecord(store.getState().navigationReducer.pagesRoutes, pageName));

  /** True when something opened: the target, or else the screen beneath. */
  const goBack = useCallback((): boolean => {
    dispatch(resetPageRoutes({ name: pageName }));
    const page = record ? record.previous : defaultPrevious;
    let opened = false;
    try {
      if (record?.resetStack && navigation.getState()?.routeNames.includes('Main')) {
        navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
        opened = true;
      }
      if (page && openRouteByName(navigation, routeOfPage(page))) opened = true;
      if (!opened && navigation.canGoBack()) {
        navigation.goBack();
        opened = true;
      }
    } catch {
      // nothing opened
    }
    return opened;
  }, [dispatch, pageName, record, defaultPrevious, navigation]);

  const pressBack = useCallback(() => {
    goBack();
  }, [goBack]);

  useEffect(() => {
    // Only Android has a back button. A press that opened nothing is left to
    // the navigation and the system.
    if (Platform.OS !== 'android') return undefined;
    return addBackHandler(goBack);
  }, [goBack]);

  const background = transparent ? 'transparent' : (backgroundColor ?? '#fff');
  const titleStyle = { color: titleColor ?? '#333' };

  if (Platform.OS === 'ios') {
    const spacer = (initialWindowMetrics?.insets.top ?? 20) + (isIphoneXIII() ? 20 : 0);
    return (
      <View style={{ position, backgroundColor: background }}>
        {showStatusBarSpacer && <View style={{ height: spacer }} testID="navigationHeader.spacer" />}
        <View style={styles.iosBar}>
          <TouchableOpacity
            style={styles.iosBack}
            onPress={pressBack}
            testID="navigationHeader.back"
            accessibilityRole="button"
            accessibilityLabel="Voltar"
          >
            <MaterialIcons name="arrow-back-ios" size={25} color={backColor} />
          </TouchableOpacity>
          <Text style={[styles.iosTitle, titleStyle]}>{title}</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={{ backgroundColor: background }}>
      <View style={[styles.androidBar, { borderBottomColor: border ?? 'transparent' }]}>
        <TouchableOpacity
          style={styles.androidBack}
          onPress={pressBack}
          testID="navigationHeader.back"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <MaterialIcons name="arrow-back" size={27} color={backColor} />
        </TouchableOpacity>
        <Text style={[styles.androidTitle, titleStyle]}>{title}</Text>
      </View>
    </View>
  );
}
