import type { Action } from './types';

export interface StackRecord {
  name: string;
  params: Record<string, unknown>;
}

/** A page record written before `Cart` opens, or an empty entry `{}`. */
export interface PageRoute {
  name?: string;
  previous?: string | null;
  next?: string | null;
  resetStack?: boolean;
}

export interface NavigationState {
  currentStack: StackRecord;
  pagesRoutes: PageRoute[];
}

export const Types = {
  SET_CURRENT_STACK: 'navigation/SET_CURRENT_STACK',
  UPDATE_PAGES_ROUTES: 'navigation/UPDATE_PAGES_ROUTES',
  RESET_PAGE_ROUTES: 'navigation/RESET_PAGE_ROUTES',
} as const;

export const initialState: NavigationState = {
  currentStack: { name: 'SplashScreenStack', params: {} },
  pagesRoutes: [],
};

export const Creators = {
  setCurrentStack: (stack: StackRecord) => ({ type: Types.SET_CURRENT_STACK, payload: stack }),
  updatePagesRoutesArray: (list: PageRoute[]) => ({ type: Types.UPDATE_PAGES_ROUTES, payload: list }),
  resetPageRoutes: (fields: { name: string }) => ({ type: Types.RESET_PAGE_ROUTES, payload: fields }),
};

const isEmptyEntry = (entry: PageRoute) => Object.keys(entry).length === 0;

export function navigationReducer(state: NavigationState = initialState, action: Action): NavigationState {
  switch (action.type) {
    case Types.SET_CURRENT_STACK:
      // The payload record itself: an equal record still counts as a new switch.
      return { ...state, currentStack: action.payload as StackRecord };
    case Types.UPDATE_PAGES_ROUTES:
      return { ...state, pagesRoutes: action.payload as PageRoute[] };
    case Types.RESET_PAGE_ROUTES: {
      const name = (action.payload as { name?: string } | undefined)?.name;
      return {
        ...state,
        pagesRoutes: state.pagesRoutes.map((entry) =>
          isEmptyEntry(entry) || entry.name === name ? {} : entry,
        ),
      };
    }
    default:
      // Foreign actions give a fresh copy; `currentStack` stays the same record.
      return { ...state };
  }
}
