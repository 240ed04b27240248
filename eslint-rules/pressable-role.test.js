const { RuleTester } = require('eslint');

const rule = require('./pressable-role');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('pressable-role', rule, {
  valid: [
    '<Pressable accessibilityRole="button" onPress={f}><Text>Send</Text></Pressable>',
    '<Pressable role="switch" onPress={f} />',
    '<TouchableOpacity accessibilityRole="link" onPress={f} />',
    '<Animated.Pressable accessibilityRole="tab" onPress={f} />',
    // The kit's choice props give a choice its role with its state.
    "<Pressable {...choiceProps('radio', on)} onPress={f} />",
    // Not a pressable: a wrapper gives its own role, a View takes no press.
    '<Press onPress={f}><Text>Send</Text></Press>',
    '<View accessibilityLabel="Card" />',
  ],
  invalid: [
    '<Pressable onPress={f}><Text>Post a Job</Text></Pressable>',
    '<Pressable accessibilityLabel="Close" onPress={f} />',
    '<TouchableOpacity onPress={f} />',
    '<TouchableWithoutFeedback onPress={f} />',
    '<Animated.Pressable onPress={f} />',
    '<Pressable {...rest} onPress={f} />',
  ].map((code) => ({ code, errors: [{ messageId: 'missingRole' }] })),
});
