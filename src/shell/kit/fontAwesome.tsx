// FontAwesome with only the glyphs the app uses (see scripts/icon-glyphs.ts).
// Apart from icons.tsx, which is in the browser's first load: only screens
// further on draw this set, and it loads with them.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FontAwesomeGlyphs } from './fontAwesomeGlyphs';

export const FontAwesome = createIconSet(
  FontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
