/**
 * Cuts the glyph maps of the icon sets the app draws down to the names its code writes.
 *
 *   npx tsx scripts/icon-glyphs.ts
 *
 * Every string in the app's sources (src/**, tests left out) that names a glyph of a set is kept
 * in that set's map, so a name written anywhere (a prop, a table, a type's literal) is drawn; the
 * app builds no icon name out of pieces. The maps are written to src/core/ui/icons/, where the
 * icon modules that Metro puts in place of the package's (metro.config.js) read them. The fonts
 * stay whole. Run it again after adding an icon: a test fails while a written name is missing.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const GLYPH_MAPS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

export type GlyphMap = Record<string, number>;

/** The sets cut down, by the module the app imports them from, and the file of their map. */
export const ICON_SETS = [
  { module: '@expo/vector-icons/Ionicons', full: 'Ionicons.json', out: 'ionicons.json' },
  {
    module: '@expo/vector-icons/MaterialCommunityIcons',
    full: 'MaterialCommunityIcons.json',
    out: 'materialCommunityIcons.json',
  },
] as const;

export const SUBSET_DIR = join(ROOT, 'src/core/ui/icons');

export function fullGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(join(GLYPH_MAPS, file), 'utf8')) as GlyphMap;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every quoted text of the sources that could be a glyph name (lower case, digits, dashes). */
export function textsInSources(dir = join(ROOT, 'src')): Set<string> {
  const found = new Set<string>();
  const literal = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;
  for (const file of sourceFiles(dir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(literal)) found.add(match[2]);
  }
  return found;
}

/** The glyphs of `full` whose names are among `texts`, in name order. */
export function subsetOf(full: GlyphMap, texts: Set<string>): GlyphMap {
  const names = [...texts].filter((name) => Object.hasOwn(full, name)).sort();
  return Object.fromEntries(names.map((name) => [name, full[name]]));
}

function main(): void {
  const texts = textsInSources();
  for (const set of ICON_SETS) {
    const subset = subsetOf(fullGlyphMap(set.full), texts);
    writeFileSync(join(SUBSET_DIR, set.out), `${JSON.stringify(subset, null, 2)}\n`);
    console.log(`${set.module}: ${Object.keys(subset).length} glyphs → ${set.out}`);
  }
}

if (require.main === module) main();
