// The page template paints the splash's look before the scripts arrive
// (#page-splash in public/index.html); the app takes its place.

const PAGE_SPLASH_ID = 'page-splash';

/**
 * The app's splash is on screen: marks the moment in the page's performance
 * timeline and tells how far the page's logo has faded in (0 to 1), so the
 * app's logo goes on from there; null once the page's layer has gone.
 */
export function readPageSplash(): number | null {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('splash-mount');
  const logo = typeof document === 'undefined' ? null : document.querySelector(`#${PAGE_SPLASH_ID} img`);
  if (!logo) return null;
  const opacity = Number.parseFloat(getComputedStyle(logo).opacity);
  return Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : null;
}

/** Removes the page's splash layer. */
export function removePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(PAGE_SPLASH_ID)?.remove();
}
