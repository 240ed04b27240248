import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The incoming-message sound the customer's list plays, shipped as a file beside the app's code.
it('is a stereo 44.1 kHz 16-bit PCM WAV of about 2.3 s', () => {
  const wav = readFileSync(join(__dirname, '../../assets/notify_sound.wav'));
  expect(wav.length).toBe(414076);
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
  expect({
    format: wav.readUInt16LE(20),
    channels: wav.readUInt16LE(22),
    rate: wav.readUInt32LE(24),
    bits: wav.readUInt16LE(34),
  }).toEqual({ format: 1, channels: 2, rate: 44100, bits: 16 });
  const seconds = wav.readUInt32LE(40) / (44100 * 4);
  expect(seconds).toBeCloseTo(2.35, 1);
});
