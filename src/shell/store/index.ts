export { appStore, makeStore, type AppStore, type AppDispatch, type StoreDeps } from './store';
export { rootReducer, logout, LOGOUT, type RootState } from './rootReducer';
export { useAppSelector, useAppDispatch, useAppStore } from './hooks';
