/*
 * Runs serviceOptions on sample command lines, behind the two leading entries Node puts in argv,
 * and compares just the options each row names.
 */
import { serviceOptions } from './main';

describe('the command line', () => {
  it.each([
    [[], { quiet: false, testControls: false, allOnline: false }],
    [['--quiet'], { quiet: true }],
    [
      ['--port', '5700', '--test-controls', '--demo'],
      { port: 5700, testControls: true, allOnline: true },
    ],
  ])('%j gives the service %j', (args, expected) => {
    expect(serviceOptions(['node', 'main.ts', ...args])).toMatchObject(expected);
  });
});
