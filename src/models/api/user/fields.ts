import type { ParamMap } from '../types';

/** The fields that are never written to the debug log, not even masked. */
const SECRET_FIELDS = ['password', 'repassword', 'mobilecode', 'checkcode', 'sessionid', 'code'];

/** The map with the listed keys first, in the listed order, then any others as given. */
export function inOrder(params: ParamMap | undefined, keys: readonly string[]): ParamMap {
  const out: ParamMap = {};
  const given = params ?? {};
  for (const key of keys) if (key in given) out[key] = given[key];
  for (const [key, value] of Object.entries(given)) if (!(key in out)) out[key] = value;
  return out;
}

/** The map without its password, code and session fields, for a debug line. */
export function withoutSecrets(params: ParamMap): ParamMap {
  const out: ParamMap = {};
  for (const [key, value] of Object.entries(params)) {
    if (!SECRET_FIELDS.includes(key.toLowerCase())) out[key] = value;
  }
  return out;
}
