import { mergeFields } from './merge';
import type { Action, NamedRef } from './types';

export interface TempAddress {
  city: NamedRef;
  area: NamedRef;
}

export interface AddressState {
  city: NamedRef;
  area: NamedRef;
  street: string | null;
  addressId: number | string | null;
  temp: TempAddress;
  /** During checkout the chosen delivery address's fields are merged in too. */
  [field: string]: unknown;
}

export const Types = {
  SET_ADDRESS: 'address/SET_ADDRESS',
  SET_TEMP_ADDRESS: 'address/SET_TEMP_ADDRESS',
  RESET_ADDRESS: 'address/RESET_ADDRESS',
  RESET_ADDRESS_BY_ID: 'address/RESET_ADDRESS_BY_ID',
} as const;

const noPlace = (): NamedRef => ({ name: null, id: null });

function freshAddress(): AddressState {
  return {
    city: noPlace(),
    area: noPlace(),
    street: null,
    addressId: null,
    temp: { city: noPlace(), area: noPlace() },
  };
}

export const initialState: AddressState = freshAddress();

export const Creators = {
  setAddress: (fields: Partial<AddressState> | null | undefined) => ({ type: Types.SET_ADDRESS, payload: fields }),
  setTempAddress: (fields: Partial<TempAddress> | null | undefined) => ({
    type: Types.SET_TEMP_ADDRESS,
    payload: fields,
  }),
  resetAddress: () => ({ type: Types.RESET_ADDRESS }),
  resetAddressById: (id: number | string) => ({ type: Types.RESET_ADDRESS_BY_ID, payload: id }),
};

export function addressReducer(state: AddressState = initialState, action: Action): AddressState {
  switch (action.type) {
    case Types.SET_ADDRESS:
      return mergeFields(state, action.payload as Partial<AddressState> | null);
    case Types.SET_TEMP_ADDRESS:
      return { ...state, temp: mergeFields(state.temp, action.payload as Partial<TempAddress> | null) };
    case Types.RESET_ADDRESS:
      return freshAddress();
    case Types.RESET_ADDRESS_BY_ID:
      // Identical only: the text "7" does not match the number 7.
      return state.addressId === action.payload ? freshAddress() : { ...state };
    default:
      return state;
  }
}
