/*
 * Joins the slice reducers into one state tree and wraps them so that a single action can empty
 * it. An action enters through `rootReducer`, which decides what state the slices see, and
 * `RootState` is inferred from the combined reducer, so it follows the slice list.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { categoriesReducer } from '@/discovery/categories';
import { filterReducer } from '@/discovery/filter';
import { rechargeCompanyReducer } from '@/recharge/rechargeCompany';
import { rechargeOrderReducer } from '@/recharge/rechargeOrder';
import { ordersReducer } from '@/shell/cart/orders';
import { addressReducer } from '@/shell/state/address';
import { clientReducer } from '@/shell/state/client';
import { companiesReducer } from '@/shell/state/companies';
import { navigationReducer } from '@/shell/state/navigation';
import type { Action } from '@/shell/state/types';

export const LOGOUT = 'LOGOUT';

// Key order matters: the state's keys follow it.
const slices = combineReducers({
  categoriesReducer,
  ordersReducer,
  addressReducer,
  filterReducer,
  clientReducer,
  companiesReducer,
  navigationReducer,
  rechargeCompanyReducer,
  rechargeOrderReducer,
});

export type RootState = ReturnType<typeof slices>;

/**
 * The slices still receive the `LOGOUT` action itself, with no previous state to build on.
 */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // Dropping the incoming state sends every slice back to its initial value.
  return slices(action.type === LOGOUT ? undefined : state, action);
}

export const logout = () => ({ type: LOGOUT });
