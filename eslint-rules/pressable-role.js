/**
 * Every pressable element says what kind of control it is. Without a role, TalkBack reads a
 * pressable as plain text run into its neighbours, and a browser's assistive technology cannot
 * find it at all.
 */

/** Whether a JSX element name is React Native's Pressable or one of its Touchable* family. */
function isPressable(name) {
  if (name.type === 'JSXIdentifier') return /^(Pressable|Touchable[A-Za-z]*)$/.test(name.name);
  if (name.type === 'JSXMemberExpression') return isPressable(name.property);
  return false;
}

function hasAttribute(node, names) {
  return node.attributes.some(
    (attribute) => attribute.type === 'JSXAttribute' && names.includes(attribute.name.name),
  );
}

/** Whether the element takes its role from the kit's choice props: `{...choiceProps(kind, on)}`. */
function hasChoiceRole(node) {
  return node.attributes.some(
    (attribute) =>
      attribute.type === 'JSXSpreadAttribute' &&
      attribute.argument.type === 'CallExpression' &&
      attribute.argument.callee.type === 'Identifier' &&
      attribute.argument.callee.name === 'choiceProps',
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Require a role on every Pressable and Touchable*' },
    schema: [],
    messages: {
      missingRole:
        '<{{name}}> needs accessibilityRole ("button", "link", "tab", "switch", "checkbox", ' +
        '"radio", "search"…), and an accessibilityLabel too where its text does not say what it ' +
        'does (an icon-only control, a card named by several texts).',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (!isPressable(node.name)) return;
        if (hasAttribute(node, ['accessibilityRole', 'role']) || hasChoiceRole(node)) return;
        const source = context.sourceCode ?? context.getSourceCode();
        context.report({
          node,
          messageId: 'missingRole',
          data: { name: source.getText(node.name) },
        });
      },
    };
  },
};
