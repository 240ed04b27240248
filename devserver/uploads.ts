import type { ServerResponse } from 'node:http';

import { type Caller, type Reply, refuse } from './http';
import type { DevState } from './state';

/*
 * Uploaded files, for every route that keeps them (status media, support and chat files,
 * profile and work photos). A file is served with the type its own bytes show, among the kinds
 * its route takes, and never sniffed by the browser; anything else (an SVG picture or a web page
 * included, whatever type it came with) is a download. What each caller may keep is capped.
 */

export type UploadKind = 'image' | 'video' | 'audio';

/** The most one caller's uploads may hold in memory, across every route. */
export const MAX_KEPT_PER_CALLER = 60 * 1024 * 1024;

const startsWith = (data: Buffer, bytes: number[] | string, at = 0): boolean => {
  const wanted = typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : Buffer.from(bytes);
  return data.length >= at + wanted.length && data.subarray(at, at + wanted.length).equals(wanted);
};

/** Picture formats a browser only draws, recognised by their first bytes. */
const PICTURES: [string, (data: Buffer) => boolean][] = [
  ['image/jpeg', (d) => startsWith(d, [0xff, 0xd8, 0xff])],
  ['image/png', (d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['image/gif', (d) => startsWith(d, 'GIF87a') || startsWith(d, 'GIF89a')],
  ['image/webp', (d) => startsWith(d, 'RIFF') && startsWith(d, 'WEBP', 8)],
];

/** Sound-only formats of voice notes (the MP4 and WebM containers are told apart below). */
const SOUNDS: [string, (data: Buffer) => boolean][] = [
  ['audio/ogg', (d) => startsWith(d, 'OggS')],
  ['audio/wav', (d) => startsWith(d, 'RIFF') && startsWith(d, 'WAVE', 8)],
  ['audio/aac', (d) => d.length > 1 && d[0] === 0xff && (d[1] & 0xf6) === 0xf0],
  ['audio/mpeg', (d) => startsWith(d, 'ID3')],
];

/**
 * The type a file's bytes show, among the kinds a route takes; undefined when they show none.
 * MP4 and WebM hold sound or pictures alike: the type the file came with only picks which.
 */
export function sniffType(
  data: Buffer,
  kinds: readonly UploadKind[],
  declared = '',
): string | undefined {
  const takes = (kind: UploadKind) => kinds.includes(kind);
  if (takes('image')) {
    const picture = PICTURES.find(([, matches]) => matches(data));
    if (picture) return picture[0];
  }
  const container = startsWith(data, 'ftyp', 4)
    ? 'mp4'
    : startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])
      ? 'webm'
      : undefined;
  if (container) {
    const brand = data.subarray(8, 12).toString('latin1');
    const sound = declared.toLowerCase().startsWith('audio/') || /^M4[AB] $/.test(brand);
    if (takes('audio') && (sound || !takes('video'))) return `audio/${container}`;
    if (takes('video')) return `video/${container}`;
    return undefined;
  }
  if (takes('audio')) return SOUNDS.find(([, matches]) => matches(data))?.[0];
  return undefined;
}

/** A file as an upload route keeps it: the type it came with, its bytes, maybe its name. */
export interface KeptUpload {
  type: string;
  data: Buffer;
  name?: string;
}

/** Serves a kept upload: in place with its checked type, or else as a download. */
export function serveUpload(
  res: ServerResponse,
  file: KeptUpload,
  kinds: readonly UploadKind[],
): Reply {
  const type = sniffType(file.data, kinds, file.type);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox");
  const named = file.name ? `; filename="${file.name}"` : '';
  res.setHeader('Content-Disposition', `${type ? 'inline' : 'attachment'}${named}`);
  return { status: 200, body: file.data, rawType: type ?? 'application/octet-stream' };
}

interface Ledger {
  /** What each caller keeps, in bytes. */
  kept: Map<string, number>;
  /** Who uploaded the file at each address, and its size. */
  files: Map<string, { key: string; bytes: number }>;
}

const ledgers = new WeakMap<DevState, Ledger>();

function ledgerOf(state: DevState): Ledger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = { kept: new Map(), files: new Map() };
    ledgers.set(state, ledger);
  }
  return ledger;
}

type Uploader = Pick<Caller, 'role' | 'id'>;
const keyOf = (caller: Uploader | undefined) => (caller ? `${caller.role}:${caller.id}` : '');

/**
 * Counts `bytes` a caller's upload will keep, or refuses it (413) past the caller's share. With
 * the `address` the file is served at, `releaseFile` gives the share back when it goes.
 */
export function chargeUpload(
  state: DevState,
  caller: Uploader | undefined,
  bytes: number,
  address?: string,
): void {
  const { kept, files } = ledgerOf(state);
  const key = keyOf(caller);
  const held = kept.get(key) ?? 0;
  if (held + bytes > MAX_KEPT_PER_CALLER) {
    refuse(413, 'You have uploaded too much for now. Remove some files and try again.');
  }
  kept.set(key, held + bytes);
  if (address) files.set(address, { key, bytes });
}

/** Gives back the share of a file the caller no longer keeps (a replaced photo). */
export function releaseUpload(state: DevState, caller: Uploader | undefined, bytes: number): void {
  const { kept } = ledgerOf(state);
  const key = keyOf(caller);
  kept.set(key, Math.max(0, (kept.get(key) ?? 0) - bytes));
}

/**
 * Gives the share of the file at `address` back to whoever uploaded it (a replaced or deleted
 * file), once; with `by`, only when that caller uploaded it. Answers whether it did: an address
 * that was never charged, or was given back already, changes nothing.
 */
export function releaseFile(
  state: DevState,
  address: string | null | undefined,
  by?: Uploader,
): boolean {
  const { kept, files } = ledgerOf(state);
  const file = address ? files.get(address) : undefined;
  if (!address || !file || (by && keyOf(by) !== file.key)) return false;
  files.delete(address);
  kept.set(file.key, Math.max(0, (kept.get(file.key) ?? 0) - file.bytes));
  return true;
}
