/*
 * Runs the logger with its sink swapped for an array, to check the tag, the scrubbing of secrets
 * and the level threshold. Sink and threshold are shared by the whole module, so each test takes
 * them over through capture, and afterEach puts the console back and silences the log. Lines are
 * kept as JSON text, so a search covers nested fields too.
 */
import { createLogger, setLogLevel, setLogSink } from './logger';

function capture() {
  const lines: string[] = [];
  const restore = setLogSink((_level, line) => lines.push(JSON.stringify(line)));
  // A test that needs a higher level must set it after capture, or this line would undo it.
  setLogLevel('debug');
  return { lines, restore };
}

describe('logger', () => {
  let restore: () => void;
  afterEach(() => {
    restore();
    setLogLevel('silent');
  });

  it('tags each line', () => {
    const cap = capture();
    restore = cap.restore;
    createLogger('Socket').info('Connected:', 'abc123');
    expect(cap.lines).toEqual([JSON.stringify(['[Socket]', 'Connected:', 'abc123'])]);
  });

  it.each([
    ['a sign-in reply', { success: true, token: 'sekret-tok', artisan: { id: 4, name: 'Ade' } }],
    ['headers', { headers: { Authorization: 'Bearer sekret-tok' } }],
    ['a header line', 'sending Authorization: Bearer sekret-tok now'],
    ['a push token', { push_token: 'ExponentPushToken[sekret-tok]' }],
    ['an Expo token in text', 'registered ExponentPushToken[sekret-tok]'],
    ['an FCM token in text', 'token dXNlcjEyMzQ1Njc4:APA91bsekret-tok'],
    ['a PIN and password', { phone: '0803', pin: '123456', newPassword: 'sekret-tok' }],
    ['key=value text', 'login password=sekret-tok&pin=123456'],
    ['a nested token', [{ session: { access_token: 'sekret-tok' } }]],
    ['an error message', new Error('bad token=sekret-tok')],
  ])('drops the secret in %s', (_label, value) => {
    const cap = capture();
    restore = cap.restore;
    createLogger('Auth').warn(value);
    const written = cap.lines.join('\n');
    expect(written).not.toContain('sekret-tok');
    expect(written).not.toContain('123456');
    // Guards against a pass for the wrong reason: an Error left untouched turns into '{}' in JSON,
    // which shows no secret but was not scrubbed either.
    expect(written).toContain('[redacted]');
  });

  it('keeps ordinary fields and words alone', () => {
    const cap = capture();
    restore = cap.restore;
    // 'shipping', 'spinner' and 'pinned' all contain the letters 'pin', so a match on part of a
    // word would redact them.
    createLogger('Jobs').info({ shipping: 'yes', spinner: 1, id: 'job-1' }, 'pinned 3 jobs');
    expect(cap.lines[0]).toContain('"shipping":"yes"');
    expect(cap.lines[0]).toContain('"spinner":1');
    expect(cap.lines[0]).toContain('pinned 3 jobs');
  });

  it('writes nothing below its level', () => {
    const cap = capture();
    restore = cap.restore;
    setLogLevel('warn');
    createLogger('Push').debug('noise');
    expect(cap.lines).toEqual([]);
  });
});
