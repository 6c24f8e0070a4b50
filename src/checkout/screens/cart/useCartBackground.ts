/*
 * Loads what the cart needs from the backend while it is on screen, and gives the screen the
 * results as plain state. Token, phone, pickup times, voucher hint and error live in this hook,
 * whereas promotions and the delivery fee are dispatched to the orders slice. The login checks run
 * on focus; the other requests are effects that run again when the lines or the merchant change.
 * Each effect takes a ticket before it sends anything and checks it, with the mounted flag, before
 * it writes a result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { areakey, tokenKey } from '@/backend/constants';
import { events } from '@/backend/events';
import { Client, Company, Promotions, Storage, Voucher } from '@/backend/services';
import { isRecord } from '@/lib/isRecord';
import { setHasFreeDelivery, setOrder, setPromoItems } from '@/shell/cart/orders';
import { amount } from '@/shell/cart/priceCart';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shell/store';
import { useMounted } from '@/shell/useMounted';
import { useOnFocus, type FocusHandle } from '@/shell/useOnFocus';

export interface VoucherHint {
  /**
   * Passed on from the answer unchecked, so a reader has to test it before relying on it.
   */
  type: unknown;
  value: number;
}

export interface CartBackground {
  /** The stored session token as last read on focus; null for a guest. */
  token: string | null;
  /**
   * Starts false and changes only on an answer with a boolean `phone_exists`; a failed request
   * leaves the last known value.
   */
  phoneExists: boolean;
  /**
   * Only the string entries of the answer are kept. An answer without a list leaves the earlier
   * times in place.
   */
  pickupTimes: string[];
  hint: VoucherHint | null;
  /**
   * Goes from false to true and is not reset by this hook, so it lasts as long as the hook stays
   * mounted.
   */
  error: boolean;
  setError: () => void;
}

/** A number the backend may send as text; anything else is no number. */
const numeric = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value));

/** Each new request takes a ticket; an answer whose ticket is not the latest is dropped. */
function useLatestTicket() {
  // A ref and not state, so taking a ticket does not cause a render. The callback returned below
  // keeps its identity, which lets effects list it as a dependency without running again.
  const latest = useRef(0);
  return useCallback(() => {
    // The first request gets 1 and the second 2. When the first answers late, 1 === 2 is false and
    // it is dropped, while the second still passes.
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  }, []);
}

/**
 * The cart's background work: the focus checks, the promotion check, the fee
 * refresh, the pickup schedule and the voucher hint. Each runs by itself; an
 * answer after the screen has gone, or overtaken by a newer request, changes nothing.
 */
