/*
 * Maps the same screen names to components for the browser, where the bundler picks this variant
 * when `stacks.tsx` imports `./screenSources`. Apart from the splash, each entry gives
 * `lazyScreen` a function that calls `import()`, so creating the table requests no screen code.
 * `Main` and `Search` both come from the `homeScreens` module, whose named exports are reshaped
 * into the `{ default }` form that the other screen modules have by themselves. Once the module
 * has run, a timer starts loading three of the screens ahead of their first use.
 */
import type React from 'react';

import Splash from '@/shell/screens/Splash';

import { lazyScreen } from './lazyScreen';

/**
 * Has to stay exported under this name and shape, as in `screenSources.ts`, because importers use
 * one path for both variants. The keys are screen names rather than route names, so the two
 * promotion routes are found under `PromoMerchantsItem` and `PromoMerchants`. An `import()` with a
 * literal path is what lets the bundler split a screen off; a static import of the same screen
 * here would pull it back into the first bundle.
 */
export type ScreenComponent = React.ComponentType<any>;

/**
 * The component each route shows in the browser. Only the splash is in the
 * first bundle; every other screen is a chunk of its own, loaded the first time
 * it opens, so the initial JavaScript stays within its budget as screens are
 * added. Keep the routes the same as in screenSources.ts.
 */
