// The profile menu: each row's label, glyph and the route it opens with its
// params. The last row is the logout, which opens nothing.
import type { OpenableRouteName } from '@/shell/navigation/types';
import type { Client } from '@/shell/state';

export type GlyphSet = 'MaterialIcons' | 'MaterialCommunityIcons' | 'Ionicons' | 'AntDesign';

export interface MenuRow {
  key: string;
  label: string;
  glyph: { set: GlyphSet; name: string };
  /** The route the row opens; none for the logout. */
  route?: OpenableRouteName;
  params?: (client: Client) => object;
  /** A light grey band stands above the row. */
  bandBefore?: boolean;
}

export const MENU_ROWS: readonly MenuRow[] = [
  {
    key: 'notifications',
    label: 'Notificações',
    glyph: { set: 'MaterialIcons', name: 'notifications-none' },
    route: 'Notifications',
    bandBefore: true,
  },
  {
    key: 'addresses',
    label: 'Endereços',
    glyph: { set: 'MaterialCommunityIcons', name: 'format-list-bulleted' },
    route: 'AddressList',
  },
  { key: 'reviews', label: 'Avaliações', glyph: { set: 'MaterialCommunityIcons', name: 'star-outline' }, route: 'ReviewList' },
  {
    key: 'cards',
    label: 'Cartões',
    glyph: { set: 'MaterialIcons', name: 'credit-card' },
    route: 'ManageCreditCards',
    params: () => ({ next: 'CreateCreditCard', previous: 'ManageCreditCards' }),
  },
  {
    key: 'vouchers',
    label: 'Cupons',
    glyph: { set: 'MaterialCommunityIcons', name: 'ticket-percent-outline' },
    route: 'VoucherList',
  },
  {
    key: 'profileEdit',
    label: 'Editar perfil',
    glyph: { set: 'MaterialCommunityIcons', name: 'pencil-outline' },
    route: 'ProfileEdit',
    // The form reads the client from the state; these travel for the route's record only.
    params: (client) => ({
      ID: client.id,
      FN: client.firstName,
      LN: client.lastName,
      CPF: client.cpf,
      BD: client.birthdate,
    }),
  },
  {
    key: 'password',
    label: 'Alterar senha',
    glyph: { set: 'MaterialCommunityIcons', name: 'key-outline' },
    route: 'PasswordEdit',
  },
  {
    key: 'phone',
    label: 'Alterar telefone',
    glyph: { set: 'MaterialIcons', name: 'phone-iphone' },
    // Registered in the home tab's stack, where it then opens.
    route: 'ValidationNumber',
    params: (client) => ({
      key: 'Profile',
      client: { id: client.id, first_name: client.firstName, last_name: client.lastName },
      redirect: 'Profile',
      previousPage: true,
      previousPageName: 'Profile',
    }),
  },
  {
    key: 'settings',
    label: 'Configurações',
    glyph: { set: 'Ionicons', name: 'settings-outline' },
    route: 'Configs',
    bandBefore: true,
  },
  { key: 'sell', label: 'Venda no Zabrel', glyph: { set: 'AntDesign', name: 'shop' }, route: 'CompanyRegister' },
  {
    key: 'faq',
    label: 'Dúvidas frequentes',
    glyph: { set: 'MaterialCommunityIcons', name: 'comment-question-outline' },
    route: 'FAQ',
  },
  {
    key: 'feedback',
    label: 'Fale conosco',
    glyph: { set: 'MaterialCommunityIcons', name: 'comment-outline' },
    route: 'Feedback',
  },
  {
    key: 'terms',
    label: 'Termos e condições',
    glyph: { set: 'MaterialCommunityIcons', name: 'clipboard-text-outline' },
    route: 'TermsOfService',
  },
  {
    key: 'privacy',
    label: 'Política de privacidade',
    glyph: { set: 'MaterialCommunityIcons', name: 'shield-account-outline' },
    route: 'PrivacyPolicy',
  },
  { key: 'logout', label: 'Sair', glyph: { set: 'MaterialIcons', name: 'logout' }, bandBefore: true },
];
