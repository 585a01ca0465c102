/*
 * Copies the WeChat application id from the settings when the state object is made.
 */
import { settings } from '../config/settings';
import type { StateEntry } from './stateScope';

/** Holds the WeChat application id. */
export class CommonProvider {
  readonly wxAppId: string = settings.wxAppId;
}

export const commonEntry: StateEntry<CommonProvider> = {
  name: 'CommonProvider',
  create: () => new CommonProvider(),
};
