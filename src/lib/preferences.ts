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

/**
 * Clearing removed the token but not every other key: the session has ended all the same (the
 * next start finds no token), only some settings stay behind.
 */
export class SettingsKeptError extends Error {
  constructor(readonly cause: unknown) {
    super(`The token is gone, other keys stay: ${String(cause)}`);
    this.name = 'SettingsKeptError';
  }
}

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
  /**
   * Removes every key: the token, the account flags, the language and the search history. The
   * token goes first and the rest only once it is gone: a store that fails on the token keeps
   * the whole session (its failure as it came), never a session without its account flags. Once
   * the token is gone, a failure of the rest is a SettingsKeptError.
   */
  async clear(): Promise<void> {
    for (const key of SECRET_KEYS) await secureToken.remove(key);
    try {
      await AsyncStorage.clear();
    } catch (error) {
      throw new SettingsKeptError(error);
    }
  },
};
