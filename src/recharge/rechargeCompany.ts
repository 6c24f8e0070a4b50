/*
 * Holds the operator chosen for the recharge. Setting an operator merges it over the one already
 * held, so starting afresh takes a clear first.
 */
import type { Action } from '@/shell/state/types';

/**
 * The record is left open because operators carry members beyond these two, such as
 * campoPersonalizado.
 */
export type RechargeOperator = Record<string, unknown> & {
  idOperadora?: number | string;
  descricao?: string;
};

export interface RechargeCompanyState {
  rechargeCompany: RechargeOperator | null;
}

export const Types = {
  SET_CURRENT: 'rechargeCompany/SET_CURRENT',
  CLEAR_RECHARGECOMPANY: 'rechargeCompany/CLEAR_OPERATOR',
} as const;

export const initialState: RechargeCompanyState = { rechargeCompany: null };

export const CreatorsRechargeCompany = {
  setCurrent: (operator: RechargeOperator) => ({ type: Types.SET_CURRENT, payload: operator }),
  clearRechargeCompany: () => ({ type: Types.CLEAR_RECHARGECOMPANY }),
};

export function rechargeCompanyReducer(
  state: RechargeCompanyState = initialState,
  action: Action,
): RechargeCompanyState {
  switch (action.type) {
    case Types.SET_CURRENT:
      // A second operator keeps the members of the first that it lacks.
      return {
        ...state,
        rechargeCompany: { ...(state.rechargeCompany ?? {}), ...((action.payload as RechargeOperator) ?? {}) },
      };
    // This is the only action that drops members carried over from an earlier operator.
    case Types.CLEAR_RECHARGECOMPANY:
      return { ...initialState };
    default:
      return state;
  }
}
