import { isSecretField } from '../../../tools/secretFields';
import type { ParamMap } from '../types';

/** The map with the listed keys first, in the listed order, then any others as given. */
export function inOrder(params: ParamMap | undefined, keys: readonly string[]): ParamMap {
  const out: ParamMap = {};
  const given = params ?? {};
  for (const key of keys) if (key in given) out[key] = given[key];
  for (const [key, value] of Object.entries(given)) if (!(key in out)) out[key] = value;
  return out;
}

/** The map without its secret fields (`tools/secretFields`), for a debug line: not even masked. */
export function withoutSecrets(params: ParamMap): ParamMap {
  const out: ParamMap = {};
  for (const [key, value] of Object.entries(params)) {
    if (!isSecretField(key)) out[key] = value;
  }
  return out;
}
