// The navigation packages shade their header, tab bar and card colours with the
// colour library (`Color(text).alpha(0.5).string()` and the like), whose
// converters between a dozen colour models came with it. Metro resolves the
// library to this file: the same answers for the calls those packages make, in
// the RGB and HSL models only. `scripts/metroColor.test.ts` checks every call
// they make is here and answers as the library does.
'use strict';

const names = require('color-name');

const clamp = (value, low, high) => Math.min(Math.max(low, value), high);
const byte = (value) => clamp(value, 0, 255);
/**
 * The second modulo brings negative angles into range, so -30 becomes 330 and 360 becomes 0.
 */
const hue = (value) => ((value % 360) + 360) % 360;
const share = (value) => clamp(value, 0, 100);

/** Each model's channels as they are kept: RGB bytes, or hue and two shares. */
const LIMITS = { rgb: [byte, byte, byte], hsl: [hue, share, share] };

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a blank or comma after the first two numbers; without them `rgb(123)`
 * would match as 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_SHARES =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * `percent` is the captured sign, empty when there was none: `50%` and `0.5` both give 0.5.
 */
const alphaOf = (text, percent) => (percent ? parseFloat(text) * 0.01 : parseFloat(text));

/** A colour text as [model, channels, alpha], or null when it is none. */
function parse(text) {
  let m;
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    m = HSL.exec(text);
    if (!m) return null;
    // With no alpha written, the group is undefined and parses to NaN, which becomes 1; a written
    // 0 stays 0.
    const a = parseFloat(m[4]);
    return ['hsl', [parseFloat(m[1]), parseFloat(m[2]), parseFloat(m[3])], isNaN(a) ? 1 : a];
  }
  if ((m = HEX.exec(text))) {
    const hex = m[1];
    const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return ['rgb', rgb, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  if ((m = SHORT_HEX.exec(text))) {
    // A three-digit text leaves `a` undefined, so the colour is opaque. Each digit is doubled:
    // `#f0a` gives 255, 0, 170. An alpha digit of 0 is still a non-empty string, so it counts as
    // given.
    const [r, g, b, a] = m[1];
    const rgb = [r, g, b].map((d) => parseInt(d + d, 16));
    return ['rgb', rgb, a ? parseInt(a + a, 16) / 255 : 1];
  }
  if ((m = RGB.exec(text)))
    return ['rgb', [1, 2, 3].map((i) => parseInt(m[i], 0)), m[4] ? alphaOf(m[4], m[5]) : 1];
  if ((m = RGB_SHARES.exec(text)))
    return [
      'rgb',
      [1, 2, 3].map((i) => Math.round(parseFloat(m[i]) * 2.55)),
      m[4] ? alphaOf(m[4], m[5]) : 1,
    ];
  if (text === 'transparent') return ['rgb', [0, 0, 0], 0];
  // The own-property test keeps inherited names such as `constructor` from passing as colours.
  if (/^\w+$/.test(text) && Object.hasOwn(names, text)) return ['rgb', names[text].slice(0, 3), 1];
  return null;
}

/**
 * Takes hue in degrees and two percentages, and returns unrounded channels from 0 to 255. For [0,
 * 100, 50], `t2` is 1 and `t1` is 0, which gives red: [255, 0, 0].
 */
function hslToRgb([h, s, l]) {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of a turn apart: hue plus 1/3, the hue
    // itself, and hue minus 1/3, wrapped back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

/**
 * The inverse of `hslToRgb`, also unrounded: [0, 0, 255] gives hue 4 * 60 = 240, saturation 100
 * and lightness 50.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys are settled first, here and for the saturation below, because their `delta` of 0 would
  // be a divisor.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Reds that lean to blue come out negative: [255, 0, 128] gives about -30, kept as 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Pads to two digits, so 10 becomes `0A`; otherwise the joined hex text would lose a place.
 */
const hexPair = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};
const places = (digits) => (value) => Number(value.toFixed(digits));

function Color(input, model) {
  if (!(this instanceof Color)) return new Color(input, model);
  if (input == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (input instanceof Color) {
    this.model = input.model;
    // Copied because `darken` writes into a channel array in place; a shared one would change the
    // source colour as well.
    this.color = [...input.color];
    this.valpha = input.valpha;
  } else if (typeof input === 'string') {
    const parsed = parse(input);
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
    [this.model, this.color, this.valpha] = parsed;
  } else if (Array.isArray(input) && (model === undefined || model in LIMITS)) {
    this.model = model || 'rgb';
    // Missing or NaN channels become 0, and a fourth entry is taken as alpha only when it is a
    // number.
    this.color = [0, 1, 2].map((i) => input[i] || 0);
    this.valpha = typeof input[3] === 'number' ? input[3] : 1;
  } else {
    throw new Error(`Unable to parse color from ${typeof input}: ${JSON.stringify(input)}`);
  }
  // Every way in passes through these limits, so channels computed elsewhere need no clamping
  // before they reach the constructor.
  this.color = this.color.map((value, i) => LIMITS[this.model][i](value));
  this.valpha = clamp(this.valpha, 0, 1);
  // The freeze is shallow: the three fields cannot be reassigned, but the entries of `color` can
  // still be written.
  Object.freeze(this);
}

Color.rgb = (...channels) => new Color(channels, 'rgb');

// This replaces the whole prototype, so it must run before the first colour is made; earlier
// instances would lack these methods and fail `instanceof`.
Color.prototype = {
  toString() {
    return this.string();
  },
  string(digits) {
    // RGB channels are rounded twice, here to one place by default and then to whole numbers:
    // 127.46 becomes 127.5, then 128, where rounding once would give 127.
    const self = this.round(typeof digits === 'number' ? digits : 1);
    const [a, b, c] = self.color;
    const alpha = self.valpha;
    if (self.model === 'hsl')
      return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  },
  // Only the channels are rounded; alpha passes through as it is.
  round(digits) {
    return new Color(
      [...this.color.map(places(Math.max(digits || 0, 0))), this.valpha],
      this.model,
    );
  },
  rgb() {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  // Reads without an argument and otherwise returns a new colour. The test is for undefined, so
  // `alpha(0)` sets full transparency.
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  },
  hex(value) {
    if (value !== undefined) return new Color(value);
    // Alpha is left out of the text.
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    // A brightness weighted by channel, with weights that add up to 10000: pure green gives about
    // 182 and is light, pure red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  darken(ratio) {
    const hsl = this.hsl();
    // Relative to the present lightness: 50 darkened by 0.2 becomes 40. `hsl()` returns a fresh
    // object, so this write leaves `this` alone, and the result stays in the HSL model.
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  fade(ratio) {
    // Also relative: an alpha of 0.8 faded by 0.5 becomes 0.4.
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(other, weight) {
    if (!other || !other.rgb)
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    const one = other.rgb();
    const two = this.rgb();
    // `p` is the share of `other`, half when not given.
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = one.valpha - two.valpha;
    // Shifts the channel weights towards the more opaque colour. With equal alphas `w1` is simply
    // `p`: 0.25 gives `w` -0.5 and `w1` 0.25. When `w * a` is -1 the divisor would be 0, so `w` is
    // used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      ...[0, 1, 2].map((i) => w1 * one.color[i] + w2 * two.color[i]),
      one.valpha * p + two.valpha * (1 - p),
    );
  },
};

module.exports = Color;
// Lets importers that read a `default` property get the same function as those that take the
// module itself.
module.exports.default = Color;
