import { debugLog } from '../../tools/log';
import { HttpUtil } from '../../tools/http';
import type { Id } from '../../config/routeArgs';
import type { ParamMap, ReplyMap } from './types';

/**
 * The common road of every endpoint operation: build the path from a fixed
 * part and segments of the parameter map, send it through the shared client,
 * write the operation's debug lines and decode the reply.
 *
 * Each operation is declared once (`operation`), and its declaration gives the
 * parameter map it takes: every segment's key (a text where the segment must
 * be one) and, for an operation that sends its map as the query or the form,
 * the `fields` besides them. A misspelt, missing or wrongly typed key fails
 * the type check; a segment whose key is missing at run time fails the call
 * before anything is sent.
 */

/** How a path segment is taken from its key: its text form (`converted`) or a text as given. */
export type SegmentRule = 'converted' | 'text';

/** How a path segment is taken from its key. */
export interface Segment<K extends string = string, A extends SegmentRule = SegmentRule> {
  key: K;
  /** converted: the value's text form (a number in decimal); text: must be a text. */
  as: A;
}

export const converted = <K extends string>(key: K): Segment<K, 'converted'> => ({
  key,
  as: 'converted',
});
export const asText = <K extends string>(key: K): Segment<K, 'text'> => ({ key, as: 'text' });

/**
 * The kind of a parameter sent in the query or the form rather than the path:
 * `id` a text or a number, `text` a text, `number` a number; a final "?" says
 * the page may leave it out.
 */
export type FieldKind = 'id' | 'text' | 'number' | 'id?' | 'text?' | 'number?';

/** The query or form parameters of an operation, in the order they are sent. */
export type Fields = Readonly<Record<string, FieldKind>>;

/** No parameters besides the segments. */
type NoFields = Readonly<Record<never, FieldKind>>;

/** One debug line: the request path, the reply text as it came, the decoded reply, or a label followed by one of them. */
export type LogLine =
  'path' | 'text' | 'reply' | { label: string; of: 'path' | 'params' | 'reply' | 'text' };

/** How an operation sends its parameters: not at all, as a query, as a form, or not even a given map. */
export type RequestKind = 'plain' | 'query' | 'form' | 'optional';

/** An operation's request but its fixed path: shared by operations that differ only in it. */
export interface RequestShape<
  S extends readonly Segment[] = readonly Segment[],
  F extends Fields = Fields,
> {
  /** Taken from the parameter map in this order and joined by "/"; every one must be given. */
  segments?: S;
  /**
   * The parameters besides the segments that the page hands over, for an
   * operation that sends its map as the query or the form.
   */
  fields?: F;
  /** Written after the segments, such as a final "/". */
  tail?: string;
  variant?: RequestKind;
  /** Lines written before the request is sent. */
  before?: readonly LogLine[];
  /** Lines written after the reply arrived, in order. */
  after?: readonly LogLine[];
}

export interface EndpointSpec<
  S extends readonly Segment[] = readonly Segment[],
  F extends Fields = Fields,
> extends RequestShape<S, F> {
  /** The fixed path, beginning with "/"; segments follow it joined by "/". */
  path: string;
}

type FieldValue<K extends FieldKind> = K extends 'text' | 'text?'
  ? string
  : K extends 'number' | 'number?'
    ? number
    : Id;

type Flat<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The parameter map a declaration takes: each segment's key (a text where the
 * segment must be one), each required field, and the optional fields.
 */
export type ParamsOf<S extends readonly Segment[], F extends Fields> = Flat<
  { [G in S[number] as G['key']]: G['as'] extends 'text' ? string : Id } & {
    [K in keyof F as F[K] extends `${string}?` ? never : K]: FieldValue<F[K]>;
  } & { [K in keyof F as F[K] extends `${string}?` ? K : never]?: FieldValue<F[K]> }
>;

/** The map of an operation that uses none: nothing, or an empty map. */
export type NoParams = Readonly<Record<string, never>>;

