/*
 * Maps screen names to the components that the stack navigators show, for the platforms that do
 * not take the `.web.ts` variant. Ten screens are imported statically and evaluated together with
 * this module. The others are handed to `lazyScreen` as functions, so their `require` runs only
 * when such a function is called. `stacks.tsx` looks entries up by `screenNameOf(route)`, so the
 * keys are screen names: the route `itempromo` is found under `PromoMerchantsItem`. A route
 * registered in several stacks, such as `VoucherList`, shares one entry.
 */
import type React from 'react';

import Splash from '@/shell/screens/Splash';
import Welcome from '@/account/screens/Welcome';
import Login from '@/account/screens/Login';
import SelectLocation from '@/location/screens/SelectLocation';
import SelectCity from '@/location/screens/SelectCity';
import LocationNeighborhood from '@/location/screens/LocationNeighborhood';
import Main from '@/discovery/screens/Main';
import MerchantHome from '@/catalogue/screens/MerchantHome';
import ShopperHome from '@/catalogue/screens/ShopperHome';
import Product from '@/catalogue/screens/Product';

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use, like the browser's chunks */
import { lazyScreen } from './lazyScreen';

/**
 * `any` lets components with different props sit in one table, so the compiler does not check here
 * that a screen's props fit the params its route receives. The table is keyed by plain `string` as
 * well: the compiler does not ask for an entry when a route is added to `stackRoutes`, so add it
 * by hand, here and in the browser's table. In the lazy entries keep `require` inside the arrow
 * function, since moving it out would evaluate the screen at start-up. `Promise.resolve` wraps its
 * synchronous result, giving `lazyScreen` a promise like the one `import()` returns in the
 * browser's table.
 */
export type ScreenComponent = React.ComponentType<any>;

/**
 * The component each route shows. Every screen is in the one bundle of the
 * phones, and in the browser's navigation chunk (fetched while the splash
 * plays); the screens off the first road are only evaluated the first time
 * they open.
 */
