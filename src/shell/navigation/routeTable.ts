import type { RootRouteName, StackName, StackParamLists, TabName } from './types';

type RouteList<S extends StackName> = readonly (keyof StackParamLists[S] & string)[];

/**
 * Every stack's routes in registration order. The stacks register exactly
 * these, and `openRoute` reads it to find a route in a tab that has not been
 * shown yet.
 */
export const stackRoutes: { readonly [S in StackName]: RouteList<S> } = {
  SplashScreenStack: ['Splash'],
  AuthStack: ['Welcome', 'Login', 'SignUp', 'ValidationSMSOnSignUp'],
  ErrorStack: ['UpgradeRequired'],
  MainStack: [
    'Main',
    'MerchantHome',
    'MerchantSearchItem',
    'MerchantSearchOffers',
    'MerchantInfo',
    'ShopperHome',
    'ShopperItems',
    'ShopperSearch',
    'Rating',
    'Search',
    'MerchantItems',
    'Product',
    'Cart',
    'OrderAddress',
    'CartSelectAddress',
    'ModalSelectCity',
    'ModalSelectArea',
    'Payment',
    'VoucherList',
    'PixPayment',
    'PixPaymentProfileEdit',
    'LoginInApp',
    'LoginInOrder',
    'SignUp',
    'Suggestion',
    'CreateCreditCard',
    'ManageCreditCards',
    'ValidationSMS',
    'Filter',
    'itempromo',
    'merchantpromo',
    'Restaurant',
    'RechargeContractData',
    'RechargeValue',
    'Recharge',
    'EditAddressOrder',
    'ValidationNumber',
    'ValidationSMSOnSignUp',
    // A recovery code can also be typed here (after the checkout's login).
    'PasswordEditSMS',
    'RechargePayment',
    'RechargeCheckout',
    'MiniBanner',
    'FavoritesList',
    'FastPayInfosCapture',
    'OrderSuccess',
    'RechargeSuccess',
    'PaymentRedirection',
  ],
  OrderStack: ['OrderList', 'OrderDetail', 'RechargeOrderDetails', 'Chat'],
  ProfileStack: [
    'Profile',
    'AddressList',
    'AddressEdit',
    'AddressCity',
    'AddressArea',
    'ProfileEdit',
    'Configs',
    'Notifications',
    'PasswordEdit',
    'TermsOfService',
    'PrivacyPolicy',
    'ManageCreditCards',
    'CreateCreditCard',
    'VoucherList',
    'Feedback',
    'FeedbackCreate',
    'ReviewList',
    'FavoritesList',
    'FAQ',
    'FAQCategory',
    'FAQAnswer',
    'FAQSearch',
    'AccountDeletion',
    'CompanyRegister',
  ],
  SelectLocationStack: ['SelectLocation', 'LocationNeighborhood', 'SelectCity'],
  ValidationStack: ['ValidationNumber', 'ValidationSMS', 'PasswordEditSMS', 'Recovery', 'RecoverySuccess'],
  MessagesStack: ['OrderSuccess', 'RechargeSuccess', 'PaymentRedirection'],
};

/** The tabs of `AppStack` in bar order; each tab is the stack of the same name. */
export const tabOrder: readonly TabName[] = ['MainStack', 'OrderStack', 'ProfileStack'];

/** The root routes in order; the first is shown at start-up. */
export const rootRoutes: readonly RootRouteName[] = [
  'SplashScreenStack',
  'AuthStack',
  'ErrorStack',
  'AppStack',
  'ValidationStack',
  'SelectLocationStack',
  'MessagesStack',
];

export function isRootRoute(name: string): name is RootRouteName {
  return (rootRoutes as readonly string[]).includes(name);
}

/** The two promotion routes carry the banners' `page` values, not their screens' names. */
const screenOfRoute: Readonly<Record<string, string>> = {
  itempromo: 'PromoMerchantsItem',
  merchantpromo: 'PromoMerchants',
};

export function screenNameOf(route: string): string {
  return screenOfRoute[route] ?? route;
}
