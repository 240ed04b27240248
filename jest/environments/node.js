// Plain Node, for the stand-in service and the lint rules.
const { TestEnvironment } = require('jest-environment-node');

const { checkingLeftOpen } = require('./leftOpen');

module.exports = checkingLeftOpen(TestEnvironment);
