import { Creators as AddressCreators } from './address';
import { Creators as ClientCreators } from './client';
import { Creators as CompaniesCreators } from './companies';
import { Creators as NavigationCreators } from './navigation';

export * as client from './client';
export * as address from './address';
export * as navigation from './navigation';
export * as companies from './companies';
export { newSessionId } from './sessionId';
export type { Client, LoginAnswer, NamedRef, Action } from './types';
export type { ClientState } from './client';
export type { AddressState, TempAddress } from './address';
export type { NavigationState, StackRecord, PageRoute } from './navigation';
export type { CompaniesState, BrowsedMerchant } from './companies';

export const { setToken, setInfo, setSessionId, resetClient } = ClientCreators;
export const { setAddress, setTempAddress, resetAddress, resetAddressById } = AddressCreators;
export const { setCurrentStack, updatePagesRoutesArray, resetPageRoutes } = NavigationCreators;
export const { setCurrent } = CompaniesCreators;
