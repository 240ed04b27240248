/*
 * Checks the start page's reduced icon font against the code that uses it. The feature's sources
 * are read as text and searched for icon names, which must all be in `DISCOVERY_GLYPHS`; that map
 * is then compared with the full icon set, and the font file's size is capped.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { DISCOVERY_GLYPHS } from './iconGlyphs';

const FEATURE = join(__dirname, '..');

/**
 * Walks the folder recursively. Test files are left out, so a name written only in a test does not
 * count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every icon name written in the start page's code: `<Icon name="…">`, `icon="…"`, `icon: '…'`
 * and the trade icons' table. */
function namesUsed(): Set<string> {
  const found = new Set<string>();
  // Only literal names are found; one passed as an expression, such as `name={icon}`, is not.
  // `matchAll` throws without the `g` flag.
  const patterns = [
    /<Icon\s+name="([a-z0-9-]+)"/g,
    /\bicon="([a-z0-9-]+)"/g,
    /\bicon: '([a-z0-9-]+)'/g,
  ];
  for (const file of sources(FEATURE)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.add(match[1]);
    // The table's body ends at the first closing brace, so its values must stay plain strings
    // without nested objects.
    const table = /const TRADE_ICONS[^{]*{([^}]*)}/.exec(text);
    if (table) for (const match of table[1].matchAll(/: '([a-z0-9-]+)'/g)) found.add(match[1]);
  }
  return found;
}

describe('the start page’s icon font', () => {
  it('holds every glyph its screens name', () => {
    const used = namesUsed();
    // Without this, a scan that found nothing would pass the next check.
    expect(used.size).toBeGreaterThan(20);
    const missing = [...used].filter((name) => !(name in DISCOVERY_GLYPHS));
    expect(missing).toEqual([]);
  });

  it('draws each name with the code point of the full icon set', () => {
    const full = fullSet as Record<string, number>;
    // Comparing pairs puts the icon's name into the failure message.
    for (const [name, point] of Object.entries(DISCOVERY_GLYPHS))
      expect([name, point]).toEqual([name, full[name]]);
  });

  it('is a small font, not the whole set', () => {
    const font = statSync(join(__dirname, '../../../assets/fonts/discovery-icons.ttf'));
    expect(font.size).toBeLessThan(20 * 1024);
  });
});
