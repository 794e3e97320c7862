import * as SecureStore from 'expo-secure-store';

// The session token lives in the Android keystore-backed store, never in plain prefs.
export const secureToken = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};
