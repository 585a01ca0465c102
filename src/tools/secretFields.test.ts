/*
 * Runs each name in SECRET_FIELDS through the logger's masking and the request-line filter, so a
 * name added to the list is tested in both places.
 */
import { withoutSecrets } from '../models/api/user/fields';
import { redact, redactText } from './log';
import { SECRET_FIELDS } from './secretFields';

describe('one list of secret fields', () => {
  it.each(SECRET_FIELDS.map((name) => [name]))(
    '%s is masked by the logger and left out of the request lines',
    (name) => {
      // Names match in any case, so the upper-case key has to be masked too.
      const upper = name.toUpperCase();
      expect(redact({ [name]: 's3cret', [upper]: 's3cret', mobile: '138' })).toEqual({
        [name]: '***',
        [upper]: '***',
        mobile: '138',
      });
      expect(redactText(`a=1&${name}=s3cret`)).toBe(`a=1&${name}=***`);
      expect(redactText(`{"${name}":"s3cret"}`)).toBe(`{"${name}":"***"}`);
      expect(withoutSecrets({ [name]: 's3cret', mobile: '138' })).toEqual({ mobile: '138' });
    },
  );
});
