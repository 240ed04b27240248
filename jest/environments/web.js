// The browser-like document of the `jest-expo/web` preset (its `jsdom`).
const { TestEnvironment } = require('jest-environment-jsdom');

const { checkingLeftOpen } = require('./leftOpen');
const { refusingNetwork } = require('./offline');

module.exports = checkingLeftOpen(refusingNetwork(TestEnvironment));
