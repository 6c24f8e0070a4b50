// The payment screen's figures and rules, apart from the screen so a table can
// hold them.
import type { OrdersState } from '@/shell/cart/orders';
import { amount, roundToCent } from '@/shell/cart/priceCart';
import { formatReal } from '@/shell/helpers/money';

import type { PaymentKind } from './createOrder';

/** The voucher's effect as the payment screen holds it. */
export interface VoucherEffect {
  /** Reais off, null while no voucher applies. */
  discount: number | null;
  /** 0 once a validated voucher frees the delivery fee. */
  feeInTicket: number | null;
}

export interface PaymentSums {
  subtotal: number;
  packaging: number;
  fee: number;
  /** As computed, not capped: the row shows it whole. */
  discount: number | null;
  total: number;
  totalText: string;
}

type SumFields = Pick<OrdersState, 'total' | 'packagingCharge' | 'delivery' | 'hasFreeDelivery'>;

/**
 * Every row to the cent, and the total as the sum of the shown rows, but the
 * discount subtracts at most the subtotal.
 */
export function paymentSums(cart: SumFields, { discount, feeInTicket }: VoucherEffect): PaymentSums {
  const subtotal = roundToCent(amount(cart.total));
  const packaging = roundToCent(amount(cart.packagingCharge));
  const free = feeInTicket === 0 || cart.hasFreeDelivery === true;
  const fee = free ? 0 : roundToCent(amount(cart.delivery));
  const off = discount === null ? null : roundToCent(amount(discount));
  const total = roundToCent(subtotal + packaging + fee - Math.min(off ?? 0, subtotal));
  return { subtotal, packaging, fee, discount: off, total, totalText: formatReal(total) };
}

/** The validated voucher's reais off this subtotal. */
export function voucherDiscount(answer: { voucher_type?: unknown; discount?: unknown }, subtotal: number): number {
  if (answer.voucher_type === 'fixed amount') return amount(answer.discount);
  return (subtotal * amount(answer.discount)) / 100;
}

/** The payment choice the form writes. */
export interface PaymentData {
  paymentType?: PaymentKind;
  orderChange?: string | null;
  needChange?: boolean;
  cardSelected?: string;
  cardPagarme?: { _id: string } | false | null;
  fastPaymentType?: string | null;
}

const PAY_NOW: readonly string[] = ['pix', 'nupay'];

function chosenEnough(data: PaymentData): boolean {
  switch (data.paymentType) {
    case 'pix':
    case 'nupay':
      return true;
    case 'cod':
      return Boolean(data.orderChange);
    case 'pyr':
      return Boolean(data.cardSelected);
    case 'pagarme':
      return Boolean(data.cardPagarme);
    case 'spinpay':
      return Boolean(data.fastPaymentType);
    default:
      return false;
  }
}

/** The footer button's label and whether it may be pressed. */
export function footerButton(data: PaymentData, { busy, emptyCart }: { busy: boolean; emptyCart: boolean }) {
  const payNow = PAY_NOW.includes(data.paymentType ?? '') || Boolean(data.fastPaymentType);
  return {
    label: payNow ? 'Realizar pagamento' : 'Finalizar Pedido',
    enabled: !busy && !emptyCart && chosenEnough(data),
  };
}

const MAX_CHANGE_DIGITS = 11;

/** The change field's mask, typed from the right: "5" → "R$0,05", "123456" → "R$1.234,56". */
export function maskChange(typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_CHANGE_DIGITS);
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$${whole},${padded.slice(-2)}`;
}
