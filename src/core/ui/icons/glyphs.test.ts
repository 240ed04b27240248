/*
 * Compares the cut-down icon maps on disk with what the script's own functions work out from the
 * full maps and the texts in the sources. The scan can only find names written out whole, so a
 * last test walks the sources for names put together at run time.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  fullGlyphMap,
  ICON_SETS,
  SUBSET_DIR,
  subsetOf,
  textsInSources,
  type GlyphMap,
} from '../../../../scripts/icon-glyphs';

const written = (file: string) =>
  JSON.parse(readFileSync(join(SUBSET_DIR, file), 'utf8')) as GlyphMap;

describe('the icon sets cut down to the glyphs the app draws', () => {
  const texts = textsInSources();

  it.each(ICON_SETS.map((set) => [set.module, set] as const))(
    '%s holds every glyph a source names, at its code point in the full set',
    (_module, set) => {
      const wanted = subsetOf(fullGlyphMap(set.full), texts);
      const subset = written(set.out);
      // Compared first so that a failure lists just the names to add; the full comparison after it
      // also catches leftover glyphs and changed code points.
      const missing = Object.keys(wanted).filter((name) => !Object.hasOwn(subset, name));
      // Run `npx tsx scripts/icon-glyphs.ts` after adding an icon.
      expect(missing).toEqual([]);
      expect(subset).toEqual(wanted);
    },
  );

  it('is far smaller than the full sets', () => {
    for (const set of ICON_SETS) {
      const full = Object.keys(fullGlyphMap(set.full)).length;
      expect(Object.keys(written(set.out)).length).toBeLessThan(full / 4);
    }
  });

  it('finds the names written in props, tables and typed literals', () => {
    // A prop, a conditional, a table entry typed as a glyph name and a tab set's icon.
    expect([...texts]).toEqual(
      expect.arrayContaining(['chatbubble-outline', 'close', 'arrow-back', 'home-outline']),
    );
  });

  it('has no icon name built out of pieces, which no scan of the sources could find', () => {
    const built: string[] = [];
    const visit = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) visit(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          const text = readFileSync(path, 'utf8');
          // Three shapes are caught: a template in the prop (name={`arrow-${side}`}), a sum in the
          // prop (name={'arrow-' + side}), and a template ending in a style suffix
          // (`${icon}-outline`).
          const pieces = /\bname=\{`|\bname=\{[^}]*\+|`[^`]*\$\{[^}]*\}-(outline|sharp)\b`/g;
          for (const match of text.matchAll(pieces)) built.push(`${path}: ${match[0]}`);
        }
      }
    };
    // Three levels up from this folder is `src`; test files are left out of the walk.
    visit(join(__dirname, '../../..'));
    expect(built).toEqual([]);
  });
});
