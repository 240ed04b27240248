/**
 * A style that gives a control the target's 44 px height gives it the 44 px width too. A control
 * as wide as its text ("Select", "Clear", a chip, a short link) is otherwise as narrow as the font
 * draws the word: under 44 px in many faces and at a smaller font size. The kit's `minTarget`
 * (`@/core/ui`) holds both sides; spread it into the style.
 */
const TARGET = 44;

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return undefined;
  return property.key.type === 'Identifier' ? property.key.name : property.key.value;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Require the width floor beside a 44 px minimum height' },
    schema: [],
    messages: {
      heightOnly:
        'A control keeps the 44 px width floor as well as the height: spread `minTarget` from ' +
        "'@/core/ui' instead of `minHeight: 44` alone.",
    },
  },
  create(context) {
    return {
      ObjectExpression(node) {
        const height = node.properties.find(
          (property) =>
            keyName(property) === 'minHeight' &&
            property.value.type === 'Literal' &&
            property.value.value === TARGET,
        );
        if (!height) return;
        // A spread may bring the width (the kit's minTarget, another style of the screen).
        const widthKnown = node.properties.some(
          (property) =>
            property.type === 'SpreadElement' || ['minWidth', 'width'].includes(keyName(property)),
        );
        if (!widthKnown) context.report({ node: height, messageId: 'heightOnly' });
      },
    };
  },
};
