import { isSecretField, SECRET_FIELDS } from './secretFields';

/**
 * The app's one debug log. Silent in release builds; every line passes
 * through `redact`, so no password, SMS or picture code, session id or
 * statistics phone id ever reaches the console.
 */

const NAMES = SECRET_FIELDS.join('|');
/** `key=value` pairs of query strings and form bodies. */
const PAIR = new RegExp(`([?&;\\s]|^)(${NAMES})=([^&#\\s]*)`, 'gi');
/** `"key": value` pairs of JSON texts. */
const JSON_PAIR = new RegExp(`"(${NAMES})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const MASK = '***';

type Sink = (line: string) => void;

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;
let sink: Sink = (line) => console.log(line);
/** Where `setLogSink(null)` sends the log back to: the console, unless the test set-up says otherwise. */
let fallback: Sink = sink;

/** Replaces the value of every secret key in maps, lists and query or form texts. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretField(k) ? MASK : redact(v);
    }
    return out;
  }
  return value;
}

/** Masks `key=value` pairs (query strings, form bodies) and `"key":value` pairs (JSON texts). */
export function redactText(text: string): string {
  return text.replace(PAIR, `$1$2=${MASK}`).replace(JSON_PAIR, `"$1":"${MASK}"`);
}

function format(part: unknown): string {
  const clean = redact(part);
  if (typeof clean === 'string') return clean;
  try {
    return JSON.stringify(clean);
  } catch {
    return String(clean);
  }
}

/** Writes one line made of the given parts, redacted. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  sink(parts.map(format).join(''));
}

/** For tests: capture the log lines and turn the log on or off; `null` ends the capture. */
export function setLogSink(next: Sink | null, on = true): void {
  sink = next ?? fallback;
  enabled = on;
}

/** For the test set-up: where the log goes while no test captures it. */
export function setFallbackLogSink(next: Sink): void {
  fallback = next;
  sink = next;
}
