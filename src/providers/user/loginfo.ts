import { getPrefs, type Prefs } from '../../tools/prefs';
import type { StateEntry } from '../stateScope';

const UID_KEY = 'uid';

/**
 * The only keeper of the logged-in user's id, stored under the preference
 * "uid". It never announces a change: pages read the id when they need it.
 */
export class LoginfoProvider {
  /** The id read last; "0" until the first read. */
  uid: string | null = '0';
  private readonly prefs: Promise<Prefs> = getPrefs();

  async getSharedLogUid(): Promise<string | null> {
    const prefs = await this.prefs;
    this.uid = await prefs.getString(UID_KEY);
    return this.uid;
  }

  async setSharedLogUid(uid: string): Promise<string> {
    const prefs = await this.prefs;
    // Written behind: a read right after this sees the new id from memory.
    void prefs.setString(UID_KEY, uid).catch(() => undefined);
    return uid;
  }

  async removeSharedLogUid(): Promise<void> {
    const prefs = await this.prefs;
    void prefs.remove(UID_KEY).catch(() => undefined);
  }
}

/** Logged in while an id is stored and it reads as a whole number of at least 1. */
export function isLoggedIn(uid: string | null | undefined): boolean {
  if (uid === null || uid === undefined) return false;
  if (!/^\s*[+-]?\d+\s*$/.test(uid)) return false;
  return Number.parseInt(uid, 10) >= 1;
}

/** The id a page sends: the stored one, or "0" when none is stored. */
export function uidOrZero(uid: string | null | undefined): string {
  return uid ?? '0';
}

export const loginfoEntry: StateEntry<LoginfoProvider> = {
  name: 'LoginfoProvider',
  create: () => new LoginfoProvider(),
};
