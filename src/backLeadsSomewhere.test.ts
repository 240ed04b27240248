/**
 * A screen may be the first of its tab (opened by a link, a reload or a notification), where the
 * router has nothing to go back to and `router.back()` does nothing. Every Back therefore asks
 * `canGoBack()` first and has somewhere to go without history: `useGoBack(parent)` from
 * `@/core/navigation/useGoBack` does both. The sweep reads every source file, so a bare
 * `router.back()` fails here, naming its file and line.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('every router.back() is one with somewhere to go when there is no history', () => {
  const bare: string[] = [];
  for (const file of sources(ROOT)) {
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, index) => {
      if (!/\brouter\.back\(\)/.test(line)) return;
      // Guarded on its own line or by a check a few lines above (an if, or a try after it).
      const guard = lines.slice(Math.max(0, index - 6), index + 1).join('\n');
      if (!/canGoBack\(\)/.test(guard)) bare.push(`${relative(ROOT, file)}:${index + 1}`);
    });
  }
  expect(bare).toEqual([]);
});
