/*
 * Checks the store as a whole: which slices it holds, how they react to a logout and to an action
 * that no slice handles, how overlapping category requests settle, and which type string each
 * action creator yields. Most state tests build their own store with `makeStore`, while the key
 * order test reads the shared `appStore`. The request tests pass in a fake `fetchCategories` whose
 * promises they settle by hand, then wait one timer turn before reading the state.
 */
import { Creators as CategoriesCreators, Types as CategoriesTypes } from '@/discovery/categories';
import { Creators as FilterCreators, Types as FilterTypes } from '@/discovery/filter';
import { CreatorsRechargeCompany, Types as RechargeCompanyTypes } from '@/recharge/rechargeCompany';
import { CreatorsRechargeOrder, Types as RechargeOrderTypes } from '@/recharge/rechargeOrder';
import { Creators as AddressCreators } from '@/shell/state/address';
import { Creators as ClientCreators } from '@/shell/state/client';
import { Creators as CompaniesCreators } from '@/shell/state/companies';
import { Creators as NavigationCreators } from '@/shell/state/navigation';

import { appStore, logout, makeStore, type RootState } from './index';

/**
 * Compared in order with the keys of the state, so adding, removing or moving a slice in
 * `rootReducer` needs the same change here. The unhandled-action test also walks this list.
 */
const sliceKeys = [
  'categoriesReducer',
  'ordersReducer',
  'addressReducer',
  'filterReducer',
  'clientReducer',
  'companiesReducer',
  'navigationReducer',
  'rechargeCompanyReducer',
  'rechargeOrderReducer',
];

/**
 * Puts data into the given store so that a later reset has something to undo and a copy has
 * something to keep. It mutates that store, so callers hand it a fresh one.
 */
function fillEverySlice(store: ReturnType<typeof makeStore>) {
  store.dispatch(CategoriesCreators.setCategories([{ id: 1 }]));
  store.dispatch(AddressCreators.setAddress({ city: { id: 1, name: 'Recife' }, area: { id: 2, name: 'Boa Viagem' } }));
  store.dispatch(FilterCreators.updateService(3));
  store.dispatch(ClientCreators.setToken('abc'));
  store.dispatch(ClientCreators.setInfo({ id: 9, firstName: 'Ana' }));
  store.dispatch(CompaniesCreators.setCurrent({ id: 4 }));
  store.dispatch(NavigationCreators.setCurrentStack({ name: 'AppStack', params: {} }));
  store.dispatch(CreatorsRechargeCompany.setCurrent({ idOperadora: 1 }));
  store.dispatch(CreatorsRechargeOrder.setCPF('123'));
}

describe('store', () => {
  // `appStore` is one module-level instance shared by the tests in this file, so whatever a test
  // leaves in it would reach the next. Stores from `makeStore` need no such reset.
  afterEach(() => {
    appStore.dispatch(logout());
  });

  it('holds the nine slices in order', () => {
    // `Object.keys` lists string keys in insertion order and array equality is order-sensitive, so
    // two swapped slices fail here.
    expect(Object.keys(appStore.getState())).toEqual(sliceKeys);
  });

  it('returns every slice to its initial value on LOGOUT', () => {
    const store = makeStore();
    const initial = store.getState();
    fillEverySlice(store);
    // Guards the check after the logout: if the dispatches above had changed nothing, that check
    // would pass without proving a reset.
    expect(store.getState()).not.toEqual(initial);
    store.dispatch(logout());
    expect(store.getState()).toEqual(initial);
    // Pins one initial value literally, because the comparison with `initial` would hold for
    // whatever start value the slice had.
    expect(store.getState().navigationReducer.currentStack).toEqual({ name: 'SplashScreenStack', params: {} });
  });

  it('keeps slices on an unhandled action, copying only navigation and filter', () => {
    const store = makeStore();
    fillEverySlice(store);
    const before = store.getState();
    store.dispatch({ type: 'nobody/HANDLES_THIS' });
    const after: RootState = store.getState();
    for (const key of sliceKeys as (keyof RootState)[]) {
      // These two slices return a new object even for an action they do not handle, so a selector
      // that returns the whole slice sees a change on every dispatch. The others must return the
      // same reference.
      if (key === 'navigationReducer' || key === 'filterReducer') {
        expect(after[key]).not.toBe(before[key]);
        expect(after[key]).toEqual(before[key]);
      } else {
        expect(after[key]).toBe(before[key]);
      }
    }
    // The copy is shallow: the slice object is new, but the stack inside it is still the same
    // object, so a selector on `currentStack` sees no change.
    expect(after.navigationReducer.currentStack).toBe(before.navigationReducer.currentStack);
  });

  it('is readable right after a dispatch, and a snapshot stays as it was', () => {
    const store = makeStore();
    // Taken before the dispatch and read after it: the token must still be null here while the
    // store already answers 't', which shows that the reducer replaces state and does not write
    // into it.
    const snapshot = store.getState();
    store.dispatch(ClientCreators.setToken('t'));
    expect(store.getState().clientReducer.token).toBe('t');
    expect(snapshot.clientReducer.token).toBeNull();
  });
});

