// The stand-in's in-memory data: loaded from the seed files at start and on
// every reset, changed freely by the routes in between.
import fs from 'node:fs';
import path from 'node:path';

export interface SeedClient {
  id: number;
  decriptedId: string;
  firstName: string;
  lastName: string;
  email: string;
  avatar: string | null;
  contactPhone: string | null;
  cpf: string | null;
  birthdate: string | null;
  token: string;
  [field: string]: unknown;
}

export interface SeedUser {
  password: string;
  /** 200 for a validated client; 307 while the phone still needs validating. */
  loginStatus: number;
  /** The body its login answers with. */
  answer: { client: SeedClient; [field: string]: unknown };
  /** Social sign-in: the provider's access key that names this user. */
  accessKeys?: Partial<Record<'facebook' | 'google', string>>;
  /** Sign in with Apple's `user`. */
  appleUser?: string;
  /** GET /analytics, less `id` (the client's `decriptedId`). */
  analytics?: SeedAnalytics;
  /** Wants notifications about its orders. */
  pushEnabled?: boolean;
}

export interface DevState {
  users: SeedUser[];
  accounts: AccountsState;
  places: PlacesState;
  engagement: EngagementState;
  recharge: RechargeState;
  // catalogue, orders and payments
  catalogue: CatalogueState;
  promotions: PromotionsState;
  orders: OrdersState;
  cards: CardsState;
  vouchers: VouchersState;
  fastPayments: FastPaymentsState;
  chats: ChatsState;
}

const seedDir = path.resolve(__dirname, '..', 'seed');

function readSeed<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(seedDir, `${name}.json`), 'utf8')) as T;
}

/**
 * An area whose backend cuts the first page of its merchant list short (it
 * pages before it filters), so the list's first page can leave the screen half empty.
 */
interface ShortListArea {
  area: NamedRecord & { city_id: number };
  firstPageSize: number;
  merchants: SeedMerchant[];
}

/** The catalogue, with the list-only merchants that fill the pages of the home list. */
function catalogueSeed(short: ShortListArea): CatalogueState {
  const catalogue = readSeed<CatalogueState>('merchants');
  return {
    ...catalogue,
    merchants: [...catalogue.merchants, ...readSeed<SeedMerchant[]>('area_merchants'), ...short.merchants],
    firstPageSizes: { [short.area.id]: short.firstPageSize },
  };
}

function citiesSeed(short: ShortListArea): SeedCity[] {
  const { city_id, ...area } = short.area;
  return readSeed<SeedCity[]>('cities').map((city) => (city.id === city_id ? { ...city, areas: [...city.areas, area] } : city));
}

/** A fresh copy of the seed; read from disk each time, so edits show after a reset. */
export function loadSeed(): DevState {
  const short = readSeed<ShortListArea>('short_list_area');
  return {
    users: readSeed<SeedUser[]>('users'),
    accounts: { signUps: [], avatars: {}, favorites: readSeed<AccountsState['favorites']>('favorites'), appRated: [], nextClientId: 2001 },
    places: {
      cities: citiesSeed(short),
      addresses: readSeed<SeedAddress[]>('addresses'),
      gps: readSeed<GpsBox[]>('geolocation'),
    },
    engagement: {
      animation: readSeed<Record<string, unknown>>('animation'),
      events: [],
      faq: readSeed<EngagementState['faq']>('faq'),
      feedbacks: readSeed<SeedFeedback[]>('feedbacks'),
      pushLogs: readSeed<SeedPushLog[]>('push_logs'),
      devices: [],
      reviews: readSeed<SeedReview[]>('reviews'),
      ignoredPrompts: [],
      suggestions: readSeed<SeedSuggestion[]>('suggestions'),
    },
    recharge: readSeed<RechargeState>('recharge'),
    catalogue: catalogueSeed(short),
    promotions: readSeed<PromotionsState>('promotions'),
    orders: readSeed<OrdersState>('orders'),
    cards: readSeed<CardsState>('cards'),
    vouchers: readSeed<VouchersState>('vouchers'),
    fastPayments: readSeed<FastPaymentsState>('fast_payments'),
    chats: readSeed<ChatsState>('chats'),
  };
}

