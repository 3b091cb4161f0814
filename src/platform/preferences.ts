import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A stored boolean preference, or undefined when the key is absent or holds no
 * boolean. AsyncStorage keeps texts, so a boolean is stored as "true" / "false".
 */
export async function readBooleanPreference(key: string): Promise<boolean | undefined> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return undefined;
}
