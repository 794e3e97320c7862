import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from './secureToken';

/** The preference keys the app writes. */
export const PrefKeys = {
  token: 'token',
  merchantId: 'merchant_id',
  userType: 'user_type',
  language: 'language',
  fistTime: 'fistTime',
  trackHistory: '01',
} as const;

const SECRET_KEYS = new Set<string>([PrefKeys.token]);

/** The key-value preference store; the session token goes to the secure store. */
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    return SECRET_KEYS.has(key) ? secureToken.get(key) : AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) await secureToken.set(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async remove(key: string): Promise<void> {
    if (SECRET_KEYS.has(key)) await secureToken.remove(key);
    else await AsyncStorage.removeItem(key);
  },
  /** Removes every key: the token, the account flags, the language and the search history. */
  async clear(): Promise<void> {
    await Promise.all([
      AsyncStorage.clear(),
      ...[...SECRET_KEYS].map((k) => secureToken.remove(k)),
    ]);
  },
};
