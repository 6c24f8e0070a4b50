/*
 * Pins the names that the screens and components barrels export, and checks that navigation shows
 * the very components the screens barrel holds. The hand-kept name lists are compared with the
 * real exports in both directions, so adding, removing or renaming an export fails here until its
 * list follows. Routes are then taken from the stacks' route table, turned into screen names, and
 * looked up in both the barrel and the screen sources. Those two answers must be the same object,
 * not merely two components that look alike.
 */
import * as componentsModule from '@/shell/components';
import * as screensModule from '@/shell/screens';

import { screenNameOf, stackRoutes } from './routeTable';
import { screenSources } from './screenSources';

// Looked up by names that arrive as data in these tests.
const screens: Record<string, unknown> = screensModule;
/**
 * With the values widened to unknown, a listed name that the barrel lacks reads as undefined,
 * which isComponent turns into a failed expectation.
 */
const components: Record<string, unknown> = componentsModule;

/**
 * Order is free because both sides are sorted before they are compared. MerchantReview belongs
 * here although no stack registers it, and ValidationSMSOnSignUp does not, since the barrel leaves
 * it out.
 */
const screenNames = [
  'Splash', 'UpgradeRequired',
  'Welcome', 'Login', 'LoginInApp', 'LoginInOrder', 'Recovery', 'RecoverySuccess', 'ValidationNumber', 'SignUp',
  'ValidationSMS', 'Profile', 'ProfileEdit', 'PasswordEdit', 'PasswordEditSMS', 'AccountDeletion',
  'SelectLocation', 'SelectCity', 'LocationNeighborhood', 'ModalSelectCity', 'ModalSelectArea', 'AddressList',
  'AddressEdit', 'AddressCity', 'AddressArea',
  'Main', 'Search', 'Filter', 'Restaurant', 'FavoritesList', 'MiniBanner', 'PromoMerchants', 'PromoMerchantsItem',
  'MerchantHome', 'MerchantInfo', 'MerchantItems', 'MerchantSearchItem', 'MerchantSearchOffers', 'MerchantReview',
  'Product', 'ShopperHome', 'ShopperItems', 'ShopperSearch',
  'Cart', 'OrderAddress', 'CartSelectAddress', 'EditAddressOrder', 'Payment', 'VoucherList', 'PixPayment',
  'PixPaymentProfileEdit', 'FastPayInfosCapture', 'PaymentRedirection', 'OrderSuccess', 'CreateCreditCard',
  'ManageCreditCards',
  'OrderList', 'OrderDetail', 'Chat', 'Rating', 'ReviewList',
  'Recharge', 'RechargeValue', 'RechargeContractData', 'RechargePayment', 'RechargeCheckout', 'RechargeSuccess',
  'RechargeOrderDetails',
  'Suggestion', 'Configs', 'Notifications', 'Feedback', 'FeedbackCreate', 'FAQ', 'FAQCategory', 'FAQAnswer',
  'FAQSearch', 'TermsOfService', 'PrivacyPolicy', 'CompanyRegister',
];

/**
 * MiniBanner is in this list and among the screens; the two lists are checked against separate
 * modules, so the names do not clash.
 */
