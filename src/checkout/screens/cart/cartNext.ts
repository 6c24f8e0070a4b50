import { MOBILE_DIGITS, phoneDigits } from '@/account/phone';
import { tokenKey, userKey } from '@/backend/constants';
import { Auth, Client, Storage } from '@/backend/services';
import { isRecord } from '@/lib/isRecord';
import { alert } from '@/platform/alert';
import { setOrder, type OrderType } from '@/shell/cart/orders';
import { humanReadableSentence } from '@/shell/helpers/text';
import { formatReal } from '@/shell/helpers/money';
import getRawData from '@/shell/helpers/getRawData';
import { openRoute, type NavigationHandle } from '@/shell/navigation/openRoute';
import { setInfo, type Client as ClientRecord } from '@/shell/state';
import type { AppStore } from '@/shell/store';

import { cartSummary, linesOverLimit, minimumOrder } from '../../cartSummary';

export interface NextInputs {
  name: string;
  phone: string;
  type: OrderType;
  pickupTime: string;
  phoneExists: boolean;
}

export interface NextContext {
  store: AppStore;
  navigation: NavigationHandle;
  setError: () => void;
  /** False once the screen has gone: nothing more is done then. */
  isMounted: () => boolean;
}

/** First and last word of a typed name; one word stands for both. Null for blanks only. */
export function splitName(typed: string): { first_name: string; last_name: string } | null {
  const words = typed.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  return { first_name: words[0], last_name: words[words.length - 1] };
}

const isClientRecord = (value: unknown): value is ClientRecord =>
  isRecord(value) && value.id !== undefined && value.id !== null;

/** The name update: stored user's `client` and the client slice on success; false on failure. */
async function updateName(fields: { first_name: string; last_name: string }, { store }: NextContext): Promise<boolean> {
  const result = await Client.update(fields);
  if (!result.ok || !isClientRecord(result.data)) return false;
  const client = result.data;
  const stored = await Storage.get(userKey);
  await Storage.set(userKey, { ...(stored.ok && isRecord(stored.data) ? stored.data : {}), client });
  store.dispatch(setInfo(client));
  return true;
}

const LIMIT_TITLE = 'Atenção!';
const MINIMUM_TITLE = 'Eita!';

/**
 * "Próximo", step by step: the name, the login, the checkout fields, the
 * quantity limits, the minimum order, the phone, then the next screen.
 */
export async function runNext(inputs: NextInputs, context: NextContext): Promise<void> {
  const { store, navigation, setError, isMounted } = context;

  const name = splitName(inputs.name);
  if (name) {
    const updated = await updateName(name, context);
    if (!isMounted()) return;
    if (!updated) {
      setError();
      return;
    }
  }

  const token = await Storage.get(tokenKey);
  if (!isMounted()) return;
  if (!token.ok) {
    openRoute(navigation, 'LoginInOrder');
    return;
  }

  const cart = store.getState().ordersReducer;
  const summary = cartSummary(cart, inputs.type);
  const { packagingCharge } = summary.checkout;
  store.dispatch(setOrder({ delivery_time: inputs.pickupTime, ...summary.checkout }));

  const over = linesOverLimit(cart);
  if (over.length > 0) {
    const names = humanReadableSentence(
      over.map((line) => String(line.name ?? '')),
      'e',
    );
    alert(
      LIMIT_TITLE,
      `Há item(s) que ultrapassa(m) a quantidade máxima definida: ${names}. \n\nPor favor, diminua a quantidade selecionada desse(s) item(s).`,
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    return;
  }

  const minimum = minimumOrder(cart);
  if (minimum !== null && summary.discounted < minimum) {
    alert(
      MINIMUM_TITLE,
      `O valor mínimo de compra para esta empresa é de ${formatReal(minimum)}. Compra mais alguma coisinha :)`,
      [{ text: 'OK' }],
      { cancelable: false },
    );
    return;
  }

  if (!inputs.phoneExists) {
    // The code needs a whole mobile number: nothing is sent for less.
    if (phoneDigits(inputs.phone).length !== MOBILE_DIGITS) {
      setError();
      return;
    }
    const phone = getRawData(inputs.phone);
    const client = store.getState().clientReducer.info;
    const sent = await Auth.sendSMS({ client_id: client.id as number | string, phone });
    if (!isMounted()) return;
    // An answer that is not the send's record is no proof the code went out.
    if (!(sent.ok && isRecord(sent.data) && typeof sent.data.whatsapp_active === 'boolean')) setError();
    openRoute(navigation, 'ValidationSMS', {
      client,
      key: 'cart',
      phone,
      redirect: inputs.type === 'pickup' ? 'Payment' : 'OrderAddress',
      orderType: inputs.type,
      previousPage: true,
      previousPageName: 'Cart',
      packagingCharge,
    });
    return;
  }

  if (inputs.type === 'delivery') {
    openRoute(navigation, 'OrderAddress', { orderType: 'delivery', packagingCharge });
  } else {
    openRoute(navigation, 'Payment');
  }
}
