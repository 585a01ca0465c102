/**
 * Results that a pushed page hands back to the page that pushed it. Route
 * parameters cannot carry functions, so the pusher passes an id in the
 * argument and awaits the promise kept here under that id; the pushed page
 * settles it when it hands its result back, and with nothing when it is left
 * without one (back, or taken off the stack).
 */

const waiting = new Map<string, (value: unknown) => void>();
let last = 0;

export interface PendingResult<T> {
  /** The id the pushed page settles the result by. */
  id: string;
  /** Resolves with the page's result, or with nothing when it gave none. */
  result: Promise<T | undefined>;
}

/** Opens a result for a page about to be pushed. */
export function expectPageResult<T>(): PendingResult<T> {
  last += 1;
  const id = `result-${last}`;
  const result = new Promise<T | undefined>((resolve) => {
    waiting.set(id, resolve as (value: unknown) => void);
  });
  return { id, result };
}

/** Hands a result back; only the first call for an id counts, later ones and unknown ids do nothing. */
export function settlePageResult(id: string | undefined, value?: unknown): void {
  if (id === undefined) return;
  const resolve = waiting.get(id);
  if (!resolve) return;
  waiting.delete(id);
  resolve(value);
}
