import { isLoggedIn } from '../../../providers/user/loginfo';
import { isMap, readMap, ReadError, textOf } from '../read';

/**
 * The account replies: the two log-ins answer `logincode` (the number 1 is a
 * log-in), `loginmsg` and `uid`; the SMS, recovery-check and set-password
 * requests answer `code` (the number 200 is success) and `msg`. A text "1" or
 * "200" is no success.
 */

export type LoginOutcome = { ok: true; uid: string } | { ok: false; msg: string };

/**
 * A log-in reply. The user id is kept as its text (a number in its decimal
 * form); a success without an id that would count as logged in is refused,
 * with the reply's `loginmsg`. A reply that is not a map fails the read.
 */
export function readLoginReply(reply: unknown): LoginOutcome {
  const m = readMap(reply, 'log-in reply');
  const msg = textOf(m.loginmsg);
  if (m.logincode !== 1) return { ok: false, msg };
  const uid = typeof m.uid === 'number' && Number.isSafeInteger(m.uid) ? String(m.uid) : m.uid;
  if (typeof uid !== 'string' || !isLoggedIn(uid)) return { ok: false, msg };
  return { ok: true, uid: uid.trim() };
}

export type CodeOutcome =
  { ok: true; msg: string; userid: string | null } | { ok: false; msg: string };

/** An SMS, recovery-check or set-password reply; `userid` is read from a recovery SMS reply. */
export function readCodeReply(reply: unknown): CodeOutcome {
  const m = readMap(reply, 'reply');
  const msg = textOf(m.msg);
  if (m.code !== 200) return { ok: false, msg };
  const userid =
    typeof m.userid === 'string' || typeof m.userid === 'number' ? textOf(m.userid) : '';
  return { ok: true, msg, userid: userid === '' ? null : userid };
}

/** The session a picture code was registered under; a reply without one fails the read. */
export function readSessionReply(reply: unknown): string {
  const sessionid = isMap(reply) ? reply.sessionid : undefined;
  if (typeof sessionid !== 'string') throw new ReadError('the session reply holds no sessionid');
  return sessionid;
}
