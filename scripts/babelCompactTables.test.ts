/** @jest-environment node */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import compactTables from '../metro/compactTables.js';

const root = join(__dirname, '..');
/**
 * The plugin acts only on paths inside a `node_modules` folder. No such file has to exist, since
 * the code is passed to Babel as text.
 */
const inPackage = join(root, 'node_modules', 'some-package', 'table.js');

/**
 * Both config lookups are off, so the output shows the work of this plugin alone.
 */
function compile(code: string, filename = inPackage): string {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [compactTables],
  })!.code!;
}

/**
 * Runs CommonJS text with its own `exports` and returns what it set as `default`.
 */
function evaluate(code: string): unknown {
  const module = { exports: {} as { default?: unknown } };
  new Function('exports', 'module', code)(module.exports, module);
  return module.exports.default;
}

const table = (values: string[]) => `exports.default = new Uint16Array([${values.join(', ')}]);`;
/**
 * Gives source text rather than numbers, so a case can append entries such as `1.5` or `x`.
 */
const numbers = (n: number, at: (i: number) => number) =>
  Array.from({ length: n }, (_, i) => String(at(i)));

describe('numeric tables written as strings', () => {
  it("keeps every number of the HTML parser's entity tree", () => {
    const file = require.resolve('entities/lib/generated/decode-data-html.js');
    const code = compile(readFileSync(file, 'utf8'), file);
    expect(code).toContain('Uint16Array.from(');
    expect(code.length).toBeLessThan(readFileSync(file, 'utf8').length);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const original = (require(file) as { default: Uint16Array }).default;
    expect(Array.from(evaluate(code) as Uint16Array)).toEqual(Array.from(original));
  });

  it('keeps the edges: 0, 65535 and the surrogate range, whose string stays well formed', () => {
    // Eight edge values repeated to 2048 entries, past the plugin's minimum of 1024. 0xd800, for
    // one, is written as code point 0x1d800, whose low 16 bits are 0xd800 again.
    const values = numbers(
      2048,
      (i) => [0, 0xd7ff, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xe000, 0xffff][i % 8],
    );
    const code = compile(table(values));
    expect(code).toContain('Uint16Array.from(');
    // The string the table is read from, as the compiled code holds it.
    const texts: string[] = [];
    // Passed as a parameter named `Uint16Array`, this hides the global from the compiled code,
    // records the string and then builds the real array.
    const spy = {
      from: (text: string, map: (c: string) => number) => (
        texts.push(text),
        Uint16Array.from(text, map)
      ),
    };
    new Function('Uint16Array', 'exports', code)(spy, {});
    expect(texts).toHaveLength(1);
    // A lone surrogate left in the string would make this false.
    expect(texts[0].isWellFormed()).toBe(true);
    expect(Array.from(evaluate(code) as Uint16Array)).toEqual(values.map(Number));
  });

  // Each row breaks one condition of the plugin. The bad entries come last after 2047 valid ones,
  // so length cannot be the reason for the refusal, and a check of only the first entries would be
  // caught.
  it.each([
    ['a short table', table(numbers(100, (i) => i)), inPackage],
    ['a number out of range', table([...numbers(2047, (i) => i), '65536']), inPackage],
    ['a negative number', table([...numbers(2047, (i) => i), '-1']), inPackage],
    ['a fraction', table([...numbers(2047, (i) => i), '1.5']), inPackage],
    ['an expression', table([...numbers(2047, (i) => i), 'x']), inPackage],
    ["the app's own code", table(numbers(2048, (i) => i)), join(root, 'src', 'table.ts')],
  ])('leaves %s as written', (_, code, filename) => {
    expect(compile(code, filename)).not.toContain('Uint16Array.from(');
  });
});