describe('requestCategories', () => {
  type Result = { ok: true; data: { id: number }[] } | { ok: false; message: string };

  // Gives a promise with its settling functions outside it, so a test picks the moment and the
  // order of the answers. The Promise constructor runs its callback at once, so both functions are
  // set before the return, which is what the `!` marks rely on.
  function deferred() {
    let resolve!: (value: Result) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<Result>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // A timer callback runs after the promise callbacks already queued, so once this resolves the
  // listener has gone through its awaits and dispatched what it had to.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stores only the latest of two overlapping requests', async () => {
    const calls: ReturnType<typeof deferred>[] = [];
    const fetchCategories = jest.fn(() => {
      const call = deferred();
      calls.push(call);
      return call.promise;
    });
    const store = makeStore({ fetchCategories });
    store.dispatch(CategoriesCreators.categoriesRequest());
    store.dispatch(CategoriesCreators.categoriesRequest());
    // Both fetches have gone out by the time the dispatches return. The second request cancels the
    // listener run of the first, not the fetch that run had already started.
    expect(fetchCategories).toHaveBeenCalledTimes(2);
    expect(fetchCategories).toHaveBeenCalledWith(false);
    // The answers arrive in reverse: the second request gives id 2, then the first gives id 1. If
    // the older run were not cancelled, its late answer would overwrite the list and leave id 1.
    calls[1].resolve({ ok: true, data: [{ id: 2 }] });
    await flush();
    calls[0].resolve({ ok: true, data: [{ id: 1 }] });
    await flush();
    expect(store.getState().categoriesReducer.categories).toEqual([{ id: 2 }]);
    expect(store.getState().categoriesReducer.loading).toBe(false);
  });

  it.each([
    ['a failed result', (call: ReturnType<typeof deferred>) => call.resolve({ ok: false, message: 'Erro' })],
    ['a throw', (call: ReturnType<typeof deferred>) => call.reject(new Error('boom'))],
  ])('changes nothing on %s, and the next request still works', async (_name, fail) => {
    const calls: ReturnType<typeof deferred>[] = [];
    const store = makeStore({
      fetchCategories: () => {
        const call = deferred();
        calls.push(call);
        return call.promise;
      },
    });
    // Starts from a filled list, so a failure that emptied it would show.
    store.dispatch(CategoriesCreators.setCategories([{ id: 7 }]));
    store.dispatch(CategoriesCreators.categoriesRequest());
    // Read after the request was dispatched, so whatever the request itself changes in the slice
    // is not counted against the failure.
    const before = store.getState().categoriesReducer;
    fail(calls[0]);
    await flush();
    // Compared by identity: even an equal copy would fail, so no action that rebuilds the slice
    // may follow a failed fetch.
    expect(store.getState().categoriesReducer).toBe(before);

    store.dispatch(CategoriesCreators.categoriesRequest());
    // Index 1 is the second fetch of this store. Its answer getting through shows that the
    // listener outlives a failed run.
    calls[1].resolve({ ok: true, data: [{ id: 8 }] });
    await flush();
    expect(store.getState().categoriesReducer.categories).toEqual([{ id: 8 }]);
  });
});

