import AsyncStorage from '@react-native-async-storage/async-storage';

// On the web there is no secure store; the browser's storage is what we have.
export const secureToken = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
};
