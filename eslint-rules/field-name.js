/**
 * Every text field has a name of its own. A field whose only words are its example text
 * ("e.g. 3", "you@example.com") is read out by that example, which says nothing of what to type,
 * and loses it once the user types. The name is the field's label: `accessibilityLabel` (or
 * `aria-label`, `aria-labelledby`); a field wrapper of ours takes it as `accessibilityLabel` or
 * `label`. A field that spreads props on (a wrapper, or a form's list of fields) is named by what
 * it spreads, or by its callers.
 */

/** Our wrappers around TextInput, which pass a name on to it. */
const WRAPPERS = new Set(['FormInput', 'Field', 'PasswordField', 'SearchField']);

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return elementName(name.property);
  return '';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Require a name (its label) on every text field' },
    schema: [],
    messages: {
      missingName:
        '<{{name}}> needs accessibilityLabel: the field\'s label ("Full name", "Amount (₦)"), ' +
        'not its example text.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(node.name);
        if (name !== 'TextInput' && !WRAPPERS.has(name)) return;
        const has = (prop) =>
          node.attributes.some((a) => a.type === 'JSXAttribute' && a.name.name === prop);
        // A picker drawn as a field (it opens a list) is a button, named by its text.
        if (has('onPress')) return;
        const named = node.attributes.some(
          (attribute) =>
            attribute.type === 'JSXSpreadAttribute' ||
            (attribute.type === 'JSXAttribute' &&
              ['accessibilityLabel', 'aria-label', 'aria-labelledby'].includes(
                attribute.name.name,
              )) ||
            (attribute.type === 'JSXAttribute' &&
              attribute.name.name === 'label' &&
              WRAPPERS.has(name)),
        );
        if (!named) context.report({ node, messageId: 'missingName', data: { name } });
      },
    };
  },
};
