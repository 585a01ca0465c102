/**
 * Jest's node environment gives a `performance` without `markResourceTiming`,
 * which undici's fetch calls when a connection fails. Import this before
 * anything that loads undici in a test that makes a connection fail.
 */
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (timing && typeof timing.markResourceTiming !== 'function') {
  timing.markResourceTiming = () => undefined;
}
export {};
