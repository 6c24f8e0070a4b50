/*
 * Gathers the answers of a recharge order, one field per step, until the order is cleared. Each
 * setter's action type is looked up in a table that names the field its payload replaces, so the
 * reducer needs no case per field. Payloads are stored as given, without checking or merging.
 */
import type { Action } from '@/shell/state/types';

export interface RechargeOrderState {
  company: { id: unknown; name: unknown } | null;
  value: { idRecargasOperadora: unknown; valorRecargaOperadora: number } | null;
  /**
   * Either the masked phone as a string or the list of filled custom fields, depending on the
   * operator.
   */
  contractData: unknown;
  cpf: string;
  paymentInfo: Record<string, unknown> | null;
  confirmationData: Record<string, unknown> | null;
}

export const Types = {
  SET_COMPANY: 'rechargeOrder/SET_COMPANY',
  SET_VALUE: 'rechargeOrder/SET_VALUE',
  SET_CONTRACT_DATA: 'rechargeOrder/SET_CONTRACT_DATA',
  SET_CPF: 'rechargeOrder/SET_CPF',
  SET_PAYMENT_INFO: 'rechargeOrder/SET_PAYMENT_INFO',
  SET_CONFIRMATION_DATA: 'rechargeOrder/SET_CONFIRMATION_DATA',
  CLEAR_ORDER: 'rechargeOrder/CLEAR_ORDER',
} as const;

export const initialState: RechargeOrderState = {
  company: null,
  value: null,
  contractData: null,
  cpf: '',
  paymentInfo: null,
  confirmationData: null,
};

export const CreatorsRechargeOrder = {
  setCompany: (company: RechargeOrderState['company']) => ({ type: Types.SET_COMPANY, payload: company }),
  setValue: (value: RechargeOrderState['value']) => ({ type: Types.SET_VALUE, payload: value }),
  setContractData: (data: unknown) => ({ type: Types.SET_CONTRACT_DATA, payload: data }),
  setCPF: (cpf: string) => ({ type: Types.SET_CPF, payload: cpf }),
  setPaymentInfo: (card: RechargeOrderState['paymentInfo']) => ({ type: Types.SET_PAYMENT_INFO, payload: card }),
  setConfirmationData: (data: RechargeOrderState['confirmationData']) => ({
    type: Types.SET_CONFIRMATION_DATA,
    payload: data,
  }),
  clearOrder: () => ({ type: Types.CLEAR_ORDER }),
};

/**
 * A new setter needs an entry here as well, or the reducer ignores its action. A Map is used
 * because it has no inherited keys: a type such as 'constructor' finds nothing.
 */
const fieldOf = new Map<string, keyof RechargeOrderState>([
  [Types.SET_COMPANY, 'company'],
  [Types.SET_VALUE, 'value'],
  [Types.SET_CONTRACT_DATA, 'contractData'],
  [Types.SET_CPF, 'cpf'],
  [Types.SET_PAYMENT_INFO, 'paymentInfo'],
  [Types.SET_CONFIRMATION_DATA, 'confirmationData'],
]);

export function rechargeOrderReducer(state: RechargeOrderState = initialState, action: Action): RechargeOrderState {
  // Clearing touches every field, so it has no entry in the table and is handled before the
  // lookup.
  if (action.type === Types.CLEAR_ORDER) {
    return { ...initialState };
  }
  const field = fieldOf.get(action.type);
  // An unknown type returns the same object, so comparisons by reference see no change.
  return field ? { ...state, [field]: action.payload } : state;
}
