// Metro's settings: Expo's defaults, with the transform cache in this checkout.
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

module.exports = config;
