/*
 * Covers the decisions made after a send whose reply was lost: whether its outcome is unknown, and
 * whether a record read back belongs to it. The first group feeds in results by failure kind and
 * status. The second holds record times against a fixed tap and compares request keys.
 */
import type { ServiceFailure } from './types';
import { CLOCK_SLACK_MS, isUnknownOutcome, madeByRequest, madeSince } from './unknownOutcome';

const failed = (status: number, failure: ServiceFailure) => ({ ok: false, status, failure });

describe('isUnknownOutcome', () => {
  // The status matters only for `not_json`: a 502 is unknown and a 200 is not, while a 500 with a
  // readable refusal is already an answer.
  it.each<[string, Parameters<typeof isUnknownOutcome>[0], boolean]>([
    ['no reply', failed(0, { kind: 'network' }), true],
    ['the time limit', failed(0, { kind: 'timeout' }), true],
    ['a dropped request', failed(0, { kind: 'aborted' }), true],
    ['a 502 page that is not JSON', failed(502, { kind: 'not_json' }), true],
    ['a 500 with no body', failed(500, { kind: 'not_json' }), true],
    ['a 500 with a JSON refusal', failed(500, { kind: 'refused', message: 'Oops' }), false],
    ['a 200 portal page', failed(200, { kind: 'not_json' }), false],
    ['a refusal', failed(422, { kind: 'refused', message: 'Enter a valid amount.' }), false],
    ['a path refused before sending', failed(0, { kind: 'bad_path', reason: 'empty' }), false],
    ['no session', failed(0, { kind: 'signed_out' }), false],
    ['a success', { ok: true, status: 201 }, false],
  ])('%s → %s', (_case, result, unknown) => {
    expect(isUnknownOutcome(result)).toBe(unknown);
  });
});

describe('reading back what a request made', () => {
  const tap = Date.parse('2027-01-02T10:00:00Z');

  // With 60,000 ms of slack, 09:59:00.000 still counts and one millisecond earlier does not.
  it.each<[unknown, boolean]>([
    ['2027-01-02T10:00:05Z', true],
    [new Date(tap - CLOCK_SLACK_MS).toISOString(), true],
    [new Date(tap - CLOCK_SLACK_MS - 1).toISOString(), false],
    ['2027-01-01T09:00:00Z', false],
    ['yesterday', false],
    [undefined, false],
    [1767348000000, false],
  ])('a record stamped %p counts as made since the tap: %s', (at, since) => {
    expect(madeSince(at, tap)).toBe(since);
  });

  // A kept key outranks the look of the record: amount 1 matches under `wd_1`, and amount 6000
  // under `wd_2` does not. The amount decides only when the record has no key.
  it.each<[string, unknown, boolean]>([
    ['its own key', { request_id: 'wd_1', amount: 1 }, true],
    ['another key, though it looks alike', { request_id: 'wd_2', amount: 6000 }, false],
    ['no key, and it looks alike', { amount: 6000 }, true],
    ['no key, and it does not', { amount: 5000 }, false],
    ['no record at all', null, false],
  ])('a record with %s is the request’s: %s', (_case, record, mine) => {
    expect(madeByRequest(record, 'wd_1', (r) => r.amount === 6000)).toBe(mine);
  });
});
