import type { IncomingMessage } from 'node:http';

/** The largest request body the server takes. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** A request the server refuses with a status of the 4xx range. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads a request body. One over `limit` bytes (by its stated length, or as it
 * arrives) is refused with 413 at once; what came of it is not kept.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const tooLarge = () => new RequestRefused(413, `request body over ${limit} bytes`);
  const stated = Number(req.headers['content-length']);
  if (Number.isFinite(stated) && stated > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw tooLarge();
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Parses url-encoded and multipart forms into ordered fields. */
export function parseFields(contentType: string | undefined, body: Buffer): [string, string][] {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return [...new URLSearchParams(body.toString('utf8')).entries()];
  }
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (type.startsWith('multipart/form-data') && boundary) {
    return parseMultipart(body, boundary[1] ?? boundary[2]);
  }
  return [];
}

function parseMultipart(body: Buffer, boundary: string): [string, string][] {
  const fields: [string, string][] = [];
  const text = body.toString('latin1');
  for (const part of text.split(`--${boundary}`)) {
    const sep = part.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    const name = /name="([^"]*)"/i.exec(head);
    if (!name) continue;
    let value = part.slice(sep + 4);
    if (value.endsWith('\r\n')) value = value.slice(0, -2);
    fields.push([name[1], Buffer.from(value, 'latin1').toString('utf8')]);
  }
  return fields;
}
