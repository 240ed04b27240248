// Dates are tested west of UTC, where a date read as UTC midnight falls on the day before.
process.env.TZ = 'America/Bogota';

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest/environments/native.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^@/assets/(.*)$': '<rootDir>/assets/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|standard-navigation|@expo-google-fonts/.*|socket\\.io-client|engine\\.io-client|socket\\.io-parser|engine\\.io-parser|@socket\\.io/.*))',
  ],
  // The browser forms' own tests run in a browser-like document (the project below).
  testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
};

/** The browser forms of the device adapters, tested in a browser-like document. */
const web = {
  ...app,
  displayName: 'web',
  preset: 'jest-expo/web',
  testEnvironment: '<rootDir>/jest/environments/web.js',
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: [],
};

/** The stand-in service, tested in plain Node. */
const devserver = {
  displayName: 'devserver',
  testEnvironment: '<rootDir>/jest/environments/node.js',
  testMatch: ['<rootDir>/devserver/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

/** The build steps in scripts/, tested in plain Node. */
const scripts = {
  ...devserver,
  displayName: 'scripts',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
};

/** The project's own lint rules, tested in plain Node. */
const lintRules = {
  displayName: 'eslint-rules',
  testEnvironment: '<rootDir>/jest/environments/node.js',
  testMatch: ['<rootDir>/eslint-rules/**/*.test.js'],
};

/** The test environments' own checks, in plain Node without them (they test the guards). */
const environments = {
  displayName: 'environments',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/jest/**/*.test.js'],
};

/**
 * A worker's memory grows with the test files it runs (to between 0.6 and 1.7 GB by the end of a
 * full run), and when the run ends Jest gives each worker half a second to quit: on a busy
 * machine handing that much memory back takes longer, and Jest reports the worker as "failed to
 * exit gracefully" though it left nothing open (the test environments check that, see
 * `jest/environments/leftOpen.js`). A worker whose heap is past 250 MB after a test file is
 * replaced by a fresh one, so none holds much when the run ends. (With a limit set, Jest runs
 * even a single test file in a worker.)
 */
const workerIdleMemoryLimit = '250MB';

// A loaded machine (a build beside the tests) can slow a long screen test past Jest's 5 s.
module.exports = {
  testTimeout: 20000,
  workerIdleMemoryLimit,
  projects: [app, web, devserver, scripts, lintRules, environments],
};
