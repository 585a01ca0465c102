/**
 * Test support for endpoint modules: runs a table of operations against a
 * loopback server and checks, per operation, the request it sends (method,
 * path, query, body), its debug lines and whether it takes any JSON value or
 * only a map. Use from test files in the node environment.
 */
import { withLoopback } from './loopback';

/** The reply every request gets: a JSON object as text, spaced so that the text and the decoded reply differ in the log. */
export const REPLY_TEXT = '{ "ok": 1 }';
const DECODED = '{"ok":1}';

/** A debug line: the request path, the decoded reply, the reply text as it came, or a literal line. */
export type LogWant = 'path' | 'reply' | 'text' | { line: string };

export interface RequestRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  body?: string;
  log: LogWant[];
  /** What the operation hands over: any JSON value, or only a map. */
  takes: 'any' | 'map';
}

export interface RefusedRow {
  name: string;
  call: () => Promise<unknown>;
}

function expected(row: RequestRow, want: LogWant): string {
  if (want === 'path') return row.path;
  if (want === 'reply') return DECODED;
  if (want === 'text') return REPLY_TEXT;
  return want.line;
}

export function describeRequests(title: string, rows: RequestRow[], refused: RefusedRow[] = []) {
  describe(title, () => {
    const log: string[] = [];

    const lb = withLoopback(log);
    beforeEach(() => {
      lb.seen.length = 0;
      log.length = 0;
      lb.answer(() => ({ contentType: 'text/html; charset=utf-8', body: REPLY_TEXT }));
    });

    it.each(rows.map((r) => [r.name, r] as const))(
      '%s sends its request and logs',
      async (_n, row) => {
        await expect(row.call()).resolves.toEqual({ ok: 1 });
        expect(lb.seen).toHaveLength(1);
        expect(lb.seen[0]).toMatchObject({
          method: row.method,
          path: row.path,
          query: row.query ?? '',
          body: row.body ?? '',
        });
        expect(log).toEqual(row.log.map((w) => expected(row, w)));
      },
    );

    it.each(rows.map((r) => [r.name, r.takes, r] as const))(
      '%s given a JSON list: takes %s',
      async (_n, takes, row) => {
        lb.answer(() => ({ body: '[1,2]' }));
        if (takes === 'any') await expect(row.call()).resolves.toEqual([1, 2]);
        else await expect(row.call()).rejects.toThrow();
      },
    );

    if (refused.length > 0) {
      it.each(refused.map((r) => [r.name, r] as const))(
        '%s fails before sending',
        async (_n, row) => {
          await expect(row.call()).rejects.toThrow();
          expect(lb.seen).toHaveLength(0);
        },
      );
    }
  });
}
