import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The events of the lists' own moves, by their native event (the browser's list
// makes a new one for each event, the native lists too).
const own = new WeakSet<object>();

/**
 * Marks a scroll event as the list's own move (a nested list laid again under
 * its header), not one of the user's: a paged list does not take it for an
 * arrival at its end.
 */
export function markOwnScroll(event: ScrollEvent): void {
  const native = event?.nativeEvent as object | undefined;
  if (typeof native === 'object' && native !== null) own.add(native);
}

/** Whether a scroll event was the list's own move (see `markOwnScroll`). */
export function isOwnScroll(event: ScrollEvent): boolean {
  const native = event?.nativeEvent as object | undefined;
  return typeof native === 'object' && native !== null && own.has(native);
}
