// The React Native environment of the `jest-expo/android` preset.
const { testEnvironment } = require('jest-expo/android/jest-preset');

const { checkingLeftOpen } = require('./leftOpen');

module.exports = checkingLeftOpen(require(testEnvironment).TestEnvironment);
