// Metro's settings: Expo's defaults, with the transform cache in this checkout and the app's
// icon sets cut down to the glyphs it draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The transform cache lives in this checkout, not in the system's temporary folder: two
 * checkouts building at once (or a build for another service origin) would otherwise share
 * transformed modules, `EXPO_PUBLIC_*` values inlined in them included.
 */
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

/*
 * The app's imports of these icon sets get the same sets with only the glyphs its code names
 * (src/core/ui/icons, written by scripts/icon-glyphs.ts): the whole glyph maps would be carried
 * in the bundle for a few hundred icons. Packages keep the sets they import.
 */
const SOURCES = path.join(__dirname, 'src') + path.sep;
const ICON_SETS = {
  '@expo/vector-icons/Ionicons': path.join(__dirname, 'src/core/ui/icons/Ionicons.ts'),
  '@expo/vector-icons/MaterialCommunityIcons': path.join(
    __dirname,
    'src/core/ui/icons/MaterialCommunityIcons.ts',
  ),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = ICON_SETS[moduleName];
  if (own && context.originModulePath.startsWith(SOURCES)) {
    return { type: 'sourceFile', filePath: own };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
