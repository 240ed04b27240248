/**
 * Session secrets stay in `src/core/session`: no feature's own source imports the token store,
 * the stored customer record or a token reader. A feature reads who is signed in through the
 * lens (`useRoleSession`, `hasSession`, `readCustomerProfile`…) and passes a role to `request`,
 * `uploaderFor`, `setupPushFor` or the socket helpers, which take the token themselves. Tests and
 * their `testData/` may set a session up.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { importsIn } from '@/core/testing/sourceImports';

const SRC = __dirname;
/** The folders that are not features: the shell and the route tree. */
const NOT_FEATURES = new Set(['core', 'routes']);

/** Modules that hold session secrets: a feature imports nothing from them. */
const SECRET_MODULES = [
  'core/session/tokens',
  'core/session/guestSession',
  'core/platform/secureStore',
];
/** What hands out a token or the raw record, by name, from wherever it is imported. */
const SECRET_NAMES = new Set([
  'tokenFor',
  'setTokenSource',
  'readGuestSession',
  'readGuestToken',
  'useGuestSession',
  'flowPassToken',
  'sessionBehindKey',
  'GuestSession',
]);

/** The module an import names, relative to `src` without its extension, when it is one of ours. */
function moduleOf(file: string, specifier: string): string | undefined {
  let path: string;
  if (specifier.startsWith('@/')) path = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) path = resolve(dirname(file), specifier);
  else return undefined;
  return relative(SRC, path)
    .replace(/\\/g, '/')
    .replace(/(\/index)?(\.tsx?)?$/, '');
}

/** Every import of a session secret in the source, as `module: name` (or the module alone). */
function secretsImported(file: string, text: string): string[] {
  const found: string[] = [];
  const check = (specifier: string, names: string[]) => {
    const module = moduleOf(file, specifier);
    if (!module?.startsWith('core/')) return;
    if (SECRET_MODULES.includes(module)) found.push(module);
    else if (module.startsWith('core/session')) {
      names
        .filter((name) => SECRET_NAMES.has(name))
        .forEach((name) => found.push(`${module}: ${name}`));
    }
  };
  importsIn(file, text).forEach(({ specifier, names }) => check(specifier, names));
  return found;
}

/** A feature's own source files: not its tests, nor the test kits in `testData/`. */
function featureSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testData' ? [] : featureSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('session secrets in features', () => {
  const FILE = join(SRC, 'chat', 'uploadMediaFile.ts');

  it.each<[string, string, string[]]>([
    [
      'the token reader',
      `import { tokenFor } from '@/core/session/tokens';`,
      ['core/session/tokens'],
    ],
    [
      'the raw record by its name, renamed',
      `import { readGuestSession as read } from '@/core/session';`,
      ['core/session: readGuestSession'],
    ],
    [
      'its type only',
      `import type { GuestSession } from '@/core/session/customerProfile';`,
      ['core/session/customerProfile: GuestSession'],
    ],
    [
      'the record store, by a relative path',
      `import { saveGuestSession } from '../core/session/guestSession';`,
      ['core/session/guestSession'],
    ],
    [
      'the device store',
      `import { secureStore } from '@/core/platform/secureStore';`,
      ['core/platform/secureStore'],
    ],
    [
      'a re-export',
      `export { readGuestToken } from '@/core/session/index';`,
      ['core/session: readGuestToken'],
    ],
    ['a lazy load', `const t = require('@/core/session/tokens');`, ['core/session/tokens']],
    [
      'the lens and the role-taking helpers',
      [
        `import { hasSession, readCustomerProfile, useRoleSession } from '@/core/session';`,
        `import { setupPushFor } from '@/core/session/pushAuth';`,
        `import { uploaderFor } from '@/core/api/upload';`,
        `import { tokenMatches } from './smartSearch';`,
      ].join('\n'),
      [],
    ],
  ])('finds %s', (_label, text, found) => {
    expect(secretsImported(FILE, text)).toEqual(found);
  });

  it('none in any feature', () => {
    const features = readdirSync(SRC).filter(
      (name) => !NOT_FEATURES.has(name) && statSync(join(SRC, name)).isDirectory(),
    );
    expect(features.length).toBeGreaterThan(5);
    const found = features
      .flatMap((feature) => featureSources(join(SRC, feature)))
      .flatMap((file) =>
        secretsImported(file, readFileSync(file, 'utf8')).map(
          (what) => `${relative(SRC, file)} → ${what}`,
        ),
      );
    expect(found).toEqual([]);
  });
});
