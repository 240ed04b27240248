/*
 * Pins down how local, optimistic copies and the service's records share one message list. A local
 * copy starts under a temporary id, survives merges while it is unsettled, and gives way to the
 * stored record through a send reply or a live echo. Its client_id stays the same throughout,
 * which is how progress, failure, retry and settling find it after public_id changes. Several
 * cases also check object identity or the old list afterwards, because the operations must return
 * new values and leave their input alone.
 */
import { genClientId, isTempId } from './clientId';
import {
  findStoredCopy,
  markFailed,
  markRetrying,
  mergeServerMessages,
  reconcileWithServerResponse,
  shouldSkipUpdate,
  updateProgress,
  type SendAttempt,
  upsertIncomingMessage,
} from './messageList';
import type { ChatMessage } from './types';

/**
 * Stands for a record as the service lists it: from the artisan, with its id as the body and no
 * client_id or upload_status. `extra` is spread last, so it can override any of these.
 */
const stored = (id: string, at: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  public_id: id,
  sender_type: 'artisan',
  message_type: 'text',
  message_body: id,
  created_at: at,
  ...extra,
});

/**
 * Stands for the guest's own copy, whose client_id equals its id even when that id looks like a
 * service one.
 */
const local = (id: string, at: string, status: string, extra: Partial<ChatMessage> = {}) =>
  stored(id, at, { client_id: id, sender_type: 'guest', upload_status: status, ...extra });

const ids = (list: ChatMessage[]) => list.map((m) => m.public_id);

