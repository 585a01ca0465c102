import { isSecretField } from '../../../tools/secretFields';
import {
  requestMap,
  type EndpointSpec,
  type Fields,
  type Operation,
  type ParamsOf,
} from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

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

/**
 * An account operation: its map goes out as the query or the form with the
 * declared fields first, in the declared order, whatever order the page built
 * it in; `before` writes the operation's own debug line of the ordered map.
 */
export function accountOperation<const F extends Fields>(
  spec: EndpointSpec<[], F> & { fields: F; variant: 'query' | 'form' },
  before?: (fields: ParamMap) => void,
): Operation<ParamsOf<[], F>, ReplyMap> {
  const keys = Object.keys(spec.fields);
  const send = (params: ParamMap) => {
    const fields = inOrder(params, keys);
    before?.(fields);
    return requestMap(fields, spec);
  };
  return send as Operation<ParamsOf<[], F>, ReplyMap>;
}
