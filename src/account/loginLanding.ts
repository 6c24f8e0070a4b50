// Where a login continues, as root-stack switches. `redirect` is what the
// account flow carries: "App", "SelectLocationStack", "Suggestion" (the
// merchant suggestion asked for a login) or nothing (a guest back from the
// location choice).
import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { Client, StackRecord } from '@/shell/state';

/** A root switch, and the route to show inside `AppStack` once it is there. */
export interface Landing {
  stack: StackRecord;
  open?: 'Suggestion';
}

/**
 * After a completed login: "App" and "SelectLocationStack" name their stacks.
 * Any other value names no root stack, so the signed-in user goes to the app,
 * where the merchant suggestion is shown again when it asked for the login.
 */
export function landingFor(redirect: unknown): Landing {
  if (redirect === 'SelectLocationStack') return { stack: { name: 'SelectLocationStack', params: {} } };
  if (redirect === 'Suggestion') return { stack: { name: 'AppStack', params: {} }, open: 'Suggestion' };
  return { stack: { name: 'AppStack', params: {} } };
}

/** The welcome screen first asks for a place when none is stored, whatever `redirect` says. */
export function welcomeLanding(redirect: unknown, storedArea: string | null): Landing {
  if (!storedArea) return { stack: { name: 'SelectLocationStack', params: {} } };
  return landingFor(redirect);
}

/**
 * The phone validation of a login answered 307 from the e-mail login of
 * `AuthStack`. Its back step returns to `AuthStack` {`redirect`} for
 * `previousPageName` "App" or "SelectLocationStack"; a flow without a root
 * stack of its own goes back the same way as "App" (the fallback "Login"
 * would turn the phone entry into a password recovery).
 */
export function validationAfterLogin(redirect: string | undefined, client: unknown): StackRecord {
  const previousPageName = redirect === 'App' || redirect === 'SelectLocationStack' ? redirect : 'App';
  return {
    name: 'ValidationStack',
    params: { client: client as Client | undefined, redirect, previousPage: true, previousPageName },
  };
}

type Container = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getRootState' | 'dispatch'>;

/**
 * Switches the root stack, then opens the landing's route inside `AppStack`.
 * The switch resets the root navigator to the stack alone, so the route can
 * only be opened once that reset has been made: the container tells when.
 */
export function land(landing: Landing, switchStack: (stack: StackRecord) => unknown, container?: Container | null): void {
  const route = landing.open;
  if (route && container) {
    const unsubscribe = container.addListener('state', () => {
      // Only the reset that follows this switch; a later visit to the app opens nothing.
      unsubscribe();
      const root = container.getRootState();
      if (root?.routes[root.index]?.name !== 'AppStack') return;
      container.dispatch(
        CommonActions.navigate('AppStack', { screen: 'MainStack', params: { screen: route, initial: false } }),
      );
    });
  }
  switchStack(landing.stack);
}
