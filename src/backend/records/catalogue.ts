// Merchants and what they sell, with the backend's own field names. Money is a
// number of reais, flags are booleans and pictures are addresses; a field the
// backend leaves out is simply absent, so most are optional.

export type WeekDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** 1 delivery and pickup, 2 delivery only, 3 pickup only. */
export type ServiceCode = 1 | 2 | 3;

export type NamedEntry = {
  id: number;
  name: string;
};

/** A store, as one merchant and as a row of the merchant lists. */
export type Merchant = {
  id: number;
  name: string;
  logo?: string | null;
  small_photo?: string | null;
  banner?: string | null;
  deep_link?: string | null;
  /** "supermarket" opens the market catalogue; anything else the restaurant page. */
  type?: string;
  is_open?: boolean;
  disabled_ordering?: boolean;
  favorited?: boolean;
  is_new?: boolean;
  rating?: number;
  rating_count?: number;
  cuisines?: NamedEntry[];
  service?: ServiceCode;
  delivery_fee?: number;
  delivery_estimation?: string;
  free_delivery_eligible?: boolean;
  free_delivery_above_price?: number;
  /** Shown on cards and pages. */
  minimum_order?: number;
  /** What the cart checks before checkout. */
  merchant_minimum_order?: number;
  has_offer?: boolean;
  has_category_offer?: boolean;
  /** Sometimes sent as numeric text. */
  offer_percentage?: number | string;
  packaging_charge?: number;
  packaging_charge_increment?: boolean;
  enable_pickup_schedule?: boolean;
  accept_cash?: boolean;
  accept_card?: boolean;
  accept_creditcard?: boolean;
  accept_spinpay?: boolean;
  accept_nupay?: boolean;
  accept_pix?: boolean;
  accept_voucher?: boolean;
  /** An empty text is a day that is not shown. */
  function_hours?: Partial<Record<WeekDay, string>>;
  street?: string;
};

export type MerchantList = {
  merchants: Merchant[];
  total_pages: number;
};

/**
 * What one merchant takes at checkout. It names two things differently from the
 * merchant record (`accept_money` for `accept_cash`, `accept_pagarme` for
 * `accept_creditcard`); each record keeps its own names.
 */
export type MerchantPaymentMethods = {
  accept_money?: boolean;
  accept_card?: boolean;
  accepted_cards?: { name: string; logo?: string | null }[];
  accept_pagarme?: boolean;
  accept_spinpay?: boolean;
  accept_pix?: boolean;
  accept_nupay?: boolean;
};

export type PickupSchedule = {
  delivery_times: string[];
};

/** A cuisine of the category strip, or a service category of the home grid. */
export type Cuisine = {
  id: number;
  name: string;
  photo?: string | null;
  /** Service categories only; the app upper-cases its first letter to get the route. */
  route_name?: string;
};

/** A payment filter of the filter screen; types with sub-choices carry `brands`. */
export type PaymentFilter = {
  id: number;
  name: string;
  brands?: { id: number; name: string; logo?: string | null }[];
};

/** One price line of an item. */
export type Size = {
  size_id: number;
  size_name?: string;
  /** The full price, struck through when the item has a discount. */
  price: number;
  /** What is charged; 0 means the price comes from the chosen add-ons. */
  discounted_price: number;
};

export type MultiOption =
  | 'one'
  | 'custom'
  | 'exactly'
  | 'gte'
  | 'multipleexactly'
  | 'multiplegte'
  | 'multiplemax'
  | 'multiple';

/** One option of an add-on group. */
export type SubItem = {
  id: number;
  name: string;
  price?: number | null;
  amount?: number | null;
  max_amount?: number | null;
  subitem_description?: string | null;
  sequence?: number | null;
};

/** An add-on group. */
export type SubCategory = {
  id: number;
  name: string;
  description?: string | null;
  required?: boolean;
  multi_option: MultiOption;
  multi_option_value?: number;
  sub_items: SubItem[];
};

export type ItemHighlight = {
  has_limit?: boolean;
  max_limit?: number;
  has_nickname?: boolean;
  nickname?: string;
};

/** A product of a menu or market catalogue. */
export type Item = {
  id: number;
  name: string;
  description?: string | null;
  photo?: string | null;
  small_photo?: string | null;
  bigger_photo?: string | null;
  prices: Size[];
  discount?: number | null;
  discount_type?: 'fixed amount' | 'percentage' | null;
  is_new?: boolean;
  most_ordered?: boolean;
  fast_order?: boolean;
  charge_pack?: boolean;
  higher_price?: boolean;
  highlight?: ItemHighlight | null;
  sub_categories?: SubCategory[];
  category_id?: number[];
  category_name?: string[];
  categories?: { category_id: number; category_name: string }[];
};

/** Rows of the global search and of promotion item lists also name the item's merchant. */
export type MerchantItem = Item & {
  merchant_id: number;
  merchant_name: string;
  is_open?: boolean;
  free_delivery?: boolean;
  delivery_fee?: number;
};

/** A category chip of a menu or market. */
export type MenuCategory = {
  cat_id: number;
  category_name: string;
};

/** A restaurant menu: the n-th item list holds the items of the n-th category. */
export type Menu = {
  all_categories: MenuCategory[];
  categories_w_items: Item[][];
};

/** A market shelf; only the first offer's percentage is shown. */
export type Shelf = {
  id: number;
  name: string;
  offers: { offer_percentage?: number | string }[];
  items: Item[];
};

/** One page of market shelves; `next_page` is false on the last one. */
export type ShelfPage = {
  all_categories: MenuCategory[];
  categories_w_items: Shelf[];
  next_page: number | false | null;
};

/** A merchant's offers: one category with its products. */
export type OffersAnswer = {
  categories_w_items?: { id: number; name: string; items: Item[] };
};

/** One section of a merchant's item search. */
export type SearchSection = {
  cat_id: number;
  category_name: string;
  /** The category holds more products than the section lists. */
  more_items: boolean;
  data: Item[];
};

export type ItemSearchAnswer = {
  data: SearchSection[];
};

export type GlobalSearchAnswer = {
  data: MerchantItem[];
  pages: number;
};

/** A home banner. A numeric `id` is one of the backend's promotion pages; any other describes its own request. */
export type Promotion = {
  id: number | string;
  logo?: string | null;
  /** The route the banner opens: "merchantpromo" or "itempromo". */
  page: string;
  type?: string;
  http_method?: string;
  api_route?: string;
  payload?: Record<string, unknown> & { area_id?: number | string | null };
};

/** What a promotion landing lists: merchants or items, with the page count. */
export type PromotionPage = {
  merchants?: Merchant[];
  promotion_itens?: MerchantItem[];
  total_pages: number;
};

/** What the cart's promotion check answers: the promoted item ids and free delivery. */
export type ItemPromotionCheck = {
  items: number[];
  free_delivery: boolean;
};

export type MiniBanner = {
  banner_id: number;
  nickname: string;
  image?: string | null;
  /** In the detail only: the page the mini banner screen shows. */
  url?: string;
};

/** A merchant of the home strip "Últimas lojas". */
export type LastPurchaseMerchantRow = {
  merchant_id: number;
  logo?: string | null;
  restaurant_name: string;
  is_open?: boolean;
  type?: string;
};
