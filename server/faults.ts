import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from './body';
import type { Label } from './router';

/**
 * Faults that tests set on a running stand-in server, to see what the app does
 * when its server fails. They live on this server only (nothing of the app can
 * reach them) and each server keeps its own.
 *
 *   POST   /__stand-in/faults  {path, query?, status?, body?, stall?, malformed?, label?, times?}
 *   DELETE /__stand-in/faults              clears every fault
 *   DELETE /__stand-in/faults?path=P       clears the fault of one path
 *   DELETE /__stand-in/faults?path=P&query=Q   clears only the fault set on P with the
 *              query Q (URL-encoded, "fault=abc"), which one test set for its own requests
 *
 * `path` is a request path without its query ("/Appseries/seriesindex/123/0");
 * one ending in "*" stands for every path that begins with what comes before.
 * `query` (a map of parameter names to values) narrows the fault to the
 * requests of that path whose query holds each of them, so that a test can
 * spoil one filter of a list while other tests read the same path.
 * A fault changes the reply the path would otherwise give:
 *   status     answers with this status instead;
 *   body       answers with this JSON value instead (any JSON, null too),
 *              labelled application/json unless `label` says otherwise;
 *   stall      sends the head and the first half of the body, then waits this
 *              many ms before the rest (true: never sends the rest);
 *   malformed  cuts the body short, so that it is no valid JSON;
 *   label      "txt" labels the body as HTML text, "json" as application/json;
 *   times      how many requests the fault spoils before it lapses (default: all).
 * Setting a fault on a path (and query) replaces the one it had. The control answers 200
 * "ok", or 400 with the reason for a fault it cannot take.
 */

export const FAULTS_PATH = '/__stand-in/faults';

/** The longest a timer can wait: a longer delay would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

export interface Fault {
  path: string;
  query?: Record<string, string>;
  status?: number;
  /** A JSON value sent in place of the reply's body. */
  body?: unknown;
  stall?: number | true;
  malformed?: boolean;
  label?: Label;
  times?: number;
}

/** A reply on its way out, as the fault may change it. */
export interface Outgoing {
  status: number;
  contentType: string;
  headers?: Record<string, string>;
  body: Buffer;
}

const LABELS: Record<Label, string> = {
  txt: 'text/html; charset=utf-8',
  json: 'application/json',
};

/** The reason a posted fault is refused, or null when it is sound. */
export function faultError(value: unknown): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'not a map';
  const f = value as Record<string, unknown>;
  const whole = (v: unknown, lo: number, hi = Infinity) =>
    typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must begin with "/"';
  if (f.status !== undefined && !whole(f.status, 100, 599))
    return 'status must be a whole number from 100 to 599';
  const timer = (v: unknown) => typeof v === 'number' && v >= 0 && v <= MAX_TIMER_MS;
  if (f.stall !== undefined && f.stall !== true && !timer(f.stall))
    return `stall must be true or a number of ms up to ${MAX_TIMER_MS}`;
  if (f.malformed !== undefined && typeof f.malformed !== 'boolean')
    return 'malformed must be a boolean';
  if (f.label !== undefined && f.label !== 'txt' && f.label !== 'json')
    return 'label must be "txt" or "json"';
  if (f.times !== undefined && !whole(f.times, 1))
    return 'times must be a whole number of at least 1';
  if (
    f.query !== undefined &&
    (f.query === null ||
      typeof f.query !== 'object' ||
      Array.isArray(f.query) ||
      !Object.values(f.query).every((v) => typeof v === 'string'))
  )
    return 'query must be a map of texts';
  return null;
}

/** A fault's place in the table: its path, and its query in a fixed order. */
function keyOf(fault: Fault): string {
  if (!fault.query) return fault.path;
  const q = Object.entries(fault.query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${fault.path}?${new URLSearchParams(q).toString()}`;
}

export class Faults {
  private byKey = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byKey.set(keyOf(fault), { ...fault });
  }

  /** Clears the faults of one path (with every query, or only with `query`), or all of them. */
  clear(path?: string | null, query?: Record<string, string>): void {
    if (!path) this.byKey.clear();
    else if (query) this.byKey.delete(keyOf({ path, query }));
    else for (const [key, f] of this.byKey) if (f.path === path) this.byKey.delete(key);
  }

  /**
   * The fault for a request (one whose query matches before a plain one, an
   * exact path before a "*" one), counting it as used.
   */
  take(path: string, query: URLSearchParams = new URLSearchParams()): Fault | null {
    const holds = (f: Fault) =>
      !f.query || Object.entries(f.query).every(([k, v]) => query.get(k) === v);
    const onPath = (f: Fault) =>
      f.path === path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)));
    const all = [...this.byKey.values()].filter((f) => onPath(f) && holds(f));
    const rank = (f: Fault) => (f.query ? 0 : 2) + (f.path === path ? 0 : 1);
    const found = all.sort((a, b) => rank(a) - rank(b))[0];
    if (!found) return null;
    if (found.times !== undefined && --found.times <= 0) this.byKey.delete(keyOf(found));
    return found;
  }

  /** Answers the control requests; false when the request is not one. */
  async control(req: IncomingMessage, url: URL, res: ServerResponse): Promise<boolean> {
    if (url.pathname !== FAULTS_PATH) return false;
    const answer = (status: number, text: string) => {
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(text);
    };
    if (req.method === 'DELETE') {
      const query = url.searchParams.get('query');
      this.clear(
        url.searchParams.get('path'),
        query === null ? undefined : Object.fromEntries(new URLSearchParams(query)),
      );
      answer(200, 'ok');
    } else if (req.method === 'POST') {
      let value: unknown;
      try {
        value = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        value = undefined;
      }
      const error = faultError(value);
      if (error) answer(400, error);
      else {
        this.set(value as Fault);
        answer(200, 'ok');
      }
    } else answer(405, 'POST or DELETE');
    return true;
  }
}

/** Sends a reply, spoiled as the fault says. */
export function sendWithFault(res: ServerResponse, out: Outgoing, fault: Fault | null): void {
  let { status, contentType, body } = out;
  if (fault?.status !== undefined) status = fault.status;
  if (fault && 'body' in fault) {
    body = Buffer.from(JSON.stringify(fault.body), 'utf8');
    contentType = LABELS.json;
  }
  if (fault?.label) contentType = LABELS[fault.label];
  if (fault?.malformed) body = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
  res.writeHead(status, {
    ...out.headers,
    'Content-Type': contentType,
    'Access-Control-Allow-Origin': '*',
  });
  if (fault?.stall === undefined) {
    res.end(body);
    return;
  }
  const half = Math.floor(body.length / 2);
  res.write(body.subarray(0, Math.max(1, half)));
  if (fault.stall === true) return;
  const timer = setTimeout(() => res.end(body.subarray(Math.max(1, half))), fault.stall);
  res.on('close', () => clearTimeout(timer));
}
