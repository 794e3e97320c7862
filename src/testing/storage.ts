import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
type MockSecureStore = { __items: Map<string, string> };

/** The preference store of the test run, read directly (the mock gives "" back as null). */
export function storedItems(): Record<string, string> {
  return (AsyncStorage as unknown as MockStorage).__INTERNAL_MOCK_STORAGE__;
}

/** The secure store of the test run (the session token). */
export function secureItems(): Map<string, string> {
  return (SecureStore as unknown as MockSecureStore).__items;
}

/** Empties both stores at once, then puts `stored` into the preference store. */
export function resetStorage(stored: Record<string, string> = {}): void {
  const items = storedItems();
  for (const key of Object.keys(items)) delete items[key];
  Object.assign(items, stored);
  secureItems().clear();
}
