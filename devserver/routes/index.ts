import { readdirSync } from 'node:fs';

import type { RouteModule } from '../marketplace';

/** Every other file in this folder registers one area of the service's API. */
export function loadRouteModules(): RouteModule[] {
  return readdirSync(__dirname)
    .filter((file) => /\.ts$/.test(file) && file !== 'index.ts' && !file.endsWith('.test.ts'))
    .sort()
    .map((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- routes are found at start
      const loaded = require(`./${file}`) as { default: RouteModule };
      return loaded.default;
    });
}
