import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from './body';
import type { Label } from './router';

/**
 * Faults that tests set on a running stand-in server, to see what the app does
 * when its server fails. They live on this server only (nothing of the app can
 * reach them) and each server keeps its own.
 *
 *   POST   /__stand-in/faults  {path, status?, stall?, malformed?, label?, times?}
 *   DELETE /__stand-in/faults              clears every fault
 *   DELETE /__stand-in/faults?path=P       clears the fault of one path
 *
 * `path` is a request path without its query ("/Appseries/seriesindex/123/0");
 * one ending in "*" stands for every path that begins with what comes before.
 * A fault changes the reply the path would otherwise give:
 *   status     answers with this status instead;
 *   stall      sends the head and the first half of the body, then waits this
 *              many ms before the rest (true: never sends the rest);
 *   malformed  cuts the body short, so that it is no valid JSON;
 *   label      "txt" labels the body as HTML text, "json" as application/json;
 *   times      how many requests the fault spoils before it lapses (default: all).
 * Setting a fault on a path replaces the one it had. The control answers 200
 * "ok", or 400 with the reason for a fault it cannot take.
 */

export const FAULTS_PATH = '/__stand-in/faults';

/** The longest a timer can wait: a longer delay would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

export interface Fault {
  path: string;
  status?: number;
  stall?: number | true;
  malformed?: boolean;
  label?: Label;
  times?: number;
}

/** A reply on its way out, as the fault may change it. */
export interface Outgoing {
  status: number;
  contentType: string;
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
  return null;
}

export class Faults {
  private byPath = new Map<string, Fault>();

  set(fault: Fault): void {
    this.byPath.set(fault.path, { ...fault });
  }

  clear(path?: string | null): void {
    if (path) this.byPath.delete(path);
    else this.byPath.clear();
  }

  /** The fault for a request path (an exact path before a "*" one), counting it as used. */
  take(path: string): Fault | null {
    let found = this.byPath.get(path);
    if (!found) {
      for (const [key, fault] of this.byPath) {
        if (key.endsWith('*') && path.startsWith(key.slice(0, -1))) {
          found = fault;
          break;
        }
      }
    }
    if (!found) return null;
    if (found.times !== undefined && --found.times <= 0) this.byPath.delete(found.path);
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
      this.clear(url.searchParams.get('path'));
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
  if (fault?.label) contentType = LABELS[fault.label];
  if (fault?.malformed) body = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
  res.writeHead(status, { 'Content-Type': contentType, 'Access-Control-Allow-Origin': '*' });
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
