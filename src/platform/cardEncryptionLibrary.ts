// The RSA library, loaded on first use: the bundler splits a dynamic import off
// into its own file, so the web app's start-up code stays without it.
export type CardLibrary = typeof import('node-forge');

export function loadCardLibrary(): Promise<CardLibrary> {
  return import('node-forge');
}