export class EndpointError extends Error {}

/**
 * The segment's text, refused when its key is missing or empty (a misspelt key
 * would otherwise put "null" into the path, a row without an id an empty
 * segment) or when it must be a text and is not.
 */
function segmentText(params: ParamMap | undefined, seg: Segment): string {
  const value: unknown = params?.[seg.key];
  if (value === undefined || value === null || value === '') {
    throw new EndpointError(`segment "${seg.key}" is missing`);
  }
  if (seg.as === 'text') {
    if (typeof value !== 'string') throw new EndpointError(`segment "${seg.key}" must be a text`);
    return value;
  }
  return String(value);
}

/** Percent-encodes a segment; one that would be "." or ".." is refused before sending. */
export function encodeSegment(text: string): string {
  if (text === '.' || text === '..') throw new EndpointError(`segment "${text}" is not allowed`);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The request path of an operation for a parameter map. */
export function buildPath(spec: EndpointSpec, params: ParamMap | undefined): string {
  const segs = (spec.segments ?? []).map((s) => encodeSegment(segmentText(params, s)));
  return (segs.length ? spec.path + segs.join('/') : spec.path) + (spec.tail ?? '');
}

function write(lines: readonly LogLine[] | undefined, values: Record<string, unknown>): void {
  for (const line of lines ?? []) {
    if (typeof line === 'string') debugLog(values[line]);
    else debugLog(line.label, values[line.of]);
  }
}

/** Sends the request of an operation; gives the client's content, or nothing after a failure. */
async function send(
  spec: EndpointSpec,
  params: ParamMap | undefined,
): Promise<{ content: unknown; path: string }> {
  const path = buildPath(spec, params);
  write(spec.before, { path, params });
  const http = HttpUtil.instance();
  const variant = spec.variant ?? 'plain';
  let content: unknown;
  if (variant === 'form') content = await http.post(path, { params });
  else if (variant === 'query') content = await http.get(path, { params });
  else content = await http.get(path);
  return { content, path };
}

/** An operation whose text reply is JSON-decoded; fails on nothing, non-text or bad JSON. */
export async function requestJson(
  params: ParamMap | undefined,
  spec: EndpointSpec,
): Promise<unknown> {
  const { content, path } = await send(spec, spec.variant === 'optional' ? undefined : params);
  if (content === null || content === undefined) throw new EndpointError(`no reply for ${path}`);
  if (typeof content !== 'string') throw new EndpointError(`reply of ${path} is not a text`);
  let reply: unknown;
  try {
    reply = JSON.parse(content);
  } catch {
    // The lines before the first decoded-reply line were written before decoding.
    const first = (spec.after ?? []).findIndex(
      (l) => l === 'reply' || (typeof l !== 'string' && l.of === 'reply'),
    );
    write(first < 0 ? spec.after : spec.after?.slice(0, first), { path, params, text: content });
    throw new EndpointError(`reply of ${path} is not JSON`);
  }
  write(spec.after, { path, params, text: content, reply });
  return reply;
}

/** As `requestJson`, for operations whose reply must be a JSON object. */
export async function requestMap(
  params: ParamMap | undefined,
  spec: EndpointSpec,
): Promise<ReplyMap> {
  const reply = await requestJson(params, spec);
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new EndpointError(`reply of ${spec.path} is not a map`);
  }
  return reply as ReplyMap;
}

/**
 * An operation that takes the reply as the client decoded it (the server labels
 * it JSON). Nothing from the client completes with nothing; anything but a map fails.
 */
export async function requestAsReceived(
  params: ParamMap | undefined,
  spec: EndpointSpec,
): Promise<ReplyMap | null> {
  const { content, path } = await send(spec, params);
  if (content === null || content === undefined) return null;
  if (typeof content !== 'object' || Array.isArray(content)) {
    throw new EndpointError(`reply of ${path} is not a decoded map`);
  }
  write(spec.after, { path, params, reply: content });
  return content as ReplyMap;
}

