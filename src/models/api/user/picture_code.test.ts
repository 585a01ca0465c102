/*
 * Replaces the random source with a queue of chosen bytes, so the code that must come out can be
 * worked out by hand, and also runs real draws for the general properties. The mock notes the size
 * of each fill in `calls`, and both arrays are emptied before each test.
 */
import { drawPictureCode, PICTURE_CODE_ALPHABET, pictureCodeUrl } from './picture_code';

/** The bytes the random source hands out next; the real source is used when none are queued. */
const queued: number[] = [];
const calls: number[] = [];
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) => {
    calls.push(bytes.length);
    if (queued.length === 0)
      return jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes);
    // A queue that runs out inside a fill is padded with zeros. In the short-draw row the first
    // fill yields only 7, an "h"; the second is 8, 9, 10 and five zeros, which come after the code
    // is full.
    for (let i = 0; i < bytes.length; i++) bytes[i] = queued.shift() ?? 0;
    return bytes;
  },
}));

beforeEach(() => {
  queued.length = 0;
  calls.length = 0;
});

describe('picture code', () => {
  it.each<[string, number[], string]>([
    [
      'bytes map onto the alphabet: its first, the first digit, the first capital, its last',
      [0, 24, 33, 56, 0, 0, 0, 0],
      'a1AZ',
    ],
    ['bytes wrap by the alphabet size', [57, 113, 114, 170, 0, 0, 0, 0], 'aZaZ'],
    [
      'bytes from 228 up are drawn again, so no character comes up more often',
      [228, 255, 1, 250, 2, 3, 252, 4],
      'bcde',
    ],
    [
      'a short draw asks the source again',
      [255, 255, 255, 255, 255, 255, 255, 7, 8, 9, 10],
      'hjkl',
    ],
  ])('%s', (_name, bytes, code) => {
    queued.push(...bytes);
    expect(drawPictureCode()).toBe(code);
  });

  it('has 57 characters, none of i, o, I, O or 0', () => {
    expect(PICTURE_CODE_ALPHABET).toHaveLength(57);
    expect(new Set(PICTURE_CODE_ALPHABET).size).toBe(57);
    expect(PICTURE_CODE_ALPHABET).not.toMatch(/[ioIO0]/);
  });

  it('draws four characters of the alphabet from the secure source', () => {
    const codes = Array.from({ length: 200 }, drawPictureCode);
    expect(
      codes.every(
        (c) => c.length === 4 && [...c].every((ch) => PICTURE_CODE_ALPHABET.includes(ch)),
      ),
    ).toBe(true);
    // With 57 to the fourth power, about 10.5 million, possible codes, a repeat among 200 is rare.
    // Each draw fills its buffer at least once, hence at least 200 calls.
    expect(new Set(codes).size).toBeGreaterThan(190);
    expect(calls.length).toBeGreaterThanOrEqual(200);
  });

  it('builds the picture address with one slash after the base and the code in the query', () => {
    expect(pictureCodeUrl('Ab12', 'http://api.example/')).toBe(
      'http://api.example/Appuser/verify?code=Ab12&func=pic',
    );
  });
});
