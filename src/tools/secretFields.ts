/**
 * The field names whose values never reach the debug log: passwords, SMS and
 * picture codes, session ids and the statistics ping's device id. The logger
 * masks them wherever they appear; the requests leave them out of the lines
 * they write before sending.
 */
export const SECRET_FIELDS: readonly string[] = [
  'password',
  'repassword',
  'mobilecode',
  'checkcode',
  'code',
  'sessionid',
  'phoneid',
];

const SECRETS = new Set(SECRET_FIELDS);

/** Whether a field name is one of the secret ones, in any case. */
export function isSecretField(name: string): boolean {
  return SECRETS.has(name.toLowerCase());
}
