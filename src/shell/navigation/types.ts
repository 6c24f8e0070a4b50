/*
 * Types the params of the app's routes, so that a wrong route name or a missing param is a compile
 * error; nothing here exists at run time. Param records feed one list per stack, the lists nest
 * through `NavigatorScreenParams` into the tabs and the root, and an intersection at the end
 * flattens them for opening a route by its bare name. In a list, `undefined` means the route takes
 * no params, a union with `undefined` makes them optional, and a plain record makes them required.
 * The checks in `typeChecks.ts` lean on these differences, so loosening a type here can make one
 * of them fail.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Client, NamedRef } from '@/shell/state';

/** A record the backend sent (merchant, banner, order inputs); its owners type it in full. */
export type WireRecord = Record<string, unknown>;

/**
 * Ids may be numbers or text, and 42 and '42' are not strictly equal: bring both sides to one form
 * before comparing them.
 */
type Id = string | number;

export interface ValidationNumberParams {
  previousPage?: boolean;
  previousPageName?: string;
  recovery?: boolean;
  redirect?: string;
  /**
   * A `WireRecord` has values of type `unknown`, so a field read through this union must be
   * narrowed before use.
   */
  client?: Client | WireRecord;
  guest?: boolean;
  /** The screen that opened it ("Profile" from the profile menu). */
  key?: string;
}

/**
 * Unlike the number step, which may be opened with no params at all, this one can't be opened
 * without the phone, the client and the name of the previous page.
 */
export interface ValidationSMSParams {
  phone: string;
  previousPageName: string;
  client: Client | WireRecord;
  recoveryClientId?: Id;
  isRecoveryAccount?: boolean;
  login?: boolean;
  nextPageName?: string;
  redirect?: string;
  oldPreviousPage?: string;
  guest?: boolean;
  orderType?: 'delivery' | 'pickup';
  packagingCharge?: number;
  shouldDisplayWhatsappOption?: boolean;
  previousPage?: boolean;
  key?: string;
}

export interface ValidationSMSOnSignUpParams {
  phone: string;
  token: string;
  shouldDisplayWhatsappOption?: boolean;
  guest?: boolean;
}

export interface SignUpParams {
  redirect?: string;
  guest?: boolean;
}

/**
 * `id` alone is required: `openRoute(nav, 'MerchantHome', {})` is one of the expected errors in
 * `typeChecks.ts`.
 */
export interface MerchantPageParams {
  /** Merchant id or slug, always as text. */
  id: string;
  title?: string;
  /** The merchant's logo. */
  image?: string;
  /** `is_open` of the list's row; the order screens pass null. */
  open?: boolean | null;
  favorited?: boolean;
  /**
   * A function can't be serialised, so a link or a saved navigation state can't carry it. It is
   * optional, and a page opened that way has nobody to report to.
   */
  onGoBack?: (result: { idIncoming: string; favorited: boolean }) => void;
  showSuggestionFav?: boolean;
}

export interface MarketHeaderParams {
  title?: string;
  image?: string;
}

export interface PromotionParams {
  id: Id;
  type?: string;
  /** The whole promotion banner. */
  params: WireRecord;
}

export interface CreditCardParams {
  previous?: string;
}

export interface ManageCreditCardsParams {
  next?: string;
  previous?: string;
}

export type SplashScreenStackParamList = {
  Splash: undefined;
};

export type AuthStackParamList = {
  Welcome: undefined;
  Login: { redirect?: string } | undefined;
  SignUp: SignUpParams | undefined;
  ValidationSMSOnSignUp: ValidationSMSOnSignUpParams;
};

export type ErrorStackParamList = {
  UpgradeRequired: undefined;
};

export type ValidationStackParamList = {
  ValidationNumber: ValidationNumberParams | undefined;
  ValidationSMS: ValidationSMSParams;
  PasswordEditSMS: { redirect?: string; previousPageName?: string } | undefined;
  Recovery: { previousPage?: boolean; previousPageName?: string; redirect?: string } | undefined;
  RecoverySuccess: { redirect?: string } | undefined;
};