export const screenSources: Readonly<Record<string, ScreenComponent>> = {
  Splash,
  Welcome,
  Login,
  SelectLocation,
  SelectCity,
  LocationNeighborhood,
  Main,
  MerchantHome,
  ShopperHome,
  Product,
  AccountDeletion: lazyScreen(() => Promise.resolve(require('@/account/screens/AccountDeletion'))),
  LoginInApp: lazyScreen(() => Promise.resolve(require('@/account/screens/LoginInApp'))),
  LoginInOrder: lazyScreen(() => Promise.resolve(require('@/account/screens/LoginInOrder'))),
  PasswordEdit: lazyScreen(() => Promise.resolve(require('@/account/screens/PasswordEdit'))),
  PasswordEditSMS: lazyScreen(() => Promise.resolve(require('@/account/screens/PasswordEditSMS'))),
  Profile: lazyScreen(() => Promise.resolve(require('@/account/screens/Profile'))),
  ProfileEdit: lazyScreen(() => Promise.resolve(require('@/account/screens/ProfileEdit'))),
  Recovery: lazyScreen(() => Promise.resolve(require('@/account/screens/Recovery'))),
  RecoverySuccess: lazyScreen(() => Promise.resolve(require('@/account/screens/RecoverySuccess'))),
  SignUp: lazyScreen(() => Promise.resolve(require('@/account/screens/SignUp'))),
  ValidationNumber: lazyScreen(() => Promise.resolve(require('@/account/screens/ValidationNumber'))),
  ValidationSMS: lazyScreen(() => Promise.resolve(require('@/account/screens/ValidationSMS'))),
  ValidationSMSOnSignUp: lazyScreen(() => Promise.resolve(require('@/account/screens/ValidationSMSOnSignUp'))),
  MerchantInfo: lazyScreen(() => Promise.resolve(require('@/catalogue/screens/MerchantInfo'))),
  MerchantItems: lazyScreen(() => Promise.resolve(require('@/catalogue/screens/MerchantItems'))),
  MerchantSearchItem: lazyScreen(() => Promise.resolve(require('@/catalogue/screens/MerchantSearchItem'))),
  MerchantSearchOffers: lazyScreen(() => Promise.resolve(require('@/catalogue/screens/MerchantSearchOffers'))),
  ShopperItems: lazyScreen(() => Promise.resolve(require('@/catalogue/screens/ShopperItems'))),
  ShopperSearch: lazyScreen(() => Promise.resolve(require('@/catalogue/screens/ShopperSearch'))),
  Cart: lazyScreen(() => Promise.resolve(require('@/checkout/screens/Cart'))),
  CartSelectAddress: lazyScreen(() => Promise.resolve(require('@/checkout/screens/CartSelectAddress'))),
  CreateCreditCard: lazyScreen(() => Promise.resolve(require('@/checkout/screens/CreateCreditCard'))),
  EditAddressOrder: lazyScreen(() => Promise.resolve(require('@/checkout/screens/EditAddressOrder'))),
  FastPayInfosCapture: lazyScreen(() => Promise.resolve(require('@/checkout/screens/FastPayInfosCapture'))),
  ManageCreditCards: lazyScreen(() => Promise.resolve(require('@/checkout/screens/ManageCreditCards'))),
  OrderAddress: lazyScreen(() => Promise.resolve(require('@/checkout/screens/OrderAddress'))),
  OrderSuccess: lazyScreen(() => Promise.resolve(require('@/checkout/screens/OrderSuccess'))),
  Payment: lazyScreen(() => Promise.resolve(require('@/checkout/screens/Payment'))),
  PaymentRedirection: lazyScreen(() => Promise.resolve(require('@/checkout/screens/PaymentRedirection'))),
  PixPayment: lazyScreen(() => Promise.resolve(require('@/checkout/screens/PixPayment'))),
  PixPaymentProfileEdit: lazyScreen(() => Promise.resolve(require('@/checkout/screens/PixPaymentProfileEdit'))),
  VoucherList: lazyScreen(() => Promise.resolve(require('@/checkout/screens/VoucherList'))),
  FavoritesList: lazyScreen(() => Promise.resolve(require('@/discovery/screens/FavoritesList'))),
  Filter: lazyScreen(() => Promise.resolve(require('@/discovery/screens/Filter'))),
  MiniBanner: lazyScreen(() => Promise.resolve(require('@/discovery/screens/MiniBanner'))),
  PromoMerchants: lazyScreen(() => Promise.resolve(require('@/discovery/screens/PromoMerchants'))),
  PromoMerchantsItem: lazyScreen(() => Promise.resolve(require('@/discovery/screens/PromoMerchantsItem'))),
  Restaurant: lazyScreen(() => Promise.resolve(require('@/discovery/screens/Restaurant'))),
  Search: lazyScreen(() => Promise.resolve(require('@/discovery/screens/Search'))),
  AddressArea: lazyScreen(() => Promise.resolve(require('@/location/screens/AddressArea'))),
  AddressCity: lazyScreen(() => Promise.resolve(require('@/location/screens/AddressCity'))),
  AddressEdit: lazyScreen(() => Promise.resolve(require('@/location/screens/AddressEdit'))),
  AddressList: lazyScreen(() => Promise.resolve(require('@/location/screens/AddressList'))),
  ModalSelectArea: lazyScreen(() => Promise.resolve(require('@/location/screens/ModalSelectArea'))),
  ModalSelectCity: lazyScreen(() => Promise.resolve(require('@/location/screens/ModalSelectCity'))),
  Chat: lazyScreen(() => Promise.resolve(require('@/orders/screens/Chat'))),
  OrderDetail: lazyScreen(() => Promise.resolve(require('@/orders/screens/OrderDetail'))),
  OrderList: lazyScreen(() => Promise.resolve(require('@/orders/screens/OrderList'))),
  Rating: lazyScreen(() => Promise.resolve(require('@/orders/screens/Rating'))),
  ReviewList: lazyScreen(() => Promise.resolve(require('@/orders/screens/ReviewList'))),
  Recharge: lazyScreen(() => Promise.resolve(require('@/recharge/screens/Recharge'))),
  RechargeCheckout: lazyScreen(() => Promise.resolve(require('@/recharge/screens/RechargeCheckout'))),
  RechargeContractData: lazyScreen(() => Promise.resolve(require('@/recharge/screens/RechargeContractData'))),
  RechargeOrderDetails: lazyScreen(() => Promise.resolve(require('@/recharge/screens/RechargeOrderDetails'))),
  RechargePayment: lazyScreen(() => Promise.resolve(require('@/recharge/screens/RechargePayment'))),
  RechargeSuccess: lazyScreen(() => Promise.resolve(require('@/recharge/screens/RechargeSuccess'))),
  RechargeValue: lazyScreen(() => Promise.resolve(require('@/recharge/screens/RechargeValue'))),
  UpgradeRequired: lazyScreen(() => Promise.resolve(require('@/shell/screens/UpgradeRequired'))),
  CompanyRegister: lazyScreen(() => Promise.resolve(require('@/support/screens/CompanyRegister'))),
  Configs: lazyScreen(() => Promise.resolve(require('@/support/screens/Configs'))),
  FAQ: lazyScreen(() => Promise.resolve(require('@/support/screens/FAQ'))),
  FAQAnswer: lazyScreen(() => Promise.resolve(require('@/support/screens/FAQAnswer'))),
  FAQCategory: lazyScreen(() => Promise.resolve(require('@/support/screens/FAQCategory'))),
  FAQSearch: lazyScreen(() => Promise.resolve(require('@/support/screens/FAQSearch'))),
  Feedback: lazyScreen(() => Promise.resolve(require('@/support/screens/Feedback'))),
  FeedbackCreate: lazyScreen(() => Promise.resolve(require('@/support/screens/FeedbackCreate'))),
  Notifications: lazyScreen(() => Promise.resolve(require('@/support/screens/Notifications'))),
  PrivacyPolicy: lazyScreen(() => Promise.resolve(require('@/support/screens/PrivacyPolicy'))),
  Suggestion: lazyScreen(() => Promise.resolve(require('@/support/screens/Suggestion'))),
  TermsOfService: lazyScreen(() => Promise.resolve(require('@/support/screens/TermsOfService'))),
};
