import { amount, priceCart, roundToCent } from '@/shell/cart/priceCart';
import type { CartLine, CartOption, OrdersState, OrderType } from '@/shell/cart/orders';

/** What the cart's totals panel shows, every amount already to the cent. */
export interface CartSummary {
  /** Undiscounted item subtotal. */
  subtotal: number;
  /** The subtotal after the merchant's offer: what the cart stores as `total`. */
  discounted: number;
  /** Units the packaging charge counts (0: no packaging row). */
  packagingCount: number;
  packagingCharge: number;
  /** The offer's percent, or null when the merchant has none. */
  offerPercent: number | null;
  /** The fee shown: 0 for pickup or free delivery. */
  fee: number;
  total: number;
  /** What "Próximo" stores besides the pickup time. */
  checkout: { type: OrderType; delivery: number; packagingCharge: number };
}

type CartFields = Pick<OrdersState, 'order' | 'company' | 'isReorder' | 'hasFreeDelivery' | 'delivery'>;

/**
 * The cart's figures for the chosen order type. The packaging count is counted
 * in units rather than divided out of the charge: 0.30 / 0.10 is not 3 in floats.
 */
export function cartSummary(cart: CartFields, chosenType: OrderType): CartSummary {
  const pricing = priceCart(cart);
  const company = cart.company;
  const raw = pricing.calculateCartTotal();
  const subtotal = roundToCent(raw);
  const discounted = roundToCent(pricing.formatTotalValue(raw));
  const packagingCharge = roundToCent(pricing.getPackagingCharge() ?? 0);
  const packed = cart.order.filter((line) => line.chargePack);
  let packagingCount = 0;
  if (packagingCharge > 0) {
    packagingCount = company?.packaging_charge_increment
      ? packed.reduce((sum, line) => sum + amount(line.qty), 0)
      : 1;
  }
  const free = pricing.checkDeliveryFee() === true;
  const fee = chosenType === 'pickup' || free ? 0 : roundToCent(amount(cart.delivery));
  return {
    subtotal,
    discounted,
    packagingCount,
    packagingCharge,
    offerPercent: company?.has_offer ? amount(company.offer_percentage) : null,
    fee,
    total: roundToCent(discounted + packagingCharge + fee),
    checkout: { type: chosenType, delivery: fee, packagingCharge },
  };
}

/** The size row's amount: the line's quantity of its size. */
export const sizeAmount = (line: CartLine): number =>
  roundToCent(amount(line.qty) * amount(line.size?.discounted_price));

/** An add-on row: "{add-on qty × line qty}x {name}" and its amount. */
export function addonRow(line: CartLine, option: CartOption): { text: string; price: number } {
  const count = amount(option.qty) * amount(line.qty);
  return {
    text: `${count}x ${option.name ?? ''}`,
    price: roundToCent(amount(line.qty) * amount(option.price) * amount(option.qty)),
  };
}

/** The limited lines whose quantity is above their limit, each line by itself. */
export function linesOverLimit(cart: Pick<OrdersState, 'order' | 'company' | 'isReorder' | 'hasFreeDelivery'>): CartLine[] {
  return priceCart(cart)
    .getHighlightItems()
    .filter((line) => line.highlight?.has_limit === true && amount(line.qty) > amount(line.highlight?.max_limit));
}

/** The cart's minimum order, when the merchant sets one: missing or 0 never refuses. */
export function minimumOrder(cart: Pick<OrdersState, 'company'>): number | null {
  const minimum = amount(cart.company?.merchant_minimum_order);
  return minimum > 0 ? minimum : null;
}

/** A voucher hint's text: a percentage, or an amount of money. */
export function voucherHintText(hint: { type?: unknown; value?: unknown }, money: (value: number) => string): string {
  if (hint.type === 'percentage') return `Cupom de ${amount(hint.value)}% disponível`;
  return `Cupom de ${money(roundToCent(amount(hint.value)))} disponível`;
}
