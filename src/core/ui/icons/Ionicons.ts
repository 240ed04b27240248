// The Ionicons set with the glyphs the app draws (scripts/icon-glyphs.ts): Metro gives it to
// every import of `@expo/vector-icons/Ionicons` in src/ (metro.config.js). Same font, same name.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './ionicons.json';

export default createIconSet(
  glyphMap,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