export type SelectLocationStackParamList = {
  SelectLocation: undefined;
  /**
   * The city has to come with the route; the neighbourhood list can't be opened on its own.
   */
  LocationNeighborhood: { city: NamedRef };
  SelectCity: undefined;
};

export type MessagesStackParamList = {
  OrderSuccess: { orderType?: string } | undefined;
  RechargeSuccess: undefined;
  PaymentRedirection: { paymentType?: string; infos?: WireRecord } | undefined;
};

/**
 * The message screens are mixed in, so they can be opened inside this tab's stack as well as in
 * the root's `MessagesStack`.
 */
export type MainStackParamList = MessagesStackParamList & {
  Main: undefined;
  MerchantHome: MerchantPageParams;
  MerchantSearchItem: { title?: string } | undefined;
  MerchantSearchOffers: { category: { id: Id; name: string }; title?: string; image?: string };
  MerchantInfo: undefined;
  /**
   * `title` and `image` stand in both records as optional text, so the intersection adds no
   * conflict and `id` stays the one required field.
   */
  ShopperHome: MerchantPageParams & MarketHeaderParams;
  ShopperItems: { category: { id: Id; name: string } } & MarketHeaderParams;
  ShopperSearch: ({ search?: string; categoryID?: Id } & MarketHeaderParams) | undefined;
  Rating: { id: Id };
  Search: undefined;
  MerchantItems: { id: Id; title?: string; deepLink?: string };
  Product: { id: Id; fromRecommendation?: boolean; fromOffersList?: boolean; title?: string };
  Cart: { id?: Id } | undefined;
  /** `orderType` comes with it from the phone check of the cart and is not read. */
  OrderAddress: { packagingCharge?: number; orderType?: 'delivery' | 'pickup' } | undefined;
  CartSelectAddress: { company?: WireRecord; packagingCharge?: number } | undefined;
  ModalSelectCity: undefined;
  ModalSelectArea: undefined;
  Payment: undefined;
  VoucherList: undefined;
  PixPayment: {
    transactionId: string;
    qrcode: string;
    code: string;
    orderType?: string;
    timeout?: number;
    type?: string;
  };
  PixPaymentProfileEdit: { orderData: WireRecord };
  LoginInApp: undefined;
  LoginInOrder: undefined;
  SignUp: SignUpParams | undefined;
  Suggestion: { search?: string } | undefined;
  CreateCreditCard: CreditCardParams | undefined;
  ManageCreditCards: ManageCreditCardsParams | undefined;
  ValidationSMS: ValidationSMSParams;
  Filter: undefined;
  itempromo: PromotionParams;
  merchantpromo: PromotionParams;
  Restaurant: undefined;
  RechargeContractData: undefined;
  RechargeValue: undefined;
  Recharge: undefined;
  EditAddressOrder: { id: Id };
  ValidationNumber: ValidationNumberParams | undefined;
  ValidationSMSOnSignUp: ValidationSMSOnSignUpParams;
  PasswordEditSMS: { redirect?: string; previousPageName?: string } | undefined;
  RechargePayment: undefined;
  RechargeCheckout: undefined;
  MiniBanner: { miniBanner?: WireRecord } | undefined;
  FavoritesList: undefined;
  FastPayInfosCapture: { paymentType: string; infos?: WireRecord };
};

export type OrderStackParamList = {
  OrderList: undefined;
  OrderDetail: { itemId: Id; itemToken?: string; image?: string };
  RechargeOrderDetails: { itemId?: Id } | undefined;
  Chat: { orderId: Id };
};

