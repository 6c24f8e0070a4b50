import type { Action } from './types';

/** The merchant being browsed, or parts of one merged over it. */
export type BrowsedMerchant = Record<string, unknown> & { id?: number | string };

export interface CompaniesState {
  company: BrowsedMerchant | null;
}

export const Types = {
  SET_CURRENT: 'companies/SET_CURRENT',
} as const;

export const initialState: CompaniesState = { company: null };

export const Creators = {
  setCurrent: (fields: BrowsedMerchant | null | undefined) => ({ type: Types.SET_CURRENT, payload: fields }),
};

export function companiesReducer(state: CompaniesState = initialState, action: Action): CompaniesState {
  switch (action.type) {
    case Types.SET_CURRENT: {
      const fields = action.payload as BrowsedMerchant | null | undefined;
      if (fields == null) return { ...state };
      return { ...state, company: { ...(state.company ?? {}), ...fields } };
    }
    default:
      return state;
  }
}
