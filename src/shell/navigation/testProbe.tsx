// Stands in for './Placeholder' in tests: every placeholder screen also keeps
// the navigation handle it was given, so a test can open routes from it.
import React from 'react';

import type { NavigationHandle } from './openRoute';
import type * as PlaceholderModule from './Placeholder';

const actual: typeof PlaceholderModule = jest.requireActual('./Placeholder');

const handles = new Map<string, NavigationHandle>();

/** The navigation handle of the screen of that name shown last. */
export function handleOf(name: string): NavigationHandle {
  const handle = handles.get(name);
  if (!handle) throw new Error(`${name} has not been shown`);
  return handle;
}

export function placeholderScreen(name: string) {
  const Real = actual.placeholderScreen(name);
  function Probe(props: PlaceholderModule.PlaceholderScreenProps & { navigation: NavigationHandle }) {
    handles.set(name, props.navigation);
    return <Real {...props} />;
  }
  return Probe;
}

export const { placeholderComponent, describeParams } = actual;
