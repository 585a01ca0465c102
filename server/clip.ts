import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Reply } from './router';

/**
 * The one short clip behind every video address: eight seconds of a moving
 * test pattern, 360 × 240 (3 : 2), H.264 in MP4 without sound, which browsers
 * and both phone systems play. Players ask for it in ranges to start and seek.
 */
export const CLIP_TYPE = 'video/mp4';

let clip: Buffer | null = null;

export function clipBytes(): Buffer {
  clip ??= readFileSync(join(__dirname, 'fixtures', 'clip.mp4'));
  return clip;
}

/**
 * The bytes a Range header asks for, as [first, last] inclusive; null for no
 * range (or one of another unit, or several), "unsatisfiable" for a range
 * that lies outside the file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    // "-N": the last N bytes.
    const n = Number(match[2]);
    if (n === 0) return 'unsatisfiable';
    return [Math.max(0, size - n), size - 1];
  }
  const first = Number(match[1]);
  const last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (first >= size || last < first) return 'unsatisfiable';
  return [first, last];
}

/** The clip's reply to a GET with the given Range header: all of it, or the range asked for. */
export function clipReply(rangeHeader: string | undefined): Reply {
  const body = clipBytes();
  const range = byteRange(rangeHeader, body.length);
  if (range === null) {
    return { contentType: CLIP_TYPE, headers: { 'Accept-Ranges': 'bytes' }, body };
  }
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      contentType: CLIP_TYPE,
      headers: { 'Content-Range': `bytes */${body.length}` },
      body: Buffer.alloc(0),
    };
  }
  const [first, last] = range;
  return {
    status: 206,
    contentType: CLIP_TYPE,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${first}-${last}/${body.length}` },
    body: body.subarray(first, last + 1),
  };
}