/** The request an operation goes through: `requestMap`, `requestJson` and the like. */
export type Request<R> = (params: ParamMap | undefined, spec: EndpointSpec) => Promise<R>;

/** One operation taking the map `P`; a map that holds no key may be left out. */
export type Operation<P, R> = [keyof P] extends [never]
  ? (params?: NoParams) => Promise<R>
  : (params: P) => Promise<R>;

/**
 * One operation: a request to one declaration, whose segments and fields give
 * the parameter map a page must hand over.
 *
 *   static seriesDBList = operation(requestMap, {
 *     path: '/Appseries/seriesindex/',
 *     segments: [converted('sid'), converted('spid')],
 *   });
 *   SeriesApi.seriesDBList({ sid, spid: 0 });   // { sid: Id; spid: Id }
 */
export function operation<
  R,
  const S extends readonly Segment[] = [],
  const F extends Fields = NoFields,
>(request: Request<R>, spec: EndpointSpec<S, F>): Operation<ParamsOf<S, F>, R> {
  const op = (params?: ParamMap) => request(params, spec);
  return op as Operation<ParamsOf<S, F>, R>;
}

/**
 * An operation whose map is only accepted as the named argument `params`
 * and is never sent: `XuancheApi.xuancheDBList()`.
 */
export function optionalOperation<R>(
  request: Request<R>,
  spec: Omit<EndpointSpec<[], NoFields>, 'variant' | 'segments' | 'fields'>,
): (named?: { params?: ParamMap }) => Promise<R> {
  return (named) => request(named?.params, { ...spec, variant: 'optional' });
}

/**
 * The two operations of a user's mark on a record (following a dealer,
 * collecting an article or a video): the same request, with the record's id
 * and the user's id as its segments, to the path that sets the mark and to the
 * path that clears it.
 */
export function userMark<R, const S extends readonly Segment[], const F extends Fields = NoFields>(
  request: Request<R>,
  spec: RequestShape<S, F>,
  paths: { set: string; clear: string },
): { set: Operation<ParamsOf<S, F>, R>; clear: Operation<ParamsOf<S, F>, R> } {
  return {
    set: operation(request, { ...spec, path: paths.set }),
    clear: operation(request, { ...spec, path: paths.clear }),
  };
}

type AnyOperation = (params: never) => Promise<unknown>;

/**
 * An endpoint operation paired with the reader of its reply: what a page
 * loads. The load takes the parameter map the operation declares, so a page's
 * call is checked against the declaration. The operation is looked up on its
 * class at each call, so a test's spy on it is what runs. The reader gets the
 * call's parameters too.
 *
 *   export const loadSeries = paired(SeriesApi, 'seriesDBList', readSeriesIndex);
 *   useFuture(() => loadSeries({ sid, spid }), [sid, spid]);
 */
export function paired<C extends { [Op in K]: AnyOperation }, K extends keyof C & string, R>(
  api: C,
  op: K,
  read: (reply: Awaited<ReturnType<C[K]>>, params: Parameters<C[K]>[0]) => R,
): (...params: Parameters<C[K]>) => Promise<R> {
  return async (...params) => {
    const call = api[op] as unknown as (...args: Parameters<C[K]>) => ReturnType<C[K]>;
    return read(await call.apply(api, params), params[0]);
  };
}

/**
 * An operation a page sends for its effect, or whose reply a shared frame
 * reads: reached as a load is (looked up on its class at each call), the
 * reply handed over as it came.
 *
 *   export const sendLoginSms = action(UserFindpwdIndexApi, 'userzhuceIndexDBList');
 */
export function action<C extends { [Op in K]: AnyOperation }, K extends keyof C & string>(
  api: C,
  op: K,
): (...params: Parameters<C[K]>) => Promise<Awaited<ReturnType<C[K]>>> {
  return paired(api, op, (reply) => reply);
}
