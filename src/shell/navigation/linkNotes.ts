// What the start-up remembers of links, kept apart from the navigation library:
// the splash reads and writes it, and the browser's first load carries no
// navigation code.
import type { TabName } from './types';

/** A screen of a tab, as a link opens it. */
export interface LinkedScreen {
  tab: TabName;
  screen: string;
  params?: object;
}

/** The root of what the navigation shows, as much of it as the notes read. */
export interface RootShown {
  index?: number;
  routes: readonly { name: string }[];
}

let lastLink: LinkedScreen | undefined;
// Set when the page itself saw the link arrive while the navigation could not
// take it yet (the browser, before its navigation chunk has run).
let notedByPage = false;
let readRoot: () => RootShown | undefined = () => undefined;

/**
 * The screen the latest link named. The splash clears it when it starts and
 * reads it when it makes its choice: in the browser a link's screens are not
 * in the navigation state until their code has arrived.
 */
export const linkNotes = {
  get last(): LinkedScreen | undefined {
    return lastLink;
  },
  note(link: LinkedScreen, byPage = false): void {
    lastLink = link;
    notedByPage = byPage;
  },
  clear(): void {
    lastLink = undefined;
    notedByPage = false;
  },
};

/** The navigation container hands over how to read its root while it is mounted. */
export function setRootReader(reader: (() => RootShown | undefined) | null): void {
  readRoot = reader ?? (() => undefined);
}

/**
 * The link to keep: the latest one, `noted`, while the app it opened is still
 * the root route on display (not when it was left for the splash again).
 */
export function linkStillShown(root: RootShown | undefined, noted: LinkedScreen | undefined): LinkedScreen | undefined {
  if (!root || root.routes.length === 0) return undefined;
  const shown = root.routes[root.index ?? root.routes.length - 1];
  return shown?.name === 'AppStack' ? noted : undefined;
}

export type KeptLink = { link: LinkedScreen; waitsForApp: boolean };

let kept: KeptLink | null = null;

/** The splash, when it starts: links before it are not its concern. */
export function forgetEarlierLinks(): void {
  linkNotes.clear();
}

/** The link that arrived while the splash played, if its screen is still shown. */
export function linkShownNow(): LinkedScreen | undefined {
  return notedByPage ? lastLink : linkStillShown(readRoot(), lastLink);
}

/** The splash, as it makes its choice: the link to open after it (or nothing). */
export function keepStartupLink(link: LinkedScreen | undefined, placeKnown: boolean): void {
  kept = link ? { link, waitsForApp: !placeKnown } : null;
}

/** The kept link, for the root navigator to open or keep waiting. */
export const keptLink = {
  get current(): KeptLink | null {
    return kept;
  },
  take(): void {
    kept = null;
  },
};