const componentNames = [
  // the shell's kit and cart widgets
  'BackButtonWithBckg', 'Button', 'CartButton', 'CartModal', 'CheckBox', 'Fade', 'FooterMain', 'Header', 'Info',
  'LoadingModal', 'MenuItem', 'NavigationHeader', 'PlaceholderImage', 'RadioButton', 'RadioButtonItem', 'SaleItem',
  'Sales', 'TextButton',
  // account
  'TermsAndConditions', 'ValidationAlternativesSection',
  // location
  'AddressItem', 'UseGPSLocation',
  // discovery
  'Banner', 'BannersPromo', 'BrandFilteritem', 'Card', 'CardProgressOrder', 'CardPromo', 'Category', 'CategoryList',
  'CompanyList', 'Cuisine', 'CuisinesList', 'FilterServices', 'MiniBanner', 'PaymentFilterItem', 'PaymentFilterList',
  'PerfectRateModal', 'PlusCuisinesModal', 'PromoItem', 'PurchaseMerchantItem', 'PurchaseMerchantList',
  'SearchProductItem', 'SearchProductList',
  // catalogue
  'ButtonAddEasyItem', 'CheckBoxButton', 'FavoriteMerchantButton', 'MerchantHeader', 'MultiButtonItem',
  'MultiButtonQty', 'OffersProductList', 'SearchInput', 'SearchItemButton', 'ShareMerchantButton',
  'ShopperMultiButton', 'ShopperNavigationHeader', 'ShopperNavigationHeaderIcons', 'ShopperProduct', 'SubItem',
  // checkout
  'CardBrandLogo', 'CardVerificationModal', 'CredcardItem', 'CreditCardList', 'FastPayItem', 'FastPayList',
  'FormAddress', 'FormPayment', 'MultiButton', 'PaymentSelector', 'RadioCard', 'RecommendationItems', 'VoucherItem',
  // orders
  'ClientReviewItem', 'OrderItem', 'OrderListErrorMessage', 'OrdersListComponent', 'RatingItem', 'RechargeOrderItem',
  'RechargeOrdersList', 'ReviewModal', 'Stars', 'StarsToRate', 'Status', 'Ticket',
  // recharge, support
  'RechargeCustomInputs', 'RechargeHeaderBanner', 'FeedbackItem', 'NotificationItem',
];

/**
 * Function and class components are functions, while React's memo, forwardRef and lazy give
 * objects tagged with $$typeof. The null test must come before `in`, because typeof null is
 * 'object' and `in` throws on null.
 */
function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

describe('screens catalogue', () => {
  it('exports exactly the 80 screens, each a component', () => {
    expect(screenNames).toHaveLength(80);
    // The list is copied before sorting, since sort works in place and would reorder the shared
    // constant.
    expect(Object.keys(screens).sort()).toEqual([...screenNames].sort());
    for (const name of screenNames) expect(isComponent(screens[name])).toBe(true);
  });

  // The sign-up code route is taken out because its component comes from a unit of its own and not
  // from the barrel; a separate test below covers it.
  const routes = Object.values(stackRoutes)
    .flat()
    .filter((route) => route !== 'ValidationSMSOnSignUp');

  // The Set keeps a route that several stacks register from being tested more than once.
  it.each([...new Set(routes)])('route %s shows the catalogue screen', async (route) => {
    const expected = screens[screenNameOf(route)];
    expect(expected).toBeDefined();
    const source = screenSources[screenNameOf(route)] as { load?: () => Promise<{ default: unknown }> };
    // A lazy screen is a wrapper, never identical to the barrel's component, so its unit is loaded
    // and the default export compared. A source without `load` is compared as it is.
    const shown = source.load ? (await source.load()).default : source;
    expect(shown).toBe(expected);
  });

  it('the sign-up code screen comes from its own unit and MerchantReview is registered nowhere', async () => {
    expect('ValidationSMSOnSignUp' in screens).toBe(false);
    const source = screenSources.ValidationSMSOnSignUp as unknown as { load: () => Promise<{ default: unknown }> };
    expect((await source.load()).default).toBe(jest.requireActual('@/account/screens/ValidationSMSOnSignUp').default);
    expect(Object.values(stackRoutes).flat()).not.toContain('MerchantReview');
  });
});

describe('components catalogue', () => {
  it('exports exactly the 88 components, each a component', () => {
    expect(componentNames).toHaveLength(88);
    expect(Object.keys(components).sort()).toEqual([...componentNames].sort());
    for (const name of componentNames) expect(isComponent(components[name])).toBe(true);
  });

  it('has BrandFilteritem only with the lower-case i', () => {
    expect('BrandFilterItem' in components).toBe(false);
  });

  it('keeps Category and Cuisine apart', () => {
    // An alias of one to the other would still pass the name list and the component check; only
    // comparing identity tells them apart.
    expect(components.Cuisine).not.toBe(components.Category);
  });
});
