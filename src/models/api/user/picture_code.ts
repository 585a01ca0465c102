import { getRandomValues } from 'expo-crypto';

import { settings } from '../../../config/settings';
import { joinUrl } from '../../../tools/http';

/**
 * The 57 characters a picture code is drawn from: the letters without i, o, I
 * and O and the digits without 0, which read alike on a picture.
 */
export const PICTURE_CODE_ALPHABET = 'abcdefghjklmnpqrstuvwxyz123456789ABCDEFGHJKLMNPQRSTUVWXYZ';
export const PICTURE_CODE_LENGTH = 4;

/** The largest multiple of the alphabet's size up to 256: bytes from it up are drawn again. */
const LIMIT = 256 - (256 % PICTURE_CODE_ALPHABET.length);

/** Draws a four-character picture code from the platform's secure random source. */
export function drawPictureCode(): string {
  let code = '';
  const bytes = new Uint8Array(8);
  while (code.length < PICTURE_CODE_LENGTH) {
    getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= LIMIT || code.length === PICTURE_CODE_LENGTH) continue;
      code += PICTURE_CODE_ALPHABET[b % PICTURE_CODE_ALPHABET.length];
    }
  }
  return code;
}

/**
 * The address of the picture that shows a code. It carries the code, so it is
 * never written to the debug log.
 */
export function pictureCodeUrl(code: string, base: string = settings.baseUrl): string {
  return `${joinUrl(base, '/Appuser/verify')}?code=${encodeURIComponent(code)}&func=pic`;
}
