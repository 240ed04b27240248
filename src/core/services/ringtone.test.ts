/*
 * Tests the ringtone through the audio controls, which list the players, the current vibration and
 * the operations carried out, and can make the next operation fail. Fake timers let the 45-second
 * limit pass at once, and warnings are collected through the log sink. The expected counts are
 * absolute, so each test relies on starting with no player, no recorded operations and no pending
 * timer.
 */
import { setLogLevel, setLogSink } from '@/core/log/logger';
import { audioControls, type AudioOperation } from '@/core/platform/audio.web';

import {
  RINGTONE_AUTO_STOP_MS,
  RINGTONE_VIBRATION_PATTERN,
  startRingtone,
  stopRingtone,
} from './ringtone';

const sounding = () => ({
  playing: audioControls.players().some((player) => player.playing),
  vibrating: audioControls.vibration() !== null,
});
const count = (operation: string) =>
  audioControls.operations().filter((name) => name === operation).length;

let warnings: unknown[][];
let restoreSink: () => void;

beforeEach(() => {
  // Fake timers have to be in place before a start sets its automatic stop, otherwise advancing
  // the clock would not fire it.
  jest.useFakeTimers();
  warnings = [];
  setLogLevel('warn');
  restoreSink = setLogSink((level, line) => {
    if (level === 'warn') warnings.push(line);
  });
});

afterEach(() => {
  restoreSink();
  setLogLevel('silent');
  jest.useRealTimers();
});

describe('job-alert ringtone', () => {
  it('rings the looping sound from its start with the vibration pattern, once for two starts', async () => {
    await startRingtone();
    jest.advanceTimersByTime(10000);
    // This start returns at the `ringing` check, before the player is touched, which is why the
    // seek and play counts below stay at 1.
    await startRingtone();

    expect(audioControls.players()).toEqual([
      expect.objectContaining({ loop: true, volume: 1, position: 0, playing: true }),
    ]);
    expect(count('seek')).toBe(1);
    expect(count('play')).toBe(1);
    expect(audioControls.vibration()).toEqual({
      pattern: RINGTONE_VIBRATION_PATTERN,
      repeat: true,
    });
    // The literal pins the pattern itself; the check above would still pass if the constant were
    // changed.
    expect(RINGTONE_VIBRATION_PATTERN).toEqual([0, 700, 300, 700, 1500]);

    // The second start did not renew the limit: it ends 45 s after the first.
    jest.advanceTimersByTime(RINGTONE_AUTO_STOP_MS - 10000 - 1);
    // 10000 + (45000 - 10000 - 1) = 44999 ms after the first start, one short of the limit. A
    // renewed limit would end at 55000.
    expect(sounding()).toEqual({ playing: true, vibrating: true });
    jest.advanceTimersByTime(1);
    expect(sounding()).toEqual({ playing: false, vibrating: false });
  });

  it('plays again from the beginning on the same player after an automatic stop', async () => {
    await startRingtone();
    jest.advanceTimersByTime(RINGTONE_AUTO_STOP_MS + 10000);
    expect(sounding().playing).toBe(false);

    await startRingtone();
    expect(sounding()).toEqual({ playing: true, vibrating: true });
    expect(audioControls.players()).toHaveLength(1);
    // One seek per start: the kept player is rewound, not replaced.
    expect(count('seek')).toBe(2);

    jest.advanceTimersByTime(RINGTONE_AUTO_STOP_MS - 1);
    expect(sounding().playing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(sounding().playing).toBe(false);
  });

  it('stays silent when stopped before the sound has started', async () => {
    // Not awaited on purpose: the start runs as far as its wait on the seek, then the stop lands.
    // If the start took generation 1, the stop makes it 2, so the start returns before playing.
    const starting = startRingtone();
    stopRingtone();
    await starting;

    expect(count('play')).toBe(0);
    expect(count('vibrate')).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    // A later start is not blocked by the abandoned one.
    await startRingtone();
    expect(sounding()).toEqual({ playing: true, vibrating: true });
  });

  it('stops sound, vibration and the automatic stop at once; a stop without a start is harmless', async () => {
    stopRingtone();
    expect(audioControls.players()).toHaveLength(0);
    expect(sounding()).toEqual({ playing: false, vibrating: false });

    await startRingtone();
    stopRingtone();
    expect(sounding()).toEqual({ playing: false, vibrating: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a player or vibration that fails to stop', async () => {
    await startRingtone();
    // Both failures are armed together because each call has its own try block: a failing pause
    // must not keep the vibration from being cancelled.
    audioControls.failNext('pause');
    audioControls.failNext('cancelVibration');
    expect(() => stopRingtone()).not.toThrow();

    // Stopped all the same: the next start rings again.
    await startRingtone();
    expect(count('play')).toBe(2);
  });

  // The four operations fail at different depths. When `vibrate` fails the sound is already
  // playing, so the catch has to silence it; when `create` fails no player is kept, so the next
  // start makes one.
  it.each<AudioOperation>(['create', 'seek', 'play', 'vibrate'])(
    'logs a failed %s, stays idle and tries again on the next start',
    async (operation) => {
      audioControls.failNext(operation, new Error('no audio device'));
      await expect(startRingtone()).resolves.toBeUndefined();

      expect(warnings).toEqual([['[Ring]', 'Failed to play:', expect.anything()]]);
      expect(sounding()).toEqual({ playing: false, vibrating: false });
      expect(jest.getTimerCount()).toBe(0);

      await startRingtone();
      expect(sounding()).toEqual({ playing: true, vibrating: true });
    },
  );
});