export function useCartBackground(navigation: FocusHandle): CartBackground {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isMounted = useMounted();
  const lines = useAppSelector((state) => state.ordersReducer.order);
  const merchantId = useAppSelector((state) => state.ordersReducer.company?.id);
  const schedules = useAppSelector((state) => state.ordersReducer.company?.enable_pickup_schedule === true);
  const [token, setToken] = useState<string | null>(null);
  const [phoneExists, setPhoneExists] = useState(false);
  const [pickupTimes, setPickupTimes] = useState<string[]>([]);
  const [hint, setHint] = useState<VoucherHint | null>(null);
  const [error, setErrorState] = useState(false);
  const setError = useCallback(() => setErrorState(true), []);
  const promotionTicket = useLatestTicket();
  const feeTicket = useLatestTicket();
  const scheduleTicket = useLatestTicket();
  const voucherTicket = useLatestTicket();

  // The token is read from storage on every focus, so a login made on another screen is noticed on
  // return.
  const onFocus = useCallback(() => {
    void (async () => {
      const stored = await Storage.get<string>(tokenKey);
      if (!isMounted()) return;
      // A failed read and a value that is not a string both count as a guest.
      const current = stored.ok && typeof stored.data === 'string' ? stored.data : null;
      setToken(current);
      // A guest's login-only requests would only be refused.
      if (!current) return;
      // This and the client request below run side by side; neither waits for the other, and
      // either can fail alone.
      void Client.hasPhone().then((result) => {
        if (!isMounted() || !result.ok || !isRecord(result.data)) return;
        if (typeof result.data.phone_exists === 'boolean') setPhoneExists(result.data.phone_exists);
      });
      void Client.get().then((result) => {
        // Anything but a record with a `client` record inside raises the error, including a failed
        // request.
        if (isMounted() && !(result.ok && isRecord(result.data) && isRecord(result.data.client))) setError();
      });
    })();
  }, [isMounted, setError]);
  useOnFocus(navigation, onFocus);

  // The promotion check, for the lines and the merchant as they are now.
  useEffect(() => {
    if (merchantId === undefined || merchantId === null) return;
    const isLatest = promotionTicket();
    const cartItems = lines.map((line) => line.id);
    void Promotions.checkItemPromotion({ merchant_id: merchantId, cart_items: cartItems }).then((result) => {
      if (!isMounted() || !isLatest()) return;
      const data = result.ok && isRecord(result.data) ? result.data : undefined;
      // Both fields must have the right shape before either is stored, so the slice never takes
      // half an answer.
      if (data && Array.isArray(data.items) && typeof data.free_delivery === 'boolean') {
        dispatch(setPromoItems(data.items));
        dispatch(setHasFreeDelivery(data.free_delivery));
      } else {
        // Without a usable answer free delivery is withdrawn, while the promotion items already
        // stored stay as they are.
        dispatch(setHasFreeDelivery(false));
      }
    });
  }, [lines, merchantId, dispatch, isMounted, promotionTicket]);

  // The fee refresh from the merchant record.
  useEffect(() => {
    const first = lines[0];
    if (!first) return;
    // Taken before the storage read, so the newest run of the effect wins no matter whose read
    // finishes first.
    const isLatest = feeTicket();
    void (async () => {
      const area = await Storage.get(areakey);
      // The first line's own company goes first; the cart's merchant is the fallback when the line
      // names none.
      const companyId = first.companyId ?? merchantId;
      if (companyId === undefined || companyId === null) return;
      const result = await Company.getById(companyId, area.ok ? (area.data as string | number) : undefined);
      if (!isMounted() || !isLatest()) return;
      const fee = result.ok && isRecord(result.data) ? result.data.delivery_fee : undefined;
      // '5.90' and 5.9 both pass; blank text, 'abc' or a missing fee stop here and keep the stored
      // fee.
      if (!numeric(fee)) return;
      // Stored only when it differs: every stored change redraws the cart.
      if (amount(store.getState().ordersReducer.delivery) !== amount(fee) || store.getState().ordersReducer.delivery == null) {
        // The stored fee is read from the store after the answer, not from the render that started
        // the request. A missing one is always filled, even by a fee of 0.
        dispatch(setOrder({ delivery: amount(fee) }));
      }
    })();
  }, [lines, merchantId, dispatch, isMounted, feeTicket, store]);

  useEffect(() => {
    if (!schedules || merchantId === undefined || merchantId === null) return;
    const isLatest = scheduleTicket();
    void Company.getPickupSchedule(merchantId).then((result) => {
      if (!isMounted() || !isLatest()) return;
      const times = result.ok && isRecord(result.data) ? result.data.delivery_times : undefined;
      if (Array.isArray(times)) setPickupTimes(times.filter((time): time is string => typeof time === 'string'));
    });
  }, [merchantId, schedules, isMounted, scheduleTicket]);

  useEffect(() => {
    if (merchantId === undefined || merchantId === null) return;
    const isLatest = voucherTicket();
    void (async () => {
      const area = await Storage.get(areakey);
      const result = await Voucher.getListVouchers({
        checkout_voucher: true,
        area_id: area.ok ? (area.data as string | number) : undefined,
        merchant_id: merchantId,
      });
      if (!isMounted() || !isLatest()) return;
      const data: Record<string, unknown> | undefined =
        result.ok && isRecord(result.data) ? (result.data as Record<string, unknown>) : undefined;
      // Read when the answer arrives, so a change of this flag alone does not send the voucher
      // request again.
      const accepts = store.getState().ordersReducer.company?.accept_voucher === true;
      // Writes null when there is nothing to show, which also clears the hint of an earlier
      // merchant.
      setHint(accepts && data && numeric(data.value) ? { type: data.type, value: amount(data.value) } : null);
      // Placed after the ticket check, so an overtaken request does not report a view of its own.
      void events({
        name: 'cart',
        content: { sendEvent: { name: 'view_cart', payload: { has_voucher: result.ok } } },
        integrations: [],
        eventScreen: true,
      });
    })();
  }, [merchantId, isMounted, voucherTicket, store]);

  return { token, phoneExists, pickupTimes, hint, error, setError };
}
