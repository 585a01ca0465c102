import { ReadError } from '../../models/api/read';

/**
 * What the series panel says after a failed load: "Error: " and a short cause,
 * never a stack or a request address.
 */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  let cause = 'request failed';
  if (error instanceof ReadError) cause = message.split('\n')[0];
  else if (/no data|no reply within|time/i.test(message)) cause = 'request timed out';
  else if (/not JSON/.test(message)) cause = 'reply is not JSON';
  else if (/not a (decoded )?map/.test(message)) cause = 'reply is not a map';
  else if (/no reply/.test(message)) cause = 'no reply';
  return `Error: ${cause}`;
}
