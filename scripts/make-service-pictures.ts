/**
 * Writes the stand-in service's pictures of the start page's popular services
 * (`devserver/media/services/<name>.webp`): a light disc on a dark ground, in each service's
 * colours. They are lossless WebP, encoded here by hand so that nothing needs an image library:
 * each colour channel has two values, so every pixel is three bits.
 *
 *   node_modules/.bin/tsx scripts/make-service-pictures.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Rgb = [number, number, number];

const WIDTH = 96;
const HEIGHT = 64;

/** Each service's ground and disc colours; no channel is the same in both. */
const PICTURES: Record<string, [Rgb, Rgb]> = {
  'ac-repair': [
    [12, 42, 84],
    [140, 200, 240],
  ],
  plumbing: [
    [10, 50, 90],
    [120, 180, 230],
  ],
  electrical: [
    [70, 52, 8],
    [250, 204, 60],
  ],
  cleaning: [
    [14, 60, 40],
    [150, 230, 180],
  ],
  'washing-machine': [
    [48, 30, 90],
    [200, 180, 250],
  ],
  refrigerator: [
    [8, 62, 66],
    [150, 230, 226],
  ],
  painting: [
    [84, 20, 56],
    [250, 170, 210],
  ],
  cctv: [
    [30, 34, 40],
    [200, 206, 214],
  ],
};

class Bits {
  private bytes: number[] = [];
  private used = 0;
  /** Writes `count` bits of `value`, least significant first, as WebP lossless packs them. */
  put(value: number, count: number) {
    for (let i = 0; i < count; i += 1) {
      if (this.used % 8 === 0) this.bytes.push(0);
      if ((value >> i) & 1) this.bytes[this.bytes.length - 1] |= 1 << (this.used % 8);
      this.used += 1;
    }
  }
  buffer() {
    return Buffer.from(this.bytes);
  }
}

/** A prefix code of one or two 8-bit symbols ("simple" code); two symbols take a bit each. */
function simpleCode(bits: Bits, symbols: number[]) {
  bits.put(1, 1);
  bits.put(symbols.length - 1, 1);
  bits.put(1, 1);
  for (const symbol of symbols) bits.put(symbol, 8);
}

function encode([ground, disc]: [Rgb, Rgb]): Buffer {
  const bits = new Bits();
  bits.put(0x2f, 8);
  bits.put(WIDTH - 1, 14);
  bits.put(HEIGHT - 1, 14);
  bits.put(0, 1); // no alpha
  bits.put(0, 3); // version 0
  bits.put(0, 1); // no transforms
  bits.put(0, 1); // no colour cache
  bits.put(0, 1); // one set of prefix codes
  // green, red, blue: the two values of the channel, smaller first (it gets the code 0)
  const channels = [1, 0, 2].map((c) => [ground[c], disc[c]].sort((a, b) => a - b));
  for (const symbols of channels) simpleCode(bits, symbols);
  simpleCode(bits, [255]); // alpha
  simpleCode(bits, [0]); // distance, never used
  const radius = HEIGHT * 0.3;
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const inside = (x - WIDTH / 2 + 0.5) ** 2 + (y - HEIGHT / 2 + 0.5) ** 2 <= radius ** 2;
      const colour = inside ? disc : ground;
      [1, 0, 2].forEach((c, i) => bits.put(colour[c] === channels[i][1] ? 1 : 0, 1));
    }
  }
  let data = bits.buffer();
  const size = data.length;
  if (size % 2) data = Buffer.concat([data, Buffer.alloc(1)]);
  const chunk = Buffer.alloc(8);
  chunk.write('VP8L', 0, 'latin1');
  chunk.writeUInt32LE(size, 4);
  const header = Buffer.alloc(12);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(4 + chunk.length + data.length, 4);
  header.write('WEBP', 8, 'latin1');
  return Buffer.concat([header, chunk, data]);
}

const dir = join(__dirname, '..', 'devserver', 'media', 'services');
for (const [name, colours] of Object.entries(PICTURES)) {
  writeFileSync(join(dir, `${name}.webp`), encode(colours));
}