describe('action types', () => {
  // Rows with a literal pin the string itself, so renaming it breaks the test even if creator and
  // constant change together. Rows with a `Types` constant tie the creator to the exported name;
  // the store's listener, for one, starts from `REQUEST_CATEGORIES`, which is checked both ways.
  it.each([
    [ClientCreators.setToken('t'), 'client/SET_TOKEN'],
    [ClientCreators.setInfo({}), 'client/SET_INFO'],
    [ClientCreators.setSessionId('1'), 'client/SET_SESSION_ID'],
    [ClientCreators.resetClient(), 'client/RESET_CLIENT'],
    [AddressCreators.setAddress({}), 'address/SET_ADDRESS'],
    [AddressCreators.setTempAddress({}), 'address/SET_TEMP_ADDRESS'],
    [AddressCreators.resetAddress(), 'address/RESET_ADDRESS'],
    [AddressCreators.resetAddressById(1), 'address/RESET_ADDRESS_BY_ID'],
    [NavigationCreators.setCurrentStack({ name: 'AppStack', params: {} }), 'navigation/SET_CURRENT_STACK'],
    [NavigationCreators.updatePagesRoutesArray([]), 'navigation/UPDATE_PAGES_ROUTES'],
    [NavigationCreators.resetPageRoutes({ name: 'cart' }), 'navigation/RESET_PAGE_ROUTES'],
    [CompaniesCreators.setCurrent({}), 'companies/SET_CURRENT'],
    [CategoriesCreators.categoriesRequest(), CategoriesTypes.REQUEST_CATEGORIES],
    [CategoriesCreators.categoriesRequest(), 'categories/REQUEST_CATEGORIES'],
    [CategoriesCreators.setCategories([]), 'categories/SET_DATA_CATEGORIES'],
    [CategoriesCreators.markCategory({ id: 1 }, 0), 'categories/MARK_CATEGORY'],
    [CategoriesCreators.clearMark(), 'categories/CLEAR_MARK_CATEGORY'],
    [CategoriesCreators.setFilter({}), 'categories/SET_FILTER'],
    [FilterCreators.updateCategories([]), 'filter/UPDATE_CATEGORIES'],
    [FilterCreators.updateOrderBy('delivery_fee'), 'filter/UPDATE_ORDERBY'],
    [FilterCreators.updateOrderFormat('DESC'), 'filter/UPDATE_ORDERFORMAT'],
    [FilterCreators.updateFilters([], 'delivery_rate', 'DESC', 2, []), 'filter/UPDATE_FILTERS'],
    [FilterCreators.updateService(3), FilterTypes.UPDATE_SERVICE],
    [FilterCreators.resetFilters(), 'filter/RESET_FILTERS'],
    [CreatorsRechargeCompany.setCurrent({}), 'rechargeCompany/SET_CURRENT'],
    [CreatorsRechargeCompany.clearRechargeCompany(), 'rechargeCompany/CLEAR_OPERATOR'],
    [CreatorsRechargeCompany.clearRechargeCompany(), RechargeCompanyTypes.CLEAR_RECHARGECOMPANY],
    [CreatorsRechargeOrder.setCompany(null), 'rechargeOrder/SET_COMPANY'],
    [CreatorsRechargeOrder.setValue(null), 'rechargeOrder/SET_VALUE'],
    [CreatorsRechargeOrder.setContractData(null), 'rechargeOrder/SET_CONTRACT_DATA'],
    [CreatorsRechargeOrder.setCPF(''), 'rechargeOrder/SET_CPF'],
    [CreatorsRechargeOrder.setPaymentInfo(null), 'rechargeOrder/SET_PAYMENT_INFO'],
    [CreatorsRechargeOrder.setConfirmationData(null), 'rechargeOrder/SET_CONFIRMATION_DATA'],
    [CreatorsRechargeOrder.clearOrder(), RechargeOrderTypes.CLEAR_ORDER],
    [CreatorsRechargeOrder.clearOrder(), 'rechargeOrder/CLEAR_ORDER'],
    [logout(), 'LOGOUT'],
  ])('%j has type %s', (action, type) => {
    expect(action.type).toBe(type);
  });
});
