// Icon sets with only the glyphs the app uses (see scripts/icon-glyphs.ts):
// the full glyph maps would make up a third of the browser build's first load.
// A name outside the subset is a type error; run `npm run icons` after adding one.
import createIconSet from '@expo/vector-icons/createIconSet';

import {
  AntDesignGlyphs,
  FeatherGlyphs,
  IoniconsGlyphs,
  MaterialCommunityIconsGlyphs,
  MaterialIconsGlyphs,
  OcticonsGlyphs,
} from './iconGlyphs';

export const AntDesign = createIconSet(AntDesignGlyphs, 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'));
export const Feather = createIconSet(FeatherGlyphs, 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
export const Ionicons = createIconSet(IoniconsGlyphs, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
export const MaterialIcons = createIconSet(MaterialIconsGlyphs, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
export const MaterialCommunityIcons = createIconSet(
  MaterialCommunityIconsGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const Octicons = createIconSet(OcticonsGlyphs, 'octicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'));
