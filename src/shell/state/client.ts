import { mergeFields } from './merge';
import type { Action, Client } from './types';

export interface ClientState {
  token: string | null;
  sessionId: string | null;
  info: Client;
}

export const Types = {
  SET_TOKEN: 'client/SET_TOKEN',
  SET_INFO: 'client/SET_INFO',
  SET_SESSION_ID: 'client/SET_SESSION_ID',
  RESET_CLIENT: 'client/RESET_CLIENT',
} as const;

export const emptyClient: Client = {
  id: null,
  decriptedId: null,
  firstName: null,
  lastName: null,
  email: null,
  avatar: null,
  contactPhone: null,
  cpf: null,
  birthdate: null,
};

export const initialState: ClientState = {
  token: null,
  sessionId: null,
  info: emptyClient,
};

export const Creators = {
  setToken: (token: string | null | undefined) => ({ type: Types.SET_TOKEN, payload: token ?? null }),
  setInfo: (fields: Partial<Client> | null | undefined) => ({ type: Types.SET_INFO, payload: fields }),
  setSessionId: (id: string) => ({ type: Types.SET_SESSION_ID, payload: id }),
  resetClient: () => ({ type: Types.RESET_CLIENT }),
};

export function clientReducer(state: ClientState = initialState, action: Action): ClientState {
  switch (action.type) {
    case Types.SET_TOKEN:
      return { ...state, token: (action.payload as string | null | undefined) ?? null };
    case Types.SET_INFO:
      return { ...state, info: mergeFields(state.info, action.payload as Partial<Client> | null) };
    case Types.SET_SESSION_ID:
      return { ...state, sessionId: action.payload as string };
    case Types.RESET_CLIENT:
      return { ...initialState, info: { ...emptyClient } };
    default:
      return state;
  }
}
