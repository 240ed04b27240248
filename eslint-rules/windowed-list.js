/**
 * A list that can grow with the service's data draws through the kit's `WindowedList`, so its
 * cost follows the screen and not the data: rows written out with `.map(…)` inside a
 * `ScrollView` all stay drawn, a thousand of them as much as the screen shows five.
 *
 * Flags rows drawn with `.map(…)` (or `.flatMap(…)`) into JSX inside a `ScrollView` of the same
 * component, and any `FlatList`, `SectionList` or `VirtualizedList` used outside the kit without
 * a window of its own (`windowSize`, a list tuned by hand: a chat thread, the directory). A list
 * whose length the product bounds (the week's seven days, a record's photos, a fixed menu) says
 * so in a comment just above it: `// bounded list: <why it cannot grow>`. Rows mapped from a
 * constant of the module (`STEPS.map`), an array written in place, a fixed count
 * (`Array.from({ length: 4 })`) or a cut (`items.slice(0, LIMIT)`) are bounded by the code and
 * need no comment.
 */

const RAW_LISTS = /^(FlatList|SectionList|VirtualizedList)$/;
const SCROLL = /ScrollView$/;
const CONSTANT = /^[A-Z][A-Z0-9_]*$/;
const ALLOWANCE = /^\s*bounded list:\s*\S/;

function elementName(name) {
  if (!name) return '';
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return elementName(name.property);
  return '';
}

function isFunction(node) {
  return (
    node.type === 'ArrowFunctionExpression' ||
    node.type === 'FunctionExpression' ||
    node.type === 'FunctionDeclaration'
  );
}

/** Whether a `.map` callback gives JSX: its body, or one of its returns. */
function givesJsx(callback) {
  if (!callback || !isFunction(callback)) return false;
  const isJsx = (node) =>
    !!node &&
    (node.type === 'JSXElement' ||
      node.type === 'JSXFragment' ||
      (node.type === 'ConditionalExpression' &&
        (isJsx(node.consequent) || isJsx(node.alternate))) ||
      (node.type === 'LogicalExpression' && isJsx(node.right)));
  if (callback.body.type !== 'BlockStatement') return isJsx(callback.body);
  let found = false;
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return;
    if (node !== callback.body && isFunction(node)) return;
    if (node.type === 'ReturnStatement' && isJsx(node.argument)) {
      found = true;
      return;
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const value = node[key];
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value.type === 'string') visit(value);
    }
  };
  visit(callback.body);
  return found;
}

/** Whether the mapped array is bounded by the code itself: a constant, a literal, a fixed count. */
function boundedByCode(array) {
  if (!array) return false;
  if (array.type === 'ArrayExpression') return true;
  if (array.type === 'Identifier') return CONSTANT.test(array.name);
  if (array.type === 'MemberExpression') return boundedByCode(array.object);
  if (array.type === 'CallExpression') {
    const { callee } = array;
    // Array.from({ length: n }), Object.entries(CONSTANT), CONSTANT.filter(…)
    if (callee.type === 'MemberExpression') {
      if (callee.object.type === 'Identifier' && ['Array', 'Object'].includes(callee.object.name)) {
        const [first] = array.arguments;
        return (
          callee.object.name === 'Array' ||
          (first && first.type === 'Identifier' && CONSTANT.test(first.name))
        );
      }
      // items.slice(0, LIMIT): at most LIMIT rows.
      if (callee.property.name === 'slice' && array.arguments.length === 2) {
        const end = array.arguments[1];
        if (end.type === 'Literal' && typeof end.value === 'number') return true;
        if (end.type === 'Identifier' && CONSTANT.test(end.name)) return true;
      }
      return boundedByCode(callee.object);
    }
  }
  return false;
}

/** The ScrollView whose JSX holds `node` in the same component, if any. */
function enclosingScroll(node) {
  for (let up = node.parent; up; up = up.parent) {
    if (up.type === 'JSXElement' && SCROLL.test(elementName(up.openingElement.name))) return up;
    if (isFunction(up)) {
      // Rows of rows: a callback of another `.map` inside the same JSX.
      const call = up.parent;
      const inMap =
        call &&
        call.type === 'CallExpression' &&
        call.arguments[0] === up &&
        call.callee.type === 'MemberExpression' &&
        ['map', 'flatMap'].includes(call.callee.property.name);
      if (!inMap) return null;
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Draw lists of service data through the kit’s WindowedList' },
    schema: [],
    messages: {
      mappedRows:
        'Rows mapped into a ScrollView all stay drawn: draw a list of service data through ' +
        'WindowedList from @/core/ui, or say above it why it cannot grow ' +
        '(// bounded list: <why>).',
      rawList:
        '<{{name}}> outside the kit: use WindowedList from @/core/ui (stable keys, a window ' +
        'of a few screens), or say above it why it cannot grow (// bounded list: <why>).',
    },
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    const allowedLines = new Set(
      source
        .getAllComments()
        .filter((comment) => ALLOWANCE.test(comment.value))
        .map((comment) => comment.loc.end.line),
    );
    /** A `// bounded list:` comment ends on the line before `from`, or on a line up to `to`. */
    const allowed = (from, to) => {
      for (let line = from - 1; line <= to; line += 1) if (allowedLines.has(line)) return true;
      return false;
    };
    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        if (!['map', 'flatMap'].includes(callee.property.name)) return;
        if (!givesJsx(node.arguments[0]) || boundedByCode(callee.object)) return;
        if (!enclosingScroll(node)) return;
        if (allowed(node.loc.start.line, callee.property.loc.start.line)) return;
        context.report({ node: callee.property, messageId: 'mappedRows' });
      },
      JSXOpeningElement(node) {
        const name = elementName(node.name);
        if (!RAW_LISTS.test(name)) return;
        // A list tuned by hand (its own window of screens) is windowed all the same.
        const windowed = node.attributes.some(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'windowSize',
        );
        if (windowed) return;
        if (allowed(node.loc.start.line, node.loc.start.line)) return;
        context.report({ node, messageId: 'rawList', data: { name } });
      },
    };
  },
};