export const screenSources: Readonly<Record<string, ScreenComponent>> = {
  Splash,
  Welcome: lazyScreen(() => import('@/account/screens/Welcome')),
  Login: lazyScreen(() => import('@/account/screens/Login')),
  SelectLocation: lazyScreen(() => import('@/location/screens/SelectLocation')),
  SelectCity: lazyScreen(() => import('@/location/screens/SelectCity')),
  LocationNeighborhood: lazyScreen(() => import('@/location/screens/LocationNeighborhood')),
  Main: lazyScreen(() => import('@/discovery/screens/homeScreens').then(({ Main }) => ({ default: Main }))),
  MerchantHome: lazyScreen(() => import('@/catalogue/screens/MerchantHome')),
  ShopperHome: lazyScreen(() => import('@/catalogue/screens/ShopperHome')),
  Product: lazyScreen(() => import('@/catalogue/screens/Product')),
  AccountDeletion: lazyScreen(() => import('@/account/screens/AccountDeletion')),
  LoginInApp: lazyScreen(() => import('@/account/screens/LoginInApp')),
  LoginInOrder: lazyScreen(() => import('@/account/screens/LoginInOrder')),
  PasswordEdit: lazyScreen(() => import('@/account/screens/PasswordEdit')),
  PasswordEditSMS: lazyScreen(() => import('@/account/screens/PasswordEditSMS')),
  Profile: lazyScreen(() => import('@/account/screens/Profile')),
  ProfileEdit: lazyScreen(() => import('@/account/screens/ProfileEdit')),
  Recovery: lazyScreen(() => import('@/account/screens/Recovery')),
  RecoverySuccess: lazyScreen(() => import('@/account/screens/RecoverySuccess')),
  SignUp: lazyScreen(() => import('@/account/screens/SignUp')),
  ValidationNumber: lazyScreen(() => import('@/account/screens/ValidationNumber')),
  ValidationSMS: lazyScreen(() => import('@/account/screens/ValidationSMS')),
  ValidationSMSOnSignUp: lazyScreen(() => import('@/account/screens/ValidationSMSOnSignUp')),
  MerchantInfo: lazyScreen(() => import('@/catalogue/screens/MerchantInfo')),
  MerchantItems: lazyScreen(() => import('@/catalogue/screens/MerchantItems')),
  MerchantSearchItem: lazyScreen(() => import('@/catalogue/screens/MerchantSearchItem')),
  MerchantSearchOffers: lazyScreen(() => import('@/catalogue/screens/MerchantSearchOffers')),
  ShopperItems: lazyScreen(() => import('@/catalogue/screens/ShopperItems')),
  ShopperSearch: lazyScreen(() => import('@/catalogue/screens/ShopperSearch')),
  Cart: lazyScreen(() => import('@/checkout/screens/Cart')),
  CartSelectAddress: lazyScreen(() => import('@/checkout/screens/CartSelectAddress')),
  CreateCreditCard: lazyScreen(() => import('@/checkout/screens/CreateCreditCard')),
  EditAddressOrder: lazyScreen(() => import('@/checkout/screens/EditAddressOrder')),
  FastPayInfosCapture: lazyScreen(() => import('@/checkout/screens/FastPayInfosCapture')),
  ManageCreditCards: lazyScreen(() => import('@/checkout/screens/ManageCreditCards')),
  OrderAddress: lazyScreen(() => import('@/checkout/screens/OrderAddress')),
  OrderSuccess: lazyScreen(() => import('@/checkout/screens/OrderSuccess')),
  Payment: lazyScreen(() => import('@/checkout/screens/Payment')),
  PaymentRedirection: lazyScreen(() => import('@/checkout/screens/PaymentRedirection')),
  PixPayment: lazyScreen(() => import('@/checkout/screens/PixPayment')),
  PixPaymentProfileEdit: lazyScreen(() => import('@/checkout/screens/PixPaymentProfileEdit')),
  VoucherList: lazyScreen(() => import('@/checkout/screens/VoucherList')),
  FavoritesList: lazyScreen(() => import('@/discovery/screens/FavoritesList')),
  Filter: lazyScreen(() => import('@/discovery/screens/Filter')),
  MiniBanner: lazyScreen(() => import('@/discovery/screens/MiniBanner')),
  PromoMerchants: lazyScreen(() => import('@/discovery/screens/PromoMerchants')),
  PromoMerchantsItem: lazyScreen(() => import('@/discovery/screens/PromoMerchantsItem')),
  Restaurant: lazyScreen(() => import('@/discovery/screens/Restaurant')),
  Search: lazyScreen(() => import('@/discovery/screens/homeScreens').then(({ Search }) => ({ default: Search }))),
  AddressArea: lazyScreen(() => import('@/location/screens/AddressArea')),
  AddressCity: lazyScreen(() => import('@/location/screens/AddressCity')),
  AddressEdit: lazyScreen(() => import('@/location/screens/AddressEdit')),
  AddressList: lazyScreen(() => import('@/location/screens/AddressList')),
  ModalSelectArea: lazyScreen(() => import('@/location/screens/ModalSelectArea')),
  ModalSelectCity: lazyScreen(() => import('@/location/screens/ModalSelectCity')),
  Chat: lazyScreen(() => import('@/orders/screens/Chat')),
  OrderDetail: lazyScreen(() => import('@/orders/screens/OrderDetail')),
  OrderList: lazyScreen(() => import('@/orders/screens/OrderList')),
  Rating: lazyScreen(() => import('@/orders/screens/Rating')),
  ReviewList: lazyScreen(() => import('@/orders/screens/ReviewList')),
  Recharge: lazyScreen(() => import('@/recharge/screens/Recharge')),
  RechargeCheckout: lazyScreen(() => import('@/recharge/screens/RechargeCheckout')),
  RechargeContractData: lazyScreen(() => import('@/recharge/screens/RechargeContractData')),
  RechargeOrderDetails: lazyScreen(() => import('@/recharge/screens/RechargeOrderDetails')),
  RechargePayment: lazyScreen(() => import('@/recharge/screens/RechargePayment')),
  RechargeSuccess: lazyScreen(() => import('@/recharge/screens/RechargeSuccess')),
  RechargeValue: lazyScreen(() => import('@/recharge/screens/RechargeValue')),
  UpgradeRequired: lazyScreen(() => import('@/shell/screens/UpgradeRequired')),
  CompanyRegister: lazyScreen(() => import('@/support/screens/CompanyRegister')),
  Configs: lazyScreen(() => import('@/support/screens/Configs')),
  FAQ: lazyScreen(() => import('@/support/screens/FAQ')),
  FAQAnswer: lazyScreen(() => import('@/support/screens/FAQAnswer')),
  FAQCategory: lazyScreen(() => import('@/support/screens/FAQCategory')),
  FAQSearch: lazyScreen(() => import('@/support/screens/FAQSearch')),
  Feedback: lazyScreen(() => import('@/support/screens/Feedback')),
  FeedbackCreate: lazyScreen(() => import('@/support/screens/FeedbackCreate')),
  Notifications: lazyScreen(() => import('@/support/screens/Notifications')),
  PrivacyPolicy: lazyScreen(() => import('@/support/screens/PrivacyPolicy')),
  Suggestion: lazyScreen(() => import('@/support/screens/Suggestion')),
  TermsOfService: lazyScreen(() => import('@/support/screens/TermsOfService')),
};

// The screens a start lands on are fetched while the splash plays, so leaving
// it never waits for a chunk.
const landingScreens = [screenSources.Welcome, screenSources.SelectLocation, screenSources.Main];
// The zero delay puts the loads into a later task, so the synchronous work of start-up, including
// the evaluation of the modules that import this one, finishes before the requests are made.
// Fetching `Main` also brings in `Search`, since both entries import `homeScreens`. A screen added
// to `landingScreens` costs a download at every start, whether or not the user gets to it.
setTimeout(() => {
  // The loop awaits nothing, so the three loads run side by side and a rejected one does not hold
  // back the others. `ScreenComponent` does not declare `load`, hence the cast; where a component
  // has none, the optional call ends the whole chain, `.catch` included, and the entry is skipped.
  // The `catch` keeps a failed early fetch, for instance while offline, from surfacing as an
  // unhandled rejection, and `void` marks the promise as deliberately not awaited.
  for (const screen of landingScreens) void (screen as { load?: () => Promise<unknown> }).load?.().catch(() => undefined);
}, 0);
