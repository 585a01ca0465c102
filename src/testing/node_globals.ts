/**
 * Node's own streams and `performance` for tests that use Node's fetch. The
 * React Native test set-up swaps in a web-streams polyfill, on which a reply
 * body of more than about 16 KB never arrives, and a bare `performance`, on
 * which the end of a body throws. Import this before 'undici'.
 */
import { performance as nodePerformance } from 'node:perf_hooks';
import { ReadableStream as NodeReadableStream } from 'node:stream/web';

Object.assign(globalThis, { ReadableStream: NodeReadableStream, performance: nodePerformance });
