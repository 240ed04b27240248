// The React Native environment of the `jest-expo/android` preset.
const { testEnvironment } = require('jest-expo/android/jest-preset');

const { checkingLeftOpen } = require('./leftOpen');
const { refusingNetwork } = require('./offline');

module.exports = checkingLeftOpen(refusingNetwork(require(testEnvironment).TestEnvironment));
