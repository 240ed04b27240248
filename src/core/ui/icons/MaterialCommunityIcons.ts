// The community Material Design set with the glyphs the app draws (scripts/icon-glyphs.ts):
// Metro gives it to every import of `@expo/vector-icons/MaterialCommunityIcons` in src/
// (metro.config.js). Same font, same name.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityIcons.json';

export default createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