export type ProfileStackParamList = {
  /**
   * A flag here, but a number in `AddressList`: setting true twice gives the same value, while a
   * new number differs from the last.
   */
  Profile: { refresh?: boolean } | undefined;
  /** `refresh`: any new value reloads the list (the editor's after a save). */
  AddressList: { refresh?: number } | undefined;
  AddressEdit: { itemId?: Id; isNew?: boolean; pageLabel?: string } | undefined;
  AddressCity: { previous?: string } | undefined;
  AddressArea: { previous?: string } | undefined;
  /** The profile menu hands over the client's fields; the screen reads the state instead. */
  ProfileEdit: WireRecord | undefined;
  Configs: undefined;
  Notifications: undefined;
  PasswordEdit: undefined;
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
  ManageCreditCards: ManageCreditCardsParams | undefined;
  CreateCreditCard: CreditCardParams | undefined;
  VoucherList: undefined;
  Feedback: undefined;
  FeedbackCreate: undefined;
  ReviewList: undefined;
  FavoritesList: undefined;
  FAQ: undefined;
  FAQCategory: { title: string; id: Id };
  FAQAnswer: { title?: string; id: Id };
  FAQSearch: undefined;
  AccountDeletion: undefined;
  CompanyRegister: undefined;
};

/** A tab opened by name, optionally with a screen of its stack; `initial: false` keeps the first screen beneath. */
export type AppTabParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  /**
   * The nested `screen` is checked against the tab's own list: `{ screen: 'OrderDetail', params: {
   * itemId: 1 } }` compiles, `{ screen: 'Cart' }` doesn't.
   */
  OrderStack: NavigatorScreenParams<OrderStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/**
 * The root stacks take no route params: the screens that need the switch's
 * params read `currentStack.params` from the state.
 */
export type RootStackParamList = {
  SplashScreenStack: NavigatorScreenParams<SplashScreenStackParamList> | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  ErrorStack: NavigatorScreenParams<ErrorStackParamList> | undefined;
  AppStack: NavigatorScreenParams<AppTabParamList> | undefined;
  ValidationStack: NavigatorScreenParams<ValidationStackParamList> | undefined;
  SelectLocationStack: NavigatorScreenParams<SelectLocationStackParamList> | undefined;
  MessagesStack: NavigatorScreenParams<MessagesStackParamList> | undefined;
};

/**
 * Keyed by the stacks that hold screens. `AppStack` is absent because its children are tabs, while
 * the three tab stacks, which are no root routes, are present.
 */
export type StackParamLists = {
  SplashScreenStack: SplashScreenStackParamList;
  AuthStack: AuthStackParamList;
  ErrorStack: ErrorStackParamList;
  MainStack: MainStackParamList;
  OrderStack: OrderStackParamList;
  ProfileStack: ProfileStackParamList;
  SelectLocationStack: SelectLocationStackParamList;
  ValidationStack: ValidationStackParamList;
  MessagesStack: MessagesStackParamList;
};

export type StackName = keyof StackParamLists;
/**
 * Overlaps with `StackName` without matching it: `AppStack` belongs here alone, `MainStack` there
 * alone.
 */
export type RootRouteName = keyof RootStackParamList;
export type TabName = keyof AppTabParamList;

/**
 * A route named in two stacks gets both param types at once, so they must agree. `SignUp` is the
 * same in `AuthStack` and `MainStack`; if one said `undefined` and the other required a record, no
 * value would fit and the route could not be opened by name.
 */
type AllStackRoutes = SplashScreenStackParamList &
  AuthStackParamList &
  ErrorStackParamList &
  MainStackParamList &
  OrderStackParamList &
  ProfileStackParamList &
  SelectLocationStackParamList &
  ValidationStackParamList &
  MessagesStackParamList;

/** Every name a screen can open: the routes of the nine stacks and the three tabs. */
export type OpenableParamList = AllStackRoutes & AppTabParamList;
/**
 * Root-only names such as `AuthStack` are left out, so passing one to `openRoute` doesn't compile.
 */
export type OpenableRouteName = keyof OpenableParamList;
