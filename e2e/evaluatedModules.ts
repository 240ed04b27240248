import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { readBundle } from '../bench/modules';
import type { AnySourceMap } from '../bench/sourcemap';

const SCRIPTS = resolve(__dirname, '..', 'dist-e2e', '_expo', 'static', 'js', 'web');

/** A module's `__d(` line and its `,id,[deps]);` line, as the export writes every module. */
const MODULE_END = /,(\d+),\[[\d,]*\]\);?$/;

let namesRead: Map<number, string> | null = null;

/**
 * The source file of every module id of the browser build, read from the source maps the build
 * writes beside its chunks (module ids are the build's own, one per module across all chunks,
 * the grouped files included).
 */
function moduleNames(): Map<number, string> {
  if (namesRead) return namesRead;
  const names = new Map<number, string>();
  for (const file of readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'))) {
    const mapFile = join(SCRIPTS, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as AnySourceMap;
    for (const { id, path } of readBundle(readFileSync(join(SCRIPTS, file), 'utf8'), map).modules) {
      names.set(id, path);
    }
  }
  if (names.size === 0)
    throw new Error(`no source maps in ${SCRIPTS}: build with npm run build:e2e`);
  namesRead = names;
  return names;
}

/**
 * Starts recording which of the page's module factories run; the answer's `stop()` gives the
 * source files of those that ran, by path (node_modules packages as `node_modules/…`).
 */
export async function recordEvaluatedModules(
  page: Page,
): Promise<{ stop: () => Promise<string[]> }> {
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  return {
    async stop() {
      const names = moduleNames();
      const ran = new Set<string>();
      for (const script of await page.coverage.stopJSCoverage()) {
        const source = script.source ?? '';
        const calledAt = new Set(
          script.functions
            .filter((fn) => fn.ranges[0] && fn.ranges[0].count > 0)
            .map((fn) => fn.ranges[0].startOffset),
        );
        let offset = 0;
        let factoryAt = -1;
        for (const line of source.split('\n')) {
          if (line.startsWith('__d(')) factoryAt = offset + '__d('.length;
          const end = factoryAt >= 0 ? MODULE_END.exec(line) : null;
          if (end) {
            if (calledAt.has(factoryAt)) ran.add(names.get(Number(end[1])) ?? `#${end[1]}`);
            factoryAt = -1;
          }
          offset += line.length + 1;
        }
      }
      return [...ran].sort();
    },
  };
}
