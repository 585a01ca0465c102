import { ReadError } from '../read';
import { field, record } from '../record';

/** A text the page cannot do without: anything but a text fails the read. */
const onlyAText = field<string>((v, what) => {
  if (typeof v !== 'string') throw new ReadError(`${what} is not a text`);
  return v;
}, 'text');

/** The user agreement's and the privacy policy's reply: the legal text as HTML under `htmlstr`. */
export const legalTextReply = record({ htmlstr: onlyAText }, 'reply');

/** The legal text of a reply; a reply without a text fails the read. */
export const readLegalText = (reply: unknown): string => legalTextReply.read(reply).htmlstr;
