import { commonEntry } from '../providers/common';
import type { StateEntry } from '../providers/stateScope';
import { loginfoEntry } from '../providers/user/loginfo';

/** The shared states placed above every page, in this order. */
export const providers: readonly StateEntry<unknown>[] = [commonEntry, loginfoEntry];
