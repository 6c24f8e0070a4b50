import { configureStore, createListenerMiddleware, Tuple } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/backend/serviceResult';
import { Category } from '@/backend/services/Category';
import { Creators as CategoriesCreators, Types as CategoriesTypes, type Cuisine } from '@/discovery/categories';
import { linkBackend } from '@/shell/backendLink';

import { rootReducer, type RootState } from './rootReducer';

export interface StoreDeps {
  /** Loads the cuisine categories (`restaurant` selects restaurants only). */
  fetchCategories: (restaurant: boolean) => Promise<ServiceResult<Cuisine[]>>;
}

const categoriesFromBackend: StoreDeps['fetchCategories'] = (restaurant) => Category.get(restaurant);

export function makeStore(deps: Partial<StoreDeps> = {}) {
  const fetchCategories = deps.fetchCategories ?? categoriesFromBackend;
  const listener = createListenerMiddleware<RootState>();

  // Latest request wins: a new request cancels the one still loading.
  listener.startListening({
    type: CategoriesTypes.REQUEST_CATEGORIES,
    effect: async (_action, api) => {
      api.cancelActiveListeners();
      try {
        const result = await api.pause(fetchCategories(false));
        if (api.signal.aborted) return;
        if (result && result.ok) {
          api.dispatch(CategoriesCreators.setCategories(result.data));
        }
      } catch {
        // A cancelled run or a failed fetch changes nothing.
      }
    },
  });

  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(listener.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store, built once when first imported; the backend layer reads and reports through it. */
export const appStore: AppStore = makeStore();
linkBackend(appStore);
