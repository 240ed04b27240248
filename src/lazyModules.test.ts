/**
 * Code fetched on first use goes through one mechanism, `lazyModule` (or `lazySheet`, built on
 * it), which keeps what arrived and never a failed fetch: a script the line dropped once is
 * fetched again when it is next needed. A module-level cache of an `import()` of its own could
 * keep the failure for the rest of the visit, so none is written outside it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const SRC = __dirname;
const THROUGH = new Set(['lazyModule', 'lazySheet']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return ['testData', 'testing', '__mocks__'].includes(name) ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each `import()` of the file, with the call that takes it, when one of the two does. */
function dynamicImports(file: string): { line: number; through: string | null }[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: { line: number; through: string | null }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      let through: string | null = null;
      for (let up: ts.Node | undefined = node.parent; up; up = up.parent) {
        if (ts.isCallExpression(up) && ts.isIdentifier(up.expression)) {
          through = THROUGH.has(up.expression.text) ? up.expression.text : null;
          break;
        }
      }
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      found.push({ line: line + 1, through });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('code fetched on first use', () => {
  const imports = sourceFiles(SRC).flatMap((file) =>
    dynamicImports(file).map((found) => ({ at: `${relative(SRC, file)}:${found.line}`, ...found })),
  );

  it('is found where the app fetches it: the connection client, the directory, the sign-in sheets', () => {
    expect(imports.length).toBeGreaterThanOrEqual(5);
  });

  it('is fetched through lazyModule or lazySheet everywhere', () => {
    expect(imports.filter((found) => found.through === null).map((found) => found.at)).toEqual([]);
  });
});
