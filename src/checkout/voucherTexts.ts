// A voucher's texts as its card shows them, apart from the card. Money and
// counts may come as texts ("0.00"): a field counts as set when it is not
// empty, false or a number that is 0.
import type { Voucher } from '@/backend/records/payments';
import { amount, roundToCent } from '@/shell/cart/priceCart';
import { formatDate, NO_DATE } from '@/shell/helpers/backendDate';
import { formatReal } from '@/shell/helpers/money';
import { humanReadableSentence } from '@/shell/helpers/text';

export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '' || value === 0) return false;
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) return false;
  return true;
}

const money = (value: unknown) => formatReal(roundToCent(amount(value)));

const TRANS_TYPES: Readonly<Record<string, string>> = { delivery: 'entrega', pickup: 'retirada' };
const PAYMENT_TYPES: Readonly<Record<string, string>> = {
  cod: 'dinheiro',
  onp: 'cartão no app e pagamento instantâneo',
  pyr: 'cartão na entrega',
};

type ConditionText = (value: unknown, voucher: Readonly<Voucher>) => string | undefined;

// One text per set field; `undefined` leaves the field out.
const CONDITIONS: Readonly<Record<string, ConditionText>> = {
  free_rate: () => 'Apenas para pedidos que contém taxa de entrega',
  min_price: (value) => `Apenas para pedidos acima de ${money(value)} (sem considerar a taxa de entrega)`,
  expiration: (value) =>
    value === NO_DATE || typeof value !== 'string'
      ? undefined
      : `Válido até ${formatDate(value)} ou até atingir a quantidade de cupons disponíveis`,
  qtd_user: (value) => `Limite de uso: ${String(value)} vez(es) por usuário`,
  qtd_day: (value) => `Limite de uso diário: ${String(value)} vez(es)`,
  trans_type: (value) => {
    const text = TRANS_TYPES[String(value)];
    return text === undefined ? undefined : `Válido somente para ${text} `;
  },
  payment_type: (value) => {
    const text = PAYMENT_TYPES[String(value)];
    return text === undefined ? undefined : `Válido para ${text}`;
  },
  first_order: () => 'Válido apenas para primeiro pedido',
  max_value: (value) => `Desconto máximo de ${money(value)}`,
};

/** The conditions in the order the fields stand in the record as received. */
export function voucherConditions(voucher: Readonly<Voucher>): string[] {
  const texts: string[] = [];
  for (const [field, value] of Object.entries(voucher)) {
    const text = Object.prototype.hasOwnProperty.call(CONDITIONS, field) && isSet(value) ? CONDITIONS[field](value, voucher) : undefined;
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/** The line under the code, by which of first order, minimum price and free delivery are set. */
export function voucherSummary(voucher: Readonly<Voucher>): string | undefined {
  const first = isSet(voucher.first_order);
  const minimum = isSet(voucher.min_price);
  const free = isSet(voucher.free_rate);
  const price = money(voucher.min_price);
  if (first && minimum && free) return `Entrega grátis para 1º pedido acima de ${price}`;
  if (first && minimum) return `Primeiro pedido acima de ${price}`;
  if (minimum && free) return `Entrega grátis para pedidos acima de ${price}`;
  if (first && free) return 'Primeiro pedido com entrega grátis';
  if (first) return 'Apenas para primeiro pedido';
  if (minimum) return `Para pedidos acima de ${price}`;
  if (free) return 'Entrega grátis';
  return undefined;
}

/** "-R$ 5,00" or "-15%"; none when `amount` is not set. */
export function voucherBadge(voucher: Readonly<Voucher>): string | undefined {
  if (!isSet(voucher.amount)) return undefined;
  return voucher.voucher_type === 'percentage' ? `-${amount(voucher.amount)}%` : `-${money(voucher.amount)}`;
}

/** The expiry read as a local date ("2027-01-01" is that day in the device's zone, not UTC's). */
export function expiresToday(expiration: unknown, now: Date = new Date()): boolean {
  const match = typeof expiration === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(expiration) : null;
  if (!match) return false;
  return (
    Number(match[1]) === now.getFullYear() && Number(match[2]) === now.getMonth() + 1 && Number(match[3]) === now.getDate()
  );
}

const names = (list: unknown, field: 'restaurant_name' | 'cuisine_name'): string[] =>
  Array.isArray(list)
    ? list
        .map((entry: unknown) => (entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined))
        .filter((name): name is string => typeof name === 'string' && name !== '')
    : [];

export interface VoucherTexts {
  code: string;
  free: boolean;
  badge?: string;
  summary?: string;
  /** The formatted expiry; empty for none. */
  expiry: string;
  today: boolean;
  limited: boolean;
  categories: string;
  merchants: string;
  conditions: string[];
}

export function voucherTexts(voucher: Readonly<Voucher>, now: Date = new Date()): VoucherTexts {
  const expiration = typeof voucher.expiration === 'string' ? voucher.expiration : '';
  return {
    code: typeof voucher.voucher_name === 'string' ? voucher.voucher_name : String(voucher.voucher_name ?? ''),
    free: isSet(voucher.free_rate),
    badge: voucherBadge(voucher),
    summary: voucherSummary(voucher),
    expiry: formatDate(expiration),
    today: expiresToday(expiration, now),
    limited: isSet(voucher.qtd_total),
    categories: humanReadableSentence(names(voucher.cuisines, 'cuisine_name'), 'e'),
    merchants: humanReadableSentence(names(voucher.merchants, 'restaurant_name'), 'e'),
    conditions: voucherConditions(voucher),
  };
}
