/**
 * In the browser the picture is drawn from its address: the browser's own
 * cache keeps it, and there is no SQLite here.
 */
export function peekPicture(address: string): string | undefined {
  return address;
}

export function resolvePicture(address: string): Promise<string> {
  return Promise.resolve(address);
}

/** The browser's cache is its own: nothing to drop here. */
export function forgetPicture(_address: string): void {}
