import { ReadError } from '../../models/api/read';

/**
 * A short cause of a failed load, never a stack or a request address (a
 * request's own message names its path, and the path its query).
 */
export function failureCause(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  if (error instanceof ReadError) return message.split('\n')[0];
  if (/^(no data|no reply within)/.test(message)) return 'request timed out';
  if (/^reply of .* is not JSON$/.test(message)) return 'reply is not JSON';
  if (/^reply of .* is not a (decoded )?map$/.test(message)) return 'reply is not a map';
  if (/^no reply/.test(message)) return 'no reply';
  return 'request failed';
}

/** What a panel says after a failed load: "Error: " and the short cause. */
export function failureText(error: unknown): string {
  return `Error: ${failureCause(error)}`;
}
