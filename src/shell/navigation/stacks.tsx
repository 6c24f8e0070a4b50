/*
 * Builds one stack navigator component per stack name, and resolves the header options of a single
 * route without rendering. Each `makeStack` call records its definition in the shared
 * `definitions` table and returns a component that registers the routes of `stackRoutes` in order,
 * taking their screens from `screenSources`. Options come in three layers, `base`, then the
 * stack's `screenOptions`, then the route's own entry, and a later layer wins. Definitions are
 * functions of the theme, so colours and fonts follow `useTheme`. `routeOptions` applies the same
 * layers to the recorded definitions.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, View } from 'react-native';

import BackButtonWithBckg from '@/shell/kit/BackButtonWithBckg';
import { useTheme, type Theme } from '@/shell/theme';

import { screenNameOf, stackRoutes } from './routeTable';
import { screenSources } from './screenSources';
import type { StackName, StackParamLists } from './types';

/**
 * The function form is for options that depend on the params a screen was opened with, as
 * `titleParam` needs.
 */
type RouteOptions = StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);
/**
 * Partial, since a route without an entry runs on the shared and stack options. The definitions
 * below annotate their return type with this table, so a key that is not a route of that stack
 * fails to compile.
 */
type OptionsTable<S extends StackName> = Partial<Record<keyof StackParamLists[S], RouteOptions>>;

interface StackDefinition<S extends StackName> {
  screenOptions: (theme: Theme) => StackNavigationOptions;
  routeOptions?: (theme: Theme) => OptionsTable<S>;
}

// Shared by every stack: no back title beside the arrow, and no route name as
// a title when neither the stack nor the screen sets one.
const base: StackNavigationOptions = {
  title: '',
  // In the browser a card as large as the page is laid out for the document
  // to scroll (`minHeight: '100%'`, no bound), so its screen grows to its
  // content's height; the document never scrolls (the body and the tab
  // screens clip), so nothing does. Held to its container's height, the card
  // leaves the scrolling to the screen's own lists, as on phones.
  cardStyle: Platform.OS === 'web' ? { flex: 1 } : undefined,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: 'Voltar',
  headerBackTestID: 'header.back',
};

const noHeader: StackNavigationOptions = { headerShown: false };
const flat: StackNavigationOptions = { headerShadowVisible: false };
const noBackButton: StackNavigationOptions = { headerLeft: () => null };
const confirmation: StackNavigationOptions = { headerShown: false, gestureEnabled: false };
// The promotion landings: only a round back button, over their picture.
const overPicture: StackNavigationOptions = { headerTransparent: true, headerLeft: () => <BackButtonWithBckg /> };

/** The title is the route's `title` param, else the fallback (also when opened without params). */
function titleParam(fallback: string, options: StackNavigationOptions = {}): RouteOptions {
  // With the fallback `Produtos`, `{ title: 'Pizzas' }` gives `Pizzas`, while missing params or a
  // title that is not a string give `Produtos`. An empty string is still a string and is kept.
  // `title` comes after the spread, so a title inside `options` would be overridden.
  return ({ route }) => {
    const title = (route.params as { title?: unknown } | undefined)?.title;
    return { ...options, title: typeof title === 'string' ? title : fallback };
  };
}

function optionsFor<S extends StackName>(table: OptionsTable<S>, route: string): RouteOptions | undefined {
  return table[route as keyof StackParamLists[S]];
}

/**
 * Call it once per stack at module level. A call during rendering would create a new navigator
 * type each time, and React would remount the whole stack and lose its navigation state.
 */
