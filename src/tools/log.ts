/**
 * The app's one debug log. Silent in release builds; every line passes
 * through `redact`, so no password, SMS or picture code, session id or
 * statistics phone id ever reaches the console.
 */

const SECRET_KEYS = new Set([
  'password',
  'repassword',
  'mobilecode',
  'checkcode',
  'code',
  'sessionid',
  // The device id the statistics ping carries.
  'phoneid',
]);
const MASK = '***';

type Sink = (line: string) => void;

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;
let sink: Sink = (line) => console.log(line);

/** Replaces the value of every secret key in maps, lists and query or form texts. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : redact(v);
    }
    return out;
  }
  return value;
}

/** Masks `key=value` pairs (query strings, form bodies) and `"key":value` pairs (JSON texts). */
export function redactText(text: string): string {
  return text
    .replace(
      /([?&;\s]|^)(password|repassword|mobilecode|checkcode|code|sessionid|phoneid)=([^&#\s]*)/gi,
      `$1$2=${MASK}`,
    )
    .replace(
      /"(password|repassword|mobilecode|checkcode|code|sessionid|phoneid)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi,
      `"$1":"${MASK}"`,
    );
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

/** For tests: capture the log lines and turn the log on or off. */
export function setLogSink(next: Sink | null, on = true): void {
  sink = next ?? ((line) => console.log(line));
  enabled = on;
}
