/*
 * Reads the keys first, then their values in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every value AsyncStorage holds, by key. */
export async function readAsyncStorage(): Promise<Map<string, string>> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const values = new Map<string, string>();
  pairs.forEach(([key, value]) => {
    // A key removed between the two reads comes back with null.
    if (value !== null) values.set(key, value);
  });
  return values;
}