function makeStack<S extends StackName>(stack: S, definition: StackDefinition<S>) {
  definitions[stack] = definition as unknown as StackDefinition<StackName>;
  // One navigator per stack; the param list types its routes for the screens.
  const Stack = createStackNavigator<StackParamLists[S]>();
  const Navigator = Stack.Navigator as React.ComponentType<React.ComponentProps<typeof Stack.Navigator>>;
  // The library ties `name` to the param list, which is still generic here. The cast loosens it to
  // `string` so that the routes can be mapped in a loop; it changes nothing at run time.
  const Screen = Stack.Screen as unknown as React.ComponentType<{
    name: string;
    getComponent: () => React.ComponentType<object>;
    options?: RouteOptions;
  }>;

  function StackNavigator() {
    const theme = useTheme();
    // `definition` is fixed for each navigator, so the theme is the only dependency; both objects
    // are rebuilt when it changes.
    const screenOptions = React.useMemo(() => ({ ...base, ...definition.screenOptions(theme) }), [theme]);
    const table = React.useMemo(() => definition.routeOptions?.(theme) ?? {}, [theme]);
    return (
      <Navigator screenOptions={screenOptions}>
        {stackRoutes[stack].map((route) => {
          // Only the component lookup goes through the screen name. The navigator still registers
          // the route name, and the options are looked up by it: `itempromo` shows
          // `PromoMerchantsItem` but takes its header from the `itempromo` entry.
          const component = screenSources[screenNameOf(route)];
          // `getComponent` returns the same table entry on every render, so a theme change updates
          // the options without remounting open screens.
          return <Screen key={route} name={route} getComponent={() => component} options={optionsFor(table, route)} />;
        })}
      </Navigator>
    );
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

/**
 * Has to be initialised before the first `makeStack` call below, which writes to it while the
 * module loads; moved beneath those calls, it would throw a `ReferenceError`.
 */
const definitions: Partial<Record<StackName, StackDefinition<StackName>>> = {};

/** The header options a route of a stack ends up with: shared, stack defaults, then the route's own. */
export function routeOptions(stack: StackName, route: string, theme: Theme, params?: object): StackNavigationOptions {
  // The navigators do not call this function: they pass stack and route options on separately, and
  // React Navigation merges them in the same order. Change the layering in both places.
  const definition = definitions[stack];
  if (!definition) return {};
  const own = optionsFor(definition.routeOptions?.(theme) ?? {}, route);
  const resolved = typeof own === 'function' ? own({ route: { params } }) : own;
  // The merge is shallow, so a nested object is replaced whole. That is why `Suggestion` repeats
  // the font colour in its `headerTitleStyle`: the one from `MainStack` is dropped, not combined.
  return { ...base, ...definition.screenOptions(theme), ...resolved };
}

export const SplashScreenStack = makeStack('SplashScreenStack', {
  screenOptions: () => ({ ...noHeader, presentation: 'card' }),
});

/**
 * `Welcome` hides its header; the other routes keep it with the empty title from `base`.
 */
export const AuthStack = makeStack('AuthStack', {
  screenOptions: (theme) => ({
    presentation: 'card',
    headerStyle: { backgroundColor: theme.colors.secondary.white },
    headerTintColor: theme.colors.primary.regular,
  }),
  routeOptions: (): OptionsTable<'AuthStack'> => ({ Welcome: noHeader }),
});

export const ErrorStack = makeStack('ErrorStack', {
  screenOptions: () => ({ ...noHeader, presentation: 'card' }),
});

/**
 * Routes without an entry here, such as `MiniBanner` or `RechargeValue`, show a header with an
 * empty title. An entry in `ProfileStack` does not carry over, so a route registered in both needs
 * its title in each.
 */
export const MainStack = makeStack('MainStack', {
  screenOptions: (theme) => ({
    presentation: 'card',
    headerTitleStyle: { fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    headerTintColor: theme.colors.primary.regular,
  }),
  routeOptions: (theme): OptionsTable<'MainStack'> => ({
    Main: noHeader,
    MerchantHome: noHeader,
    MerchantSearchItem: titleParam('Produtos', flat),
    MerchantInfo: { headerTransparent: true, headerTintColor: theme.colors.secondary.white },
    Rating: flat,
    Search: { title: 'Pesquisa' },
    Product: titleParam(''),
    Cart: { title: 'Carrinho' },
    OrderAddress: { title: 'Endereço' },
    CartSelectAddress: flat,
    ModalSelectCity: { title: 'Selecione a cidade' },
    ModalSelectArea: { title: 'Selecione seu bairro' },
    Payment: { title: 'Pagamento' },
    VoucherList: { title: 'Cupons' },
    // No swipe out of a running payment wait.
    PixPayment: { ...noBackButton, gestureEnabled: false },
    PixPaymentProfileEdit: { title: 'Atualize suas informações' },
    LoginInOrder: { title: 'Login' },
    Suggestion: {
      title: 'Sugerir empresa',
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: theme.fonts.bold, fontSize: 16, color: theme.colors.font.regular },
      headerRight: () => <View />,
    },
    // Without a title of their own these take the profile tab's.
    ManageCreditCards: { title: 'Cartões cadastrados' },
    FavoritesList: { title: 'Meus Favoritos' },
    Restaurant: { title: 'Restaurantes' },
    merchantpromo: overPicture,
    itempromo: overPicture,
    Recharge: { title: 'Recargas' },
    EditAddressOrder: { title: 'Editar endereço' },
    FastPayInfosCapture: { title: 'Atualize suas informações' },
    OrderSuccess: confirmation,
    RechargeSuccess: confirmation,
    PaymentRedirection: confirmation,
  }),
});

export const OrderStack = makeStack('OrderStack', {
  screenOptions: (theme) => ({ presentation: 'card', headerTitleStyle: { fontFamily: theme.fonts.semiBold } }),
  routeOptions: (theme): OptionsTable<'OrderStack'> => {
    // Applied to `OrderList` and `Chat` only. `OrderDetail` and `RechargeOrderDetails` stay on the
    // stack defaults, which set the title font but no colour or tint.
    const regular: StackNavigationOptions = {
      headerTitleStyle: { fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
      headerTintColor: theme.colors.primary.regular,
    };
    return { OrderList: { ...regular, title: 'Pedidos' }, Chat: regular };
  },
});

export const ProfileStack = makeStack('ProfileStack', {
  screenOptions: (theme) => ({
    presentation: 'card',
    headerTitleStyle: { fontFamily: theme.fonts.semiBold, color: theme.colors.font.regular },
    headerTintColor: theme.colors.primary.regular,
  }),
  routeOptions: (): OptionsTable<'ProfileStack'> => ({
    Profile: { title: 'Perfil' },
    AddressList: { title: 'Endereço' },
    AddressEdit: { title: 'Endereço' },
    AddressCity: { title: 'Selecione sua cidade' },
    ProfileEdit: { title: 'Editar perfil' },
    Configs: { title: 'Configurações' },
    Notifications: { title: 'Notificações' },
    PasswordEdit: { title: 'Alterar Senha' },
    TermsOfService: { title: 'Termos e Condições' },
    PrivacyPolicy: { title: 'Política de privacidade' },
    ManageCreditCards: { title: 'Cartões cadastrados' },
    CreateCreditCard: { title: 'Adicionar cartão' },
    VoucherList: { title: 'Cupons' },
    Feedback: { title: 'Dizvo' },
    FeedbackCreate: { title: 'Dizvo' },
    ReviewList: { title: 'Minhas avaliações' },
    FavoritesList: { title: 'Meus Favoritos' },
    FAQ: { title: 'Dúvidas Frequentes' },
    FAQCategory: titleParam(''),
    FAQAnswer: titleParam(''),
    FAQSearch: { title: 'Pesquisa' },
    AccountDeletion: { title: 'Excluir minha conta' },
    CompanyRegister: { title: 'Venda no Zabrel' },
  }),
});

export const SelectLocationStack = makeStack('SelectLocationStack', {
  screenOptions: (theme) => ({
    presentation: 'card',
    headerTitleStyle: { fontFamily: theme.fonts.bold },
    headerTintColor: theme.colors.font.regular,
  }),
  routeOptions: (): OptionsTable<'SelectLocationStack'> => ({ SelectLocation: noHeader }),
});

/**
 * Without `routeOptions` the route table resolves to an empty object, so all the routes here share
 * these options and an empty title.
 */
export const ValidationStack = makeStack('ValidationStack', {
  screenOptions: (theme) => ({
    presentation: 'modal',
    headerStyle: { backgroundColor: theme.colors.secondary.white },
    headerTitleStyle: { fontFamily: theme.fonts.bold },
    headerTintColor: theme.colors.primary.regular,
  }),
});

/**
 * The same three routes are also in `MainStack`, where they are presented as cards; here the stack
 * defaults make them modals, with no header and no back gesture.
 */
export const MessagesStack = makeStack('MessagesStack', {
  screenOptions: () => ({ ...confirmation, presentation: 'modal' }),
});
