// The delivery fee of the checkout's address steps: when delivery is free,
// how a re-priced fee is read and compared, and the panel's sums. Every
// amount is taken to the cent first, so the rows shown add up to the total.
import type { SavedAddress } from '@/backend/records/address';
import { isRecord } from '@/lib/isRecord';
import { amount, roundToCent } from '@/shell/cart/priceCart';
import type { CartMerchant } from '@/shell/cart/orders';

export const FEE_ALERT_TITLE = 'Taxa de entrega atualizada';
export const FEE_ALERT_TEXT = 'O valor da taxa de entrega para o endereço selecionado é ';
export const NO_DELIVERY = 'A empresa não entrega no endereço informado';

/** An amount as a number of reais to the cent; unreadable amounts count as 0. */
export const cents = (value: unknown): number => roundToCent(amount(value));

export interface FreeInputs {
  hasFreeDelivery: boolean;
  company: Pick<CartMerchant, 'free_delivery_eligible' | 'free_delivery_above_price'> | null;
  /** The discounted item subtotal. */
  total: unknown;
}

/**
 * Delivery is free by the cart's promotion, or by an eligible merchant whose
 * non-zero threshold lies strictly below the subtotal (equal is charged).
 */
export function isFreeDelivery({ hasFreeDelivery, company, total }: FreeInputs): boolean {
  if (hasFreeDelivery) return true;
  if (company?.free_delivery_eligible !== true) return false;
  const threshold = cents(company.free_delivery_above_price);
  return threshold !== 0 && threshold < cents(total);
}

/**
 * The fee of a re-pricing answer to the cent; none when the body has no
 * readable `fee` (a number, or a number as text), which is a failed re-pricing.
 */
export function feeOfAnswer(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined;
  const { fee } = body;
  if (typeof fee === 'number' && Number.isFinite(fee)) return roundToCent(fee);
  if (typeof fee === 'string' && fee.trim() !== '' && Number.isFinite(Number(fee))) return roundToCent(Number(fee));
  return undefined;
}

/** Whether a re-priced fee differs from the stored one, both to the cent ("5.00" and 5 are the same). */
export const feeChanged = (fee: number, stored: unknown): boolean => roundToCent(fee) !== cents(stored);

/** Subtotal, packaging and fee, each to the cent, added. */
export const panelTotal = (subtotal: unknown, packaging: unknown, fee: unknown): number =>
  roundToCent(cents(subtotal) + cents(packaging) + cents(fee));

/** What the address slice takes from a saved address on "Próximo": the order request's field names. */
export function addressSliceFields(address: SavedAddress) {
  return {
    city: { id: address.city_id, name: address.city },
    area: { name: address.area, id: address.area_id },
    street: address.street,
    state: address.state,
    alias: address.alias,
    complement: address.location_name,
    reference: address.delivery_instruction,
    number: address.number,
    postal_code: address.postal_code,
    abbr: address.abbr,
  };
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The saved addresses of a GET /address body; none when it has no list (a failed load). */
export function addressesOfAnswer(body: unknown): SavedAddress[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.addresses)) return undefined;
  return body.addresses.filter((row): row is SavedAddress => isRecord(row) && isId(row.id));
}

/**
 * The card a freshly loaded list chooses: the only one whatever `addressId`
 * says; else the one whose id is `addressId` (identical, "7" is not 7); else
 * none, and the choice stays as it was.
 */
export function preselection(list: readonly SavedAddress[], addressId: unknown): SavedAddress | undefined {
  if (list.length === 1) return list[0];
  if (addressId === null || addressId === undefined) return undefined;
  return list.find((row) => row.id === addressId);
}
