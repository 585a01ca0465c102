/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { dependents, sourceFiles } from './installedPackages';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Own = require('../metro/color.js') as (text: string) => Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as typeof Own;

/** The methods a package's sources call on a colour they make with `Color(...)`. */
function calledMethods(dir: string): string[] {
  const names: string[] = [];
  for (const path of sourceFiles(dir)) {
    const text = readFileSync(path, 'utf8');
    // Matches `Color(...)` followed directly by one or more calls, with arguments that may hold
    // one level of nested parentheses. `Color(tint).alpha(0.5).string()` captures
    // `.alpha(0.5).string()`, from which the inner search takes `alpha` and `string`.
    const chains = text.matchAll(
      /\bColor\((?:[^()]|\([^()]*\))*\)((?:\??\.\w+\((?:[^()]|\([^()]*\))*\))+)/g,
    );
    for (const [, chain] of chains)
      names.push(...[...chain.matchAll(/\.(\w+)\(/g)].map((m) => m[1]));
  }
  return [...new Set(names)];
}

/**
 * `make` is the function the colour came from, so a shade that mixes in a second colour builds
 * both with the same implementation and never hands one library's object to the other.
 */
type Shade = (color: any, make: typeof Own) => unknown;

// The colours the navigation packages are given: their themes' rgb() texts, the
// app's hex colours, names, see-through ones and the odd HSL text.
const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  '#2567FF',
  '#111E36',
  '#fff',
  '#0000',
  '#11223380',
  'transparent',
  'white',
  'black',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.3)',
  'rgb(100%, 0%, 50%)',
  'hsl(210, 50%, 40%)',
  'hsla(0, 0%, 100%, 0.2)',
];

// What the packages make of them, as they call it.
const SHADES: [string, Shade][] = [
  ['string', (c) => c.string()],
  ['toString', (c) => c.toString()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string', (c) => c.alpha(0.5).string()],
  ['alpha(0.68).rgb().string', (c) => c.alpha(0.68).rgb().string()],
  ['fade(0.85).string', (c) => c.fade(0.85).string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['darken(0.71).string', (c) => c.darken(0.71).string()],
  ['hex', (c) => c.hex()],
  ['mix(white, 0.5).hex', (c, make) => c.mix(make('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(see-through, 0.3).string', (c, make) => c.mix(make('rgba(0, 0, 0, 0.2)'), 0.3).string()],
];

describe('the colour library the app resolves to its own file', () => {
  it('has every method the bundled packages call on a colour', () => {
    const called = dependents('color').flatMap(calledMethods);
    // Guards the check below: if the source search stopped matching, `called` would be empty and
    // no method could be reported as lacking.
    expect(called).toEqual(expect.arrayContaining(['alpha', 'string', 'isLight', 'mix', 'hex']));
    const proto = Object.getPrototypeOf(Own('#000')) as Record<string, unknown>;
    // Keeps the names that are no function on the prototype, so a failure prints exactly the
    // methods to add.
    expect(called.filter((name) => typeof proto[name] !== 'function')).toEqual([]);
  });

  it.each(INPUTS)('answers as the library does for %s', (input) => {
    // Each result is paired with its label, so a mismatch shows which shade differs for this
    // input. Errors are not caught: an input that either side cannot parse fails the test.
    const own = SHADES.map(([name, shade]) => [name, shade(Own(input), Own)]);
    const library = SHADES.map(([name, shade]) => [name, shade(Library(input), Library)]);
    expect(own).toEqual(library);
  });

  it.each(['', 'blue-ish', 'rgb(1, 2)', '#12345'])('refuses %p as the library does', (input) => {
    // The library is asked first, which proves that the input really is one it refuses. `toThrow`
    // with a text looks for it anywhere in the message.
    expect(() => Library(input)).toThrow('Unable to parse color');
    expect(() => Own(input)).toThrow('Unable to parse color');
  });
});
