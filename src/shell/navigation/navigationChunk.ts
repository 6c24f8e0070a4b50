// The browser's navigation chunk: the container, the navigators and every
// screen. Asked once; a failed download is asked again by the next caller.
import type BrowserNavigation from './browserNavigation';

type Chunk = { default: typeof BrowserNavigation };

let request: Promise<Chunk> | null = null;

export function loadNavigationChunk(): Promise<Chunk> {
  request ??= import('./browserNavigation').catch((error: unknown) => {
    request = null;
    throw error;
  });
  return request;
}
