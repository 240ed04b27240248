/**
 * Runs the field-name rule over JSX snippets, failing if a valid one is reported or an invalid one
 * is not. JSX has to be enabled in the parser options for the snippets to parse.
 */
const { RuleTester } = require('eslint');

const rule = require('./field-name');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// Each invalid snippet expects exactly one report. A label names a wrapper such as Field, but not
// a bare TextInput.
tester.run('field-name', rule, {
  valid: [
    '<TextInput accessibilityLabel="Full name" placeholder="Your full name" />',
    '<TextInput aria-labelledby="nameLabel" />',
    // A wrapper forwards its callers' name.
    '<TextInput {...props} style={s} />',
    '<FormInput accessibilityLabel="Job title" placeholder="e.g. Fix my sink" />',
    '<Field label="Business name" value={v} />',
    '<View placeholder="x" />',
    // A picker drawn as a field is a button.
    '<Field text="Select skill" onPress={open} testID="skillField" />',
  ],
  invalid: [
    '<TextInput placeholder="e.g. 3" />',
    '<FormInput placeholder="Describe the job" />',
    '<PasswordField value={v} placeholder="Password" testID="password" />',
    '<TextInput label="Name" />',
  ].map((code) => ({ code, errors: [{ messageId: 'missingName' }] })),
});
