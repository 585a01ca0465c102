/*
 * Exercises the stored user id through the preference code over AsyncStorage, and the rules that
 * turn an id into a login state. Only a read updates the provider's own `uid`, so the cases
 * compare that field with what a read returns. Both the disk store and the remembered preferences
 * are emptied first, so no id leaks between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPrefsMemory } from '../../tools/prefs';
import { isLoggedIn, LoginfoProvider, uidOrZero } from './loginfo';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPrefsMemory();
});

describe('login state', () => {
  it('gives nothing when no id is stored, and its copy becomes nothing too', async () => {
    const state = new LoginfoProvider();
    expect(state.uid).toBe('0');
    await expect(state.getSharedLogUid()).resolves.toBeNull();
    expect(state.uid).toBeNull();
  });

  it('sees an id at once after an unawaited write, and it survives a restart', async () => {
    const state = new LoginfoProvider();
    const written = state.setSharedLogUid('123');
    await expect(state.getSharedLogUid()).resolves.toBe('123');
    await expect(written).resolves.toBe('123');
    // A new run reads the id back from the disk store.
    await new Promise((r) => setTimeout(r, 0));
    resetPrefsMemory();
    await expect(new LoginfoProvider().getSharedLogUid()).resolves.toBe('123');
  });

  it('leaves its copy unchanged on write and removal', async () => {
    const state = new LoginfoProvider();
    await state.setSharedLogUid('77');
    expect(state.uid).toBe('0');
    await state.getSharedLogUid();
    await state.removeSharedLogUid();
    // Only getSharedLogUid assigns `uid`, so the '77' it read outlives the removal until the next
    // read sets null.
    expect(state.uid).toBe('77');
    await expect(state.getSharedLogUid()).resolves.toBeNull();
    expect(uidOrZero(state.uid)).toBe('0');
  });

  it.each([
    [null, false],
    ['0', false],
    ['1', true],
    ['-5', false],
    ['12', true],
    ['abc', false],
    ['', false],
    ['3.5', false],
  ])('the logged-in rule for %p is %p', (uid, expected) => {
    // '-5' fits the whole-number pattern but is below 1; '3.5' fails the pattern, though parseInt
    // alone would give 3.
    expect(isLoggedIn(uid)).toBe(expected);
  });
});
