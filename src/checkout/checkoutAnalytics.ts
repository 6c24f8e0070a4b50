// The two e-commerce reports of the checkout, straight to the social network
// and the analytics service. Money goes out rounded to the cent: a sum of two
// decimals (53.73 + 5) must not read 58.730000000000004.
import { Platform } from 'react-native';

import { settled } from '@/lib/background';
import { commerce } from '@/platform/commerce';
import { facebook } from '@/platform/facebook';
import { roundToCent } from '@/shell/cart/priceCart';

const CURRENCY = 'BRL';
// The SDK's standard names and parameter keys.
const INITIATED_CHECKOUT = 'fb_mobile_initiated_checkout';
const PURCHASED = 'fb_mobile_purchase';
const CURRENCY_PARAM = 'fb_currency';
const CONTENT_ID_PARAM = 'fb_content_id';

const money = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? roundToCent(number) : 0;
};

/** A number as the SDK's parameters take it. */
const decimalText = (value: unknown): string => String(money(value));

/** Facebook's calls never stop the checkout. */
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // a report that cannot be made is no reason to fail an order
  }
}

/** Sent once when the payment screen opens. */
export async function logBeginCheckoutEvent(
  value: number,
  merchantId: number | string,
  subtotal: number,
  shipping: number,
): Promise<void> {
  const total = money(value);
  const params = {
    [CURRENCY_PARAM]: CURRENCY,
    merchant_id: decimalText(merchantId),
    subtotal: decimalText(subtotal),
    shipping: decimalText(shipping),
  };
  safely(() => facebook.logEvent(INITIATED_CHECKOUT, total, params));
  if (Platform.OS === 'ios') safely(() => commerce.facebookAemEvent(INITIATED_CHECKOUT, total, CURRENCY, params));
  await settled(() => commerce.analyticsBeginCheckout({ currency: CURRENCY, value: total }));
}

/** Sent after an order or pre-order was created. */
export async function logPurchaseEvent(
  value: number,
  transactionId: number | string,
  merchantId: number | string,
  subtotal: number,
  shipping: number,
  coupon: string,
): Promise<void> {
  const total = money(value);
  const params = {
    [CONTENT_ID_PARAM]: String(transactionId),
    merchant_id: decimalText(merchantId),
    subtotal: decimalText(subtotal),
    shipping: decimalText(shipping),
  };
  safely(() => commerce.facebookPurchase(total, CURRENCY, params));
  if (Platform.OS === 'ios') safely(() => commerce.facebookAemEvent(PURCHASED, total, CURRENCY, params));
  await settled(() =>
    commerce.analyticsPurchase({
      currency: CURRENCY,
      transaction_id: String(transactionId),
      value: total,
      shipping: money(shipping),
      coupon,
    }),
  );
}
