export { default as Routes } from './Routes';
export { NavigationService } from './NavigationService';
export { openRoute, openRouteByName, type NavigationHandle } from './openRoute';
export type * from './types';
