import { pictureCache } from './pictureCache';

/**
 * Where a network picture is drawn from on the phones: its file in the app's
 * disk cache, downloaded the first time.
 */
export function peekPicture(address: string): string | undefined {
  return pictureCache().peek(address);
}

export function resolvePicture(address: string): Promise<string> {
  return pictureCache().get(address);
}

/** A picture whose file does not decode: dropped from the cache, fetched anew next time. */
export function forgetPicture(address: string): void {
  pictureCache()
    .forget(address)
    .catch(() => undefined);
}
