/**
 * In the browser the page template declares the faces and asks for them
 * before the scripts (public/index.html): the browser swaps them in as they
 * arrive, with the system face until then. The app has nothing to load.
 */
export function useAppFonts(): void {}
