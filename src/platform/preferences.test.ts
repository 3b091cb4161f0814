/*
 * Checks that only the exact texts "true" and "false" read as booleans.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBooleanPreference } from './preferences';

describe('readBooleanPreference', () => {
  afterEach(() => AsyncStorage.clear());

  it.each([
    ['true', true],
    ['false', false],
    [null, undefined],
    ['yes', undefined],
  ])('stored %p reads as %p', async (stored, expected) => {
    // The null row writes nothing, so it tests an absent key; that relies on the clear after each
    // case.
    if (stored !== null) await AsyncStorage.setItem('FIREBASE_ANALYTICS_ENABLED', stored);
    await expect(readBooleanPreference('FIREBASE_ANALYTICS_ENABLED')).resolves.toBe(expected);
  });
});
