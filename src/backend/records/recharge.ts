// Mobile recharge: the operator catalogue, the purchase request and its
// confirmation, and the client's recharge orders. The catalogue and the
// request keep the provider's Portuguese field names.

/** One value on offer, in whole reais. */
export interface RechargeValue {
  idRecargasOperadora: number;
  valorRecargaOperadora: number;
}

/** A field a product asks for instead of a phone number. */
export interface CustomField {
  id: number;
  /** Its name, as in "Digite um número de " followed by it. */
  descricao: string;
  /** Its label. */
  mensagem: string;
  /** Its input mask: "[" and "]" are dropped and every "0" stands for a digit. */
  mascara: string;
}

/** A recharge operator or product of the catalogue. */
export interface RechargeCompany {
  idOperadora: number;
  descricao: string;
  icone: string;
  banner: string;
  /** A list, or a record whose values are the entries. */
  recarga: RechargeValue[] | Record<string, RechargeValue>;
  campoPersonalizado?: CustomField[] | null;
}

/** One group of the catalogue: phone credit first, the other products second. */
export interface RechargeGroup {
  data: RechargeCompany[];
}

/** The purchase, paid with a saved card. */
export interface RechargeRequest {
  idOperadora: number;
  idRecargasOperadora: number;
  valorRecargaOperadora: number;
  /** Digits only: the phone, or the custom field's value. */
  telefoneDaRecarga: string;
  /** The first custom field's id; null without one. */
  idCampoPersonalizado?: number | null;
  /** The custom value written into the field's mask; null without one. */
  CampoPersonalizadoValor?: string | null;
  /** The `_id` of the paying card. */
  card_id: string;
}

/** The `data` of a successful purchase. */
export interface RechargeConfirmation {
  /** Present and not empty when a custom field was used. */
  custom_field?: unknown;
  custom_value_field?: string;
  recharge_phone?: string;
  created_at: string;
  operator: string;
  /** In cents. */
  amount: number;
  /** 2 for a PIN product. */
  type: number;
  operator_nsu?: string;
}

/** POST redeflex/v1/recharge. */
export interface RechargeAnswer {
  data: RechargeConfirmation;
  message?: string;
}

/** A recharge the client bought. */
export interface RechargeOrder {
  _id: string;
  operator: string;
  icon: string;
  banner: string;
  /** In cents: 1500 is fifteen reais. */
  amount: number;
  /** 11 digits: area code, then the mobile number; none for a PIN. */
  recharge_phone: string | null;
  created_at: string;
  /** 1 phone credit, 2 a product delivered as a PIN. */
  type: number;
  /** The PIN of a PIN product. */
  operator_nsu?: string;
  /** The authorisation code. */
  nsu: string;
  /** Shown as it comes. */
  status: string;
}

/** GET redeflex/v1/order. */
export interface RechargeOrderList {
  vouchers: RechargeOrder[];
  total_pages: number;
}

/** GET redeflex/v1/order/{id}. */
export interface RechargeOrderAnswer {
  voucher: RechargeOrder;
}

export interface RechargeOrderQuery {
  page?: number | null;
  /** The same page again, under the other name the endpoint may read. */
  page_number?: number | null;
  per_page?: number | null;
}
