import { keychainChannel } from './keychainChannel';

/**
 * One text per key in the iOS keychain, over the "ios_keychain" channel.
 * An answer of the wrong kind (no text from a read, no boolean from a write)
 * is an error, like a failed channel call.
 */
export class IOSKeychain {
  /** The text stored under `key`; "" when nothing is stored. */
  static async read(key: string): Promise<string> {
    const answer = await keychainChannel.invokeMethod('readKey', { key });
    if (typeof answer !== 'string') throw new Error(`keychain read of "${key}" gave no text`);
    return answer;
  }

  /** Whether `value` was stored under `key`. */
  static async write(key: string, value: string): Promise<boolean> {
    const answer = await keychainChannel.invokeMethod('writeKey', { key, value });
    if (typeof answer !== 'boolean') throw new Error(`keychain write of "${key}" gave no answer`);
    return answer;
  }
}
