/**
 * Every control whose only content is an icon (a back chevron, a close mark, a send arrow) must
 * say what it does to a screen reader: an accessible name and the button role. Sighted users read
 * the icon; assistive technology reads only these. The sweep reads every screen's source, so a
 * new icon button without them fails here, naming its file and line.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname);
const PRESSABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'Press']);
/** Wrappers that give their pressable the button role themselves. */
const ROLE_GIVEN = new Set(['Press']);
// A spinner stands in for the icon while the control's action runs; it has no words either.
const ICONS =
  /^(Ionicons|Feather|MaterialIcons|MaterialCommunityIcons|FontAwesome5?|AntDesign|ActivityIndicator)$/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name) ? [path] : [];
  });
}

const tagName = (node: ts.JsxOpeningLikeElement) => node.tagName.getText();

/** Whether a child draws nothing but icons (conditionals and fragments of icons included). */
function iconOnly(node: ts.Node): boolean {
  if (ts.isJsxText(node)) return node.getText().trim() === '';
  if (ts.isJsxSelfClosingElement(node)) return ICONS.test(tagName(node));
  if (ts.isJsxElement(node)) return false;
  if (ts.isJsxExpression(node)) return node.expression ? iconOnly(node.expression) : true;
  if (ts.isParenthesizedExpression(node)) return iconOnly(node.expression);
  if (ts.isConditionalExpression(node)) return iconOnly(node.whenTrue) && iconOnly(node.whenFalse);
  if (ts.isBinaryExpression(node)) return iconOnly(node.right);
  return node.kind === ts.SyntaxKind.NullKeyword;
}

function hasProp(node: ts.JsxOpeningElement, ...names: string[]) {
  return node.attributes.properties.some(
    (p) => ts.isJsxAttribute(p) && names.includes(p.name.getText()),
  );
}

/** The kit's choice props (`{...choiceProps('radio', on)}`) give the role of a choice. */
function hasChoiceRole(node: ts.JsxOpeningElement) {
  return node.attributes.properties.some(
    (p) => ts.isJsxSpreadAttribute(p) && /^choiceProps\(/.test(p.expression.getText()),
  );
}

/** The icon-only controls of one file that lack a name or the button role. */
function check(source: ts.SourceFile, name: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node) && PRESSABLES.has(tagName(node.openingElement))) {
      const children = node.children.filter((c) => !(ts.isJsxText(c) && !c.getText().trim()));
      if (children.length > 0 && children.every(iconOnly)) {
        const open = node.openingElement;
        const missing = [
          hasProp(open, 'accessibilityLabel', 'aria-label') ? null : 'a name',
          ROLE_GIVEN.has(tagName(open)) ||
          hasProp(open, 'accessibilityRole', 'role') ||
          hasChoiceRole(open)
            ? null
            : 'the button role',
        ].filter(Boolean);
        if (missing.length > 0) {
          const { line } = source.getLineAndCharacterOfPosition(open.getStart());
          found.push(`${name}:${line + 1} lacks ${missing.join(' and ')}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const parse = (name: string, text: string) =>
  ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

it('gives every icon-only control a name and the button role', () => {
  const found = sources(ROOT).flatMap((file) =>
    check(parse(file, readFileSync(file, 'utf8')), relative(ROOT, file)),
  );
  expect(found).toEqual([]);
});

it('tells an icon-only control from one with words, and names what it lacks', () => {
  const fixture = [
    '<Pressable onPress={f}><Ionicons name="chevron-back" /></Pressable>;',
    '<Pressable accessibilityLabel="Send" onPress={f}><Ionicons name="send" /></Pressable>;',
    '<Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={f}>',
    '  {open ? <Ionicons name="close" /> : <Feather name="x" />}',
    '</Pressable>;',
    '<Press onPress={f} accessibilityLabel="Menu"><Ionicons name="menu" /></Press>;',
    '<Pressable onPress={f}><Ionicons name="send" /><Text>Send</Text></Pressable>;',
    '<Pressable {...choiceProps(kind, on)} accessibilityLabel="Like">',
    '  <Ionicons name="send" />',
    '</Pressable>;',
  ].join('\n');
  expect(check(parse('fixture.tsx', fixture), 'fixture.tsx')).toEqual([
    'fixture.tsx:1 lacks a name and the button role',
    'fixture.tsx:2 lacks the button role',
  ]);
});
