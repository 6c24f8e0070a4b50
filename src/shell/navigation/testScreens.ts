// Navigation tests drive the navigators, not the screens: every route shows a
// probe placeholder, so real screens' own start-up work (switches, requests)
// never interferes.
import { placeholderScreen } from './testProbe';

const real: Record<string, unknown> = jest.requireActual('./screenSources').screenSources;

export const screenSources = Object.fromEntries(Object.keys(real).map((name) => [name, placeholderScreen(name)]));
