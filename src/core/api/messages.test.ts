/*
 * Checks which of three texts a failure ends up with. Only a refusal can show the service's own
 * reason, and a missing or empty reason gives the fallback; the four other kinds tried here give
 * the offline text.
 */
import { failureText } from './messages';
import type { ServiceFailure } from './types';

describe('failureText', () => {
  it.each<[string, ServiceFailure, string]>([
    [
      'a refusal with the service’s reason',
      { kind: 'refused', message: 'Email taken' },
      'Email taken',
    ],
    ['a refusal without words', { kind: 'refused' }, 'fallback'],
    ['a refusal with an empty reason', { kind: 'refused', message: '' }, 'fallback'],
    ['no connection', { kind: 'network' }, 'offline'],
    ['a time-out', { kind: 'timeout' }, 'offline'],
    ['a reply that is not JSON', { kind: 'not_json' }, 'offline'],
    ['a reply without a field it needs', { kind: 'malformed', field: 'session_token' }, 'offline'],
  ])('%s', (_label, failure, expected) => {
    // The literal words "fallback" and "offline" stand in for the caller's texts, so each row
    // shows which argument was chosen.
    expect(failureText(failure, 'fallback', 'offline')).toBe(expected);
  });
});