// ---- Accounts, places, engagement and mobile recharge ----

export interface SeedAnalytics {
  area: string | null;
  city: string | null;
  total_order_sum: number;
  total_order_count: number;
  last_order: string | null;
  marketing_push_enabled: number;
}

/** A sign-up waiting for its phone code. */
export interface PendingSignUp {
  token: string;
  fields: Record<string, unknown>;
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

export interface AccountsState {
  signUps: PendingSignUp[];
  /** Uploaded avatars, by the file name they are served under. */
  avatars: Record<string, StoredFile>;
  /** Favourite merchant ids, by client id. */
  favorites: Record<string, number[]>;
  /** Clients who answered the store-rating prompt. */
  appRated: number[];
  /** The id the next client created by a sign-up gets. */
  nextClientId: number;
}

export interface NamedRecord {
  id: number;
  name: string;
}

export interface SeedCity extends NamedRecord {
  state: string;
  state_id: number;
  abbr: string;
  postal_code: string;
  areas: NamedRecord[];
}

/** A saved address and the client it belongs to. */
export interface SeedAddress {
  id: number;
  client_id: number;
  alias: string;
  street: string;
  number: string;
  location_name: string;
  delivery_instruction: string;
  area: string;
  area_id: number | null;
  city: string;
  city_id: number | null;
  state: string;
  state_id: number;
  postal_code: string;
  abbr: string;
}

/** Positions inside the box find its address. */
export interface GpsBox {
  south: number;
  north: number;
  west: number;
  east: number;
  address: {
    area_id: number | null;
    area: string;
    city_id: number;
    city: string;
    street: string;
    number: string;
  };
}

export interface PlacesState {
  cities: SeedCity[];
  addresses: SeedAddress[];
  gps: GpsBox[];
}

export interface SeedFeedback {
  id: number;
  client_id: number;
  type: string;
  [field: string]: unknown;
}

export interface SeedPushLog {
  id: number;
  client_id: number;
  push_title: string;
  push_message: string;
  date_process: string;
}

export interface SeedReview {
  id: number;
  client_id: number;
  merchant_id: number;
  order_id: number | null;
  rating_product: number;
  rating_package: number;
  rating_delivery: number;
  [field: string]: unknown;
}

export interface SeedSuggestion {
  id: number;
  city_id: number;
  name: string;
  [field: string]: unknown;
}

export interface EngagementState {
  /** The answer of GET /animation/. */
  animation: Record<string, unknown>;
  /** Backend events as they arrived. */
  events: Record<string, unknown>[];
  faq: {
    categories: { id: number; title: string; subtitle: string }[];
    questions: { id: number; category_id: number; question: string; answer: string }[];
  };
  feedbacks: SeedFeedback[];
  pushLogs: SeedPushLog[];
  /** Devices registered for pushes. */
  devices: Record<string, unknown>[];
  reviews: SeedReview[];
  /** Review prompts closed without a review. */
  ignoredPrompts: { client_id: number; order_id: string }[];
  suggestions: SeedSuggestion[];
}

export interface RechargeValue {
  idRecargasOperadora: number;
  valorRecargaOperadora: number;
}

export interface RechargeOperator {
  idOperadora: number;
  descricao: string;
  icone: string;
  banner: string;
  recarga: RechargeValue[] | Record<string, RechargeValue>;
  campoPersonalizado?: { id: number; descricao: string; mensagem: string; mascara: string }[] | null;
}

export interface SeedRechargeOrder {
  _id: string;
  client_id: number;
  type: number;
  amount: number;
  [field: string]: unknown;
}

export interface RechargeState {
  /** Phone-credit operators, then the other products. */
  groups: [RechargeOperator[], RechargeOperator[]];
  orders: SeedRechargeOrder[];
}

// ---- Catalogue, promotions, orders and payments ----
// Records are kept as the API answers them; fields under other names are the
// stand-in's own bookkeeping and never leave it.

export type WireRecord = Record<string, unknown>;

export interface SeedCategory {
  cat_id: number;
  category_name: string;
  offers: WireRecord[];
  items: (WireRecord & { id: number; name: string })[];
}

export interface SeedMerchant {
  slug: string;
  /** The area ids it serves. */
  areas: number[];
  /** A fee of its own for some of those areas (by area id), else `delivery_fee`. */
  areaFees?: Record<string, number>;
  /** Reached only by its id (a link, a cart): no list or search shows it. */
  unlisted?: boolean;
  record: WireRecord & { id: number; name: string; type: string };
  /** Its `MerchantPaymentMethods`. */
  payment: WireRecord;
  pickup_times: string[];
  categories: SeedCategory[];
  offers: { id: number; name: string; item_ids: number[] } | null;
}

export interface SeedPaymentFilter {
  id: number;
  name: string;
  /** The merchant flag the filter asks for. */
  flag: string;
  brands?: { id: number; name: string; logo: string | null }[];
}

export interface CatalogueState {
  cuisines: WireRecord[];
  serviceCategories: WireRecord[];
  paymentFilters: SeedPaymentFilter[];
  /** Areas where pickup is offered. */
  pickupAreas: number[];
  merchants: SeedMerchant[];
  /** Areas whose merchant list has a first page of this many rows; the later pages are full. */
  firstPageSizes: Record<string, number>;
}

export interface PromotionsState {
  promotions: (WireRecord & { id: number | string; areas: number[] })[];
  /** The lists of the numbered promotions. */
  pages: { id: number; merchant_ids?: number[]; items?: { merchant_id: number; item_id: number }[] }[];
  itemPromotions: { merchant_id: number; item_ids: number[]; free_delivery: boolean }[];
  banners: { banner_id: number; nickname: string; image: string | null; page: string; areas: number[] }[];
}

export interface SeedOrder {
  client_id: number;
  order_token: string;
  /** The order detail as answered. */
  detail: WireRecord & {
    id: number;
    merchant_id: number;
    statuses: { status: string; created_at: string; remark: string }[];
  };
  reorder?: { status: 200 | 202; cart: WireRecord[]; old_price: number; new_price: number };
}

export interface OrdersState {
  /** Clients whose order list offers more than delivery orders. */
  orderTypes: { client_id: number; types: string[] }[];
  orders: SeedOrder[];
  nextOrderId: number;
}

export interface SeedCard {
  client_id: number;
  _id: string;
  brand: string;
  last_digits: string;
  status: string;
  /** The verification charge made on the card, as a decimal text. */
  charge: string | null;
  /** Wrong amounts typed so far. */
  attempts: number;
}

export interface CardsState {
  /** What GET /creditcard/encryption-key hands out, and the gateway accepts. */
  encryptionKey: string;
  fraudcheckerEnabled: boolean;
  maxAttempts: number;
  /** The verification charge made on new cards. */
  chargeAmount: string;
  cards: SeedCard[];
  nextCardNumber: number;
}

export interface VouchersState {
  vouchers: (WireRecord & {
    voucher_name: string;
    areas: number[];
    /** Empty: valid at every merchant. */
    merchant_ids: number[];
  })[];
  /** The one voucher the cart advertises, by merchant. */
  adverts: { merchant_id: number; type: string; value: number }[];
}

export interface SeedFastPayment {
  reference_id: string;
  type: string;
  client_id: number;
  order_id: number;
  /** Status requests so far. */
  polls: number;
  cancelled: boolean;
}

export interface FastPaymentsState {
  methods: WireRecord[];
  /** Status requests answered "AUTHORIZED" before a payment counts as paid (202). */
  paidAfterPolls: number;
  /** `qrcode` is the picture's path, `code` the copy-and-paste text. */
  pix: { qrcode: string; code: string; timeout: number };
  /** Payment-app links, by payment kind; the reference id is appended. */
  appLinks: Record<string, string>;
  payments: SeedFastPayment[];
  nextPaymentNumber: number;
}

// ---- Order chat ----

export interface ChatMessage {
  _id: string;
  text: string;
  createdAt: string;
  user: { _id: string | number; name?: string };
}

export interface ChatConversation {
  conversation_id: string;
  order_id: number;
  /** Who the merchant's messages come from. */
  merchant_user: { _id: string; name: string };
  /** Oldest first. */
  messages: ChatMessage[];
}

export interface ChatsState {
  conversations: ChatConversation[];
}
