import { lazyScreen } from './lazyScreen';

// The browser's first load is the splash: the tab navigator and its stacks come
// in a chunk of their own, fetched while the splash plays.
const AppStack = lazyScreen(() => import('./AppStack'));

setTimeout(() => void AppStack.load().catch(() => undefined), 0);

export default AppStack;
