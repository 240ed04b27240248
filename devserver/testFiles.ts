/** The first bytes of each kind of file, enough for the stand-in to tell what a file holds. */
const HEADS = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  gif: Buffer.from('GIF89a', 'latin1'),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x10, 0, 0, 0]), Buffer.from('WEBPVP8 ')]),
  mp4: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom')]),
  m4a: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypM4A ')]),
  webm: Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42]),
  ogg: Buffer.from('OggS', 'latin1'),
  svg: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script>',
  ),
  html: Buffer.from('<!doctype html><html><script>alert(document.domain)</script></html>'),
};

export type SampleKind = keyof typeof HEADS;

/** A small file of the kind, its head followed by `tail`. */
export function sampleFile(kind: SampleKind, tail = ''): Uint8Array<ArrayBuffer> {
  return new Uint8Array(Buffer.concat([HEADS[kind], Buffer.from(tail)]));
}
