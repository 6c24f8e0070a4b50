// The page template paints the splash's look, the logo fully shown, before
// the scripts arrive (#page-splash in public/index.html); the app takes its place.

const PAGE_SPLASH_ID = 'page-splash';

/**
 * The app's splash is on screen: marks the moment in the page's performance
 * timeline and tells whether the page's own splash is still shown.
 */
export function readPageSplash(): boolean {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('splash-mount');
  return typeof document !== 'undefined' && document.getElementById(PAGE_SPLASH_ID) !== null;
}

/** Removes the page's splash layer. */
export function removePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
}
