import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * In the browser a card as large as the page is laid out for document
 * scrolling: `minHeight: '100%'` and no bound, so a screen grows to its
 * content's height. The page never scrolls (the body and the tab screens
 * clip), so the screens' own lists must: each card is held to its
 * container's height, as the navigator does for cards smaller than the page.
 */
export const stackCardStyle: StackNavigationOptions['cardStyle'] = { flex: 1, minHeight: 0, overflow: 'hidden' };
