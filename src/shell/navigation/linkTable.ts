import type { LinkingOptions } from '@react-navigation/native';

import { productWebDomain, storeWebHost } from '@/config';

import type { RootStackParamList, TabName } from './types';

// The link table and its matching, apart from the navigation library, so the
// browser's first load can tell whether an address starts the app on a link.
export const linkPrefixes = [
  `http://${storeWebHost}/app/`,
  `https://${storeWebHost}/app/`,
  `zabrel://${productWebDomain}/app/`,
  'zabrel://zabrel/app/',
];

/** The link table: every entry opens a screen of a tab, above the tab's first screen. */
export const linkConfig = {
  screens: {
    AppStack: {
      screens: {
        MainStack: {
          initialRouteName: 'Main',
          screens: {
            Main: 'mainPage',
            MerchantHome: 'merchant/:id',
            ShopperHome: 'market/:id',
            MiniBanner: 'miniBanner',
          },
        },
        OrderStack: {
          initialRouteName: 'OrderList',
          screens: {
            OrderDetail: 'orderDetails/:itemId',
            RechargeOrderDetails: 'rechargeOrderDetails',
            Chat: 'chat/:orderId',
          },
        },
        ProfileStack: {
          initialRouteName: 'Profile',
          screens: {
            Profile: 'profile',
            AddressList: 'addressList',
            Notifications: 'notifications',
            VoucherList: 'vouchers',
            Feedback: 'feedback',
          },
        },
      },
    },
  },
} as const satisfies NonNullable<LinkingOptions<RootStackParamList>['config']>;

export interface LinkEntry {
  tab: TabName;
  first: string;
  route: string;
  segments: readonly string[];
  /** Params taken from the path; an entry that keeps none opens its route without params. */
  keepsParams: boolean;
}

const tabConfigs = linkConfig.screens.AppStack.screens;

export const linkEntries: LinkEntry[] = (Object.keys(tabConfigs) as TabName[]).flatMap((tab) =>
  Object.entries(tabConfigs[tab].screens).map(([route, pattern]) => ({
    tab,
    first: tabConfigs[tab].initialRouteName,
    route,
    segments: (pattern as string).split('/'),
    keepsParams: true,
  })),
);

// A promotion's link cannot carry the promotion record its landing needs, so
// it shows the home screen.
linkEntries.push({
  tab: 'MainStack',
  first: 'Main',
  route: 'Main',
  segments: 'merchantPromo/:id/:areaId'.split('/'),
  keepsParams: false,
});

interface LinkMatch {
  entry: LinkEntry;
  params?: Record<string, string>;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Matches a path (with or without a leading "/"; query and fragment ignored) against the table. */
export function matchLinkPath(path: string): LinkMatch | undefined {
  const bare = path.split(/[?#]/, 1)[0].replace(/^\/+|\/+$/g, '');
  if (!bare) return undefined;
  const parts = bare.split('/');
  for (const entry of linkEntries) {
    if (entry.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = entry.segments.every((segment, index) => {
      if (!segment.startsWith(':')) return segment === parts[index];
      const value = decode(parts[index]);
      if (!value) return false;
      params[segment.slice(1)] = value;
      return true;
    });
    if (!matches) continue;
    const hasParams = entry.keepsParams && Object.keys(params).length > 0;
    return hasParams ? { entry, params } : { entry };
  }
  return undefined;
}
