/**
 * No module imports, through any chain of imports, a module that imports it back, types
 * included: a type or a record two modules share lives in a third that both import. Lint's
 * cycle rule skips type-only imports, so the app's and the stand-in's sources are read here.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { importsIn } from '@/core/testing/sourceImports';

const REPO = resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The file an import names, when it is one of ours. */
function target(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(REPO, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  return EXTENSIONS.map((ext) => base + ext).find((path) => existsSync(path));
}

/** Every module of ours the file imports or re-exports, by type or by value. */
function importsOf(file: string): string[] {
  return importsIn(file, readFileSync(file, 'utf8'))
    .map(({ specifier }) => target(file, specifier))
    .filter((path) => path !== undefined);
}

/** The groups of modules that reach each other (strongly connected, more than one module). */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) found.push(group.map((path) => relative(REPO, path)).sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('import cycles', () => {
  it('finds a cycle of three, without the module that only leads into it', () => {
    const graph = new Map([
      ['/r/a.ts', ['/r/b.ts']],
      ['/r/b.ts', ['/r/c.ts']],
      ['/r/c.ts', ['/r/a.ts']],
      ['/r/d.ts', ['/r/a.ts']],
    ]);
    expect(cycles(graph)).toEqual([
      [relative(REPO, '/r/a.ts'), relative(REPO, '/r/b.ts'), relative(REPO, '/r/c.ts')].sort(),
    ]);
  });

  it('none among the app and the stand-in', () => {
    const files = [...sources(join(REPO, 'src')), ...sources(join(REPO, 'devserver'))];
    const graph = new Map(files.map((file) => [file, importsOf(file)]));
    expect(cycles(graph)).toEqual([]);
  });
});
