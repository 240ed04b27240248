// Plain Node, for the stand-in service and the lint rules.
const { TestEnvironment } = require('jest-environment-node');

const { checkingLeftOpen } = require('./leftOpen');
const { refusingNetwork } = require('./offline');

module.exports = checkingLeftOpen(refusingNetwork(TestEnvironment));