describe('temporary ids', () => {
  it('are "temp_", the time and up to 8 base-36 digits, and differ within one millisecond', () => {
    // With the clock frozen, the time part of both ids is equal, so only the base-36 part can make
    // them differ.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const a = genClientId();
    const b = genClientId();
    expect(a).toMatch(/^temp_1767225600000_[0-9a-z]{1,8}$/);
    expect(b).not.toBe(a);
  });

  // The prefix counts only at the start of the id: "msg_temp_1" contains it and is still not
  // temporary.
  it.each([
    ['temp_1_abc', true],
    ['msg_temp_1', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isTempId(%p) is %p', (id, expected) => {
    expect(isTempId(id)).toBe(expected);
  });
});

describe('mergeServerMessages', () => {
  // Newest first on purpose: a result of m2, m1 shows the list was left as it came, and m1, m2
  // shows it was sorted.
  const server = [
    stored('m2', '2027-01-01T10:02:00.000Z'),
    stored('m1', '2027-01-01T10:01:00.000Z'),
  ];

  it('returns the service list itself, in its order, when nothing local remains', () => {
    // A temporary id alone does not keep a record: temp_1 is already "sent", so it is dropped
    // along with the old service record.
    const current = [
      stored('old', '2027-01-01T09:00:00.000Z'),
      local('temp_1', '2027-01-01T10:00:00Z', 'sent'),
    ];
    expect(mergeServerMessages(current, server)).toBe(server);
  });

  // A failed record is kept even under a service-style id such as srv_9, and a temporary one is
  // kept even with no state at all. The time 10:01:30 falls between m1 and m2, so the merged list
  // must have been sorted.
  it.each([
    ['sending', 'temp_a'],
    ['uploading', 'temp_a'],
    ['failed', 'temp_a'],
    ['failed', 'srv_9'],
    [undefined, 'temp_a'],
  ])(
    'keeps a local record in state %p under id %p, sorted among the service records',
    (status, id) => {
      const pending = local(id, '2027-01-01T10:01:30.000Z', status as string, {
        upload_status: status,
      });
      const merged = mergeServerMessages([pending], server);
      expect(ids(merged)).toEqual(['m1', id, 'm2']);
      expect(merged[1]).toBe(pending);
    },
  );

  // An empty service list is a real answer: the record already sent and the one the service no
  // longer lists both go, and only the failed text stays for a retry.
  it('keeps a failed text over an empty service list, drops what the service no longer lists', () => {
    const failed = local('temp_f', '2027-01-01T10:00:00.000Z', 'failed');
    const sentLocally = local('srv_1', '2027-01-01T10:00:00.000Z', 'sent');
    expect(ids(mergeServerMessages([sentLocally, failed, stored('gone', 'x')], []))).toEqual([
      'temp_f',
    ]);
  });

  // The service's record wins over the failed copy with the same id. Nothing local remains, so the
  // order stays m2, m1.
  it('does not duplicate a local record once the service holds its id', () => {
    const failed = local('m1', '2027-01-01T10:01:00.000Z', 'failed');
    expect(ids(mergeServerMessages([failed], server))).toEqual(['m2', 'm1']);
  });

  it('puts records with an unreadable time first when it sorts', () => {
    const pending = local('temp_a', '2027-01-01T10:05:00.000Z', 'sending');
    const merged = mergeServerMessages(
      [pending],
      [stored('m1', '2027-01-01T10:01:00.000Z'), stored('bad', 'not a date')],
    );
    expect(ids(merged)).toEqual(['bad', 'm1', 'temp_a']);
  });
});

describe('shouldSkipUpdate', () => {
  const base = [stored('m1', 't', { is_read: 0, is_delivered: 1 })];
  // Only some fields count as a change. A new body alone is skipped, while 1 → true is an update
  // although both values are truthy.
  it.each<[string, ChatMessage[], boolean]>([
    ['only the body changed', [{ ...base[0], message_body: 'edited' }], true],
    ['is_read went 0 → 1', [{ ...base[0], is_read: 1 }], false],
    ['is_delivered went 1 → true', [{ ...base[0], is_delivered: true }], false],
    ['a record was added', [...base, stored('m2', 't')], false],
    ['the progress changed', [{ ...base[0], upload_progress: 5 }], false],
    ['another id at the same place', [{ ...base[0], public_id: 'mX' }], false],
  ])('%s → %p', (_label, next, expected) => {
    expect(shouldSkipUpdate(base, next)).toBe(expected);
  });
});

describe('upsertIncomingMessage', () => {
  const list = [
    stored('m1', '2027-01-01T10:01:00.000Z'),
    local('temp_a', '2027-01-01T10:03:00.000Z', 'sending'),
  ];

  // The event is partial, so its fields are laid over the record and the body "m1" survives. Its
  // 2030 time would put it last if the list were sorted again, yet it keeps its place. The old
  // list must stay unmarked.
  it('updates the record with the same public_id in place and marks it sent', () => {
    const next = upsertIncomingMessage(list, {
      public_id: 'm1',
      is_read: 1,
      created_at: '2030-01-01T00:00:00Z',
    });
    expect(ids(next)).toEqual(['m1', 'temp_a']);
    expect(next[0]).toMatchObject({ message_body: 'm1', is_read: 1, upload_status: 'sent' });
    expect(list[0].upload_status).toBeUndefined();
  });

  // The echo has a new public_id, so only client_id links it to temp_a. Without that match the
  // message would show twice.
  it('matches an echo of an own message by client_id', () => {
    const next = upsertIncomingMessage(
      list,
      stored('srv_7', '2027-01-01T10:03:01.000Z', { client_id: 'temp_a' }),
    );
    expect(ids(next)).toEqual(['m1', 'srv_7']);
    expect(next[1]).toMatchObject({ client_id: 'temp_a', upload_status: 'sent' });
  });

  it('inserts an unknown, older message before newer records', () => {
    const next = upsertIncomingMessage(list, stored('m0', '2027-01-01T10:00:00.000Z'));
    expect(ids(next)).toEqual(['m0', 'm1', 'temp_a']);
  });
});

describe('settling a local copy', () => {
  // An upload in progress, with media_url still pointing at the file on the device.
  const upload = local('temp_u', '2027-01-01T10:00:00.000Z', 'uploading', {
    message_type: 'image',
    local_uri: 'file:///pic.jpg',
    media_url: 'file:///pic.jpg',
    upload_progress: 40,
    retry_kind: 'image',
  });
  const other = stored('m1', '2027-01-01T09:00:00.000Z');
  const list = [other, upload];

  // The stored copy carries no client_id, so it is taken over from the local one. The untouched
  // neighbour must remain the same object, not an equal copy.
  it('reconcile puts the stored copy in place, keeps the key and drops local-only fields', () => {
    const next = reconcileWithServerResponse(
      list,
      'temp_u',
      stored('srv_u', '2027-01-01T10:00:02Z', { media_url: '/m/u.jpg' }),
    );
    expect(next[0]).toBe(other);
    expect(next[1]).toEqual({
      ...stored('srv_u', '2027-01-01T10:00:02Z', { media_url: '/m/u.jpg' }),
      client_id: 'temp_u',
      upload_status: 'sent',
    });
    expect(next[1].local_uri).toBeUndefined();
  });

  // This echo has no client_id, so it sits in the list as a record of its own beside the upload.
  // Settling temp_u must leave one srv_u, in the local copy's place and with its client_id.
  it('reconcile drops a live copy of the same message that came before the reply', () => {
    const echo = stored('srv_u', '2027-01-01T10:00:02Z', { sender_type: 'guest' });
    const next = reconcileWithServerResponse(
      [other, upload, echo],
      'temp_u',
      stored('srv_u', '2027-01-01T10:00:02Z'),
    );
    expect(ids(next)).toEqual(['m1', 'srv_u']);
    expect(next[1].client_id).toBe('temp_u');
    // With no local copy left to settle, nothing is dropped.
    expect(reconcileWithServerResponse([other, echo], 'temp_x', echo)).toEqual([other, echo]);
  });

  // m1 is a public_id here, and that record has no client_id, so the second call changes nothing.
  it('progress is written by client_id only', () => {
    expect(updateProgress(list, 'temp_u', 73)[1]).toMatchObject({
      upload_status: 'uploading',
      upload_progress: 73,
    });
    expect(updateProgress(list, 'm1', 10)).toEqual(list);
  });

  // A retry starts the progress again at 0 but keeps created_at, so the bubble does not move. The
  // error key must be gone altogether, not merely undefined, and the earlier failed list must
  // still hold its message.
  it('failure and retry move the copy between "failed" and on its way, keeping its place', () => {
    const failed = markFailed(list, 'temp_u', 'Upload failed (status 500)');
    expect(failed[1]).toMatchObject({
      upload_status: 'failed',
      error_message: 'Upload failed (status 500)',
    });
    const again = markRetrying(failed, 'temp_u', 'uploading');
    expect(again[1]).toMatchObject({
      upload_status: 'uploading',
      upload_progress: 0,
      created_at: upload.created_at,
    });
    expect('error_message' in again[1]).toBe(false);
    expect(failed[1].error_message).toBe('Upload failed (status 500)');
  });
});

describe('findStoredCopy', () => {
  const sendAt = Date.parse('2027-01-01T10:00:00.000Z');
  // What is remembered about a send: its content, when it began and which ids the thread already
  // showed.
  const attempt: SendAttempt = {
    kind: 'text',
    text: 'Hi',
    startedAt: sendAt,
    knownIds: new Set(['old']),
  };
  // Matches the attempt in sender, type and text, so each refused row below fails for the one
  // reason its label names.
  const copy = (id: string, at: string, extra: Partial<ChatMessage> = {}) =>
    stored(id, at, { sender_type: 'guest', message_body: 'Hi', ...extra });

  // The time check leaves room for a service clock that runs behind: a copy stamped 60 s before
  // the send is accepted, one stamped 10 minutes before is not. The taken ids stop two bubbles
  // with the same text from claiming one record.
  it.each<[string, ChatMessage[], Set<string>, string | undefined]>([
    ['a copy stored after the send began', [copy('s1', '2027-01-01T10:00:01Z')], new Set(), 's1'],
    [
      'the oldest of two, whatever their order',
      [copy('s2', '2027-01-01T10:00:05Z'), copy('s1', '2027-01-01T10:00:01Z')],
      new Set(),
      's1',
    ],
    [
      'one a minute "before" the send (the service clock runs behind)',
      [copy('s1', '2027-01-01T09:59:00Z')],
      new Set(),
      's1',
    ],
    [
      'none the thread showed before the send',
      [copy('old', '2027-01-01T10:00:01Z')],
      new Set(),
      undefined,
    ],
    ['none stored long before it', [copy('s1', '2027-01-01T09:50:00Z')], new Set(), undefined],
    ['none another bubble took', [copy('s1', '2027-01-01T10:00:01Z')], new Set(['s1']), undefined],
    [
      'none of the other side',
      [copy('s1', '2027-01-01T10:00:01Z', { sender_type: 'artisan' })],
      new Set(),
      undefined,
    ],
    [
      'none with another text',
      [copy('s1', '2027-01-01T10:00:01Z', { message_body: 'Hi!' })],
      new Set(),
      undefined,
    ],
    [
      'no picture',
      [copy('s1', '2027-01-01T10:00:01Z', { message_type: 'image' })],
      new Set(),
      undefined,
    ],
    ['none with an unreadable time', [copy('s1', 'soon')], new Set(), undefined],
  ])('takes %s', (_label, server, taken, expected) => {
    expect(findStoredCopy(server, 'guest', attempt, taken)?.public_id).toBe(expected);
  });

  const upload: SendAttempt = {
    kind: 'file',
    text: '',
    fileName: 'quote.pdf',
    startedAt: sendAt,
    knownIds: new Set(['old']),
  };
  // The body names quote.pdf in every row, so the invoice.pdf row shows that a differing
  // media_filename rules a record out whatever its body says. A record with no media_filename can
  // still match.
  const file = (id: string, extra: Partial<ChatMessage> = {}) =>
    stored(id, '2027-01-01T10:00:02Z', {
      sender_type: 'guest',
      message_type: 'file',
      message_body: '📎 quote.pdf',
      media_filename: 'quote.pdf',
      ...extra,
    });
  it.each<[string, ChatMessage[], string | undefined]>([
    ['the file of the same name', [file('f1')], 'f1'],
    ['a file whose record keeps no name', [file('f1', { media_filename: null })], 'f1'],
    ['no file of another name', [file('f1', { media_filename: 'invoice.pdf' })], undefined],
    ['no picture for a file', [file('f1', { message_type: 'image' })], undefined],
    ['no text that names the file', [file('f1', { message_type: 'text' })], undefined],
    ['no file shown before the upload', [file('old')], undefined],
    ['no file of the other side', [file('f1', { sender_type: 'artisan' })], undefined],
  ])('for an upload, takes %s', (_label, server, expected) => {
    expect(findStoredCopy(server, 'guest', upload, new Set())?.public_id).toBe(expected);
  });
});
