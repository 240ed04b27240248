/**
 * Runs the width rule over small style snippets, where each invalid one must give exactly one
 * `heightOnly` report.
 */
const { RuleTester } = require('eslint');

const rule = require('./target-width');

/**
 * The snippets are plain object literals, so the parser needs no JSX option.
 */
const tester = new RuleTester();

// The quoted `"minHeight"` key covers names read from a literal's value.
tester.run('target-width', rule, {
  valid: [
    'const s = { link: { ...minTarget, justifyContent: "center" } };',
    'const s = { link: { minWidth: 44, minHeight: 44 } };',
    'const s = { icon: { width: 44, minHeight: 44 } };',
    // Another height is not the target's; a row without a height floor is no control's.
    'const s = { field: { minHeight: 48 } };',
    'const s = { row: { flexDirection: "row", gap: 4 } };',
  ],
  invalid: [
    'const s = { linkTarget: { minHeight: 44, justifyContent: "center" } };',
    'const s = { clear: { "minHeight": 44, flexDirection: "row" } };',
    'StyleSheet.create({ a: { padding: 4 }, b: { minHeight: 44 } });',
  ].map((code) => ({ code, errors: [{ messageId: 'heightOnly' }] })),
});
