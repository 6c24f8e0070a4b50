// Phones have no page: their own launch screen shows until the first frame,
// so there is nothing to take over.

export function readPageSplash(): boolean {
  return false;
}

export function removePageSplash(): void {}
