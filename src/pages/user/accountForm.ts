/**
 * The rules of the account forms: which fields are missing when the action
 * button is pressed, the mobile-number pattern, the 60-second countdown of
 * "获取验证码" and what that control shows.
 */

/** Eleven digits: a 1, then 3 to 9, then eight more; nothing around them. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

/**
 * The message under each field that holds no character at all; a field of
 * spaces passes. Every field is checked, so all messages show at once.
 */
export function missingFields<K extends string>(
  fields: Readonly<Record<K, { value: string; message: string }>>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(fields) as K[]) {
    if (fields[key].value.length === 0) errors[key] = fields[key].message;
  }
  return errors;
}

export const hasErrors = (errors: Readonly<Record<string, string | undefined>>): boolean =>
  Object.values(errors).some((e) => e !== undefined);

export const COUNTDOWN_SECONDS = 60;

/** The countdown after one tick: down by one while at 1 or more; 0 ends it. */
export function countdownTick(seconds: number): { seconds: number; done: boolean } {
  return seconds >= 1 ? { seconds: seconds - 1, done: false } : { seconds: 0, done: true };
}

export type SmsControl =
  | { kind: 'plain'; text: '获取验证码' }
  | { kind: 'link'; text: '获取验证码' }
  | { kind: 'wait'; text: string };

/**
 * "获取验证码": inert text until the number is a mobile number; a link while the
 * countdown is not running (below 1, or still at its first 60); else the
 * seconds left, inert.
 */
export function smsControl(isPhoneNum: boolean, countdown: number): SmsControl {
  if (!isPhoneNum) return { kind: 'plain', text: '获取验证码' };
  if (countdown < 1 || countdown === COUNTDOWN_SECONDS) return { kind: 'link', text: '获取验证码' };
  return { kind: 'wait', text: `重新获取 ${countdown}s` };
}
