import { getRandomValues } from 'expo-crypto';

import { settings } from '../../../config/settings';
import { joinUrl } from '../../../tools/http';

/** The characters a picture code is drawn from: letters and digits. */
export const PICTURE_CODE_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const PICTURE_CODE_LENGTH = 4;

/** The largest multiple of the alphabet's size below 256: bytes above it are drawn again. */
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
