/** The state of a page's load, as `useFuture` gives it and `FutureBody` shows it. */

/** Where a page's load stands. */
export type FutureState<T> =
  { status: 'waiting' } | { status: 'done'; data: T } | { status: 'failed'; error: unknown };

export interface Future<T> {
  state: FutureState<T>;
  /** Starts a new load; the reply of any earlier one is dropped. */
  reload(): void;
}
