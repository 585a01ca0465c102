/*
 * Runs one table of replies through both checks, so each row shows where they agree and differ:
 * the number 2 succeeds for an add and fails for a remove. The comparison is strict, so texts and
 * `true` fail both.
 */
import { addSucceeded, removeSucceeded } from './success';

describe('success of a follow or collect (1 or 2) and of an unfollow or un-collect (1 only)', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['{success: 1}', { success: 1 }, true, true],
    ['{success: 2}', { success: 2 }, true, false],
    ['{success: "1"}, a text', { success: '1' }, false, false],
    ['{success: "2"}, a text', { success: '2' }, false, false],
    ['{success: 0}', { success: 0 }, false, false],
    ['{success: 3}', { success: 3 }, false, false],
    ['{success: true}', { success: true }, false, false],
    ['no success key', {}, false, false],
    ['no reply map', [1], false, false],
  ])('%s: added %s, removed %s', (_name, reply, added, removed) => {
    expect(addSucceeded(reply)).toBe(added);
    expect(removeSucceeded(reply)).toBe(removed);
  });
});
