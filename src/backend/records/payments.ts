// Saved cards, vouchers and instant payments, with the backend's own field names.

/** "Ativo" can be chosen; the others are refused or not verified yet. */
export type CardStatus = 'Ativo' | 'Recusado' | 'Pendente' | 'Aguardando validação' | (string & {});

/** A saved credit card. */
export type Card = {
  /** Sent as `card_id`; verifies and deletes the card. */
  _id: string;
  /** "mastercard", "visa", "elo", "hipercard" and "diners" have their own logo. */
  brand: string;
  last_digits: string;
  status: CardStatus;
};

/** What creating a card answers under `data`; "pending" asks for the verification charge. */
export type CreatedCard = {
  _id: string;
  status: 'pending' | (string & {});
};

/** The card data the card form hands over for the card hash. */
export type CardData = {
  /** As typed. */
  cardNumber: string;
  /** The holder's name. */
  cardOwner: string;
  /** As typed, mask included ("12/29"). */
  expDate: string;
  securityCod: string;
  /** From `OnlinePayment.getEncryptionKey`. */
  encryption_key: string;
};

/** Voucher payment restrictions: cash, paid in the app, card on delivery, or any. */
export type VoucherPaymentType = 'cod' | 'onp' | 'pyr' | 'all';

/** A voucher as the voucher list shows it. */
export type Voucher = {
  voucher_id: number;
  /** The code the client types. */
  voucher_name: string;
  /** "fixed amount" (`amount` in reais) or "percentage". */
  voucher_type: 'fixed amount' | 'percentage' | (string & {});
  amount: number;
  /** Smallest order, delivery fee not counted. */
  min_price?: number | null;
  /** Greatest discount. */
  max_value?: number | null;
  /** Makes delivery free. */
  free_rate?: boolean;
  first_order?: boolean;
  /** Year-month-day; "0000-00-00" for none. */
  expiration?: string | null;
  qtd_user?: number | null;
  qtd_day?: number | null;
  qtd_total?: number | null;
  trans_type?: 'delivery' | 'pickup' | 'all';
  payment_type?: VoucherPaymentType;
  merchants?: { restaurant_name: string }[];
  cuisines?: { cuisine_name: string }[];
};

/** The one voucher the cart advertises for its merchant. */
export type VoucherAdvert = {
  /** "percentage", else `value` is an amount in reais. */
  type: string;
  value: number;
};

/** A voucher as validated for an order. */
export type ValidatedVoucher = {
  voucher_type: 'fixed amount' | (string & {});
  /** Reais for "fixed amount", otherwise per cent of the items' total. */
  discount: number;
  /** The voucher also makes delivery free. */
  has_delivery: boolean;
};

/** The instant-payment states in a status answer's `data.status`. */
export type TransactionStatus = 'AUTHORIZED' | 'COMPLETED' | 'CANCELLED' | (string & {});

export type TransactionStatusAnswer = {
  data: { status: TransactionStatus };
};

/** The wallet apps offered: the first entry's `paymentMethods`. */
export type FastPaymentMethods = { paymentMethods: { type: string; name: string; image?: string | null }[] }[];

/** Whether the client's data for instant payments is complete, and the data known. */
export type FastPaymentClientInfo = {
  status: boolean;
  data: { first_name?: string | null; last_name?: string | null; cpf?: string | null; birthdate?: string | null };
};

/** What a pre-order answers: Pix codes, or the payment app's link. */
export type PreOrderAnswer = {
  order_id: number;
  type: string;
  data: {
    transaction_id?: string;
    qrcode?: string;
    code?: string;
    /** Seconds. */
    timeout?: number;
    psp_reference_id?: string;
    app_link?: string;
  };
};
