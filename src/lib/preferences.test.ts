/*
 * Checks what Preferences.clear leaves in each store when it succeeds, when deleting the token
 * fails and when removing the other keys fails. Each test starts with a token in the secure store
 * and two plain keys in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetStorage, secureItems, storedItems } from '@/testing/storage';

import { PrefKeys, Preferences, SettingsKeptError } from './preferences';

beforeEach(() => {
  resetStorage({ [PrefKeys.merchantId]: '845', [PrefKeys.language]: 'my' });
  secureItems().set(PrefKeys.token, 'tok-1');
});

test('clearing removes the token and every other key', async () => {
  await Preferences.clear();
  expect(secureItems().size).toBe(0);
  expect(storedItems()).toEqual({});
});

test('a token that cannot be deleted keeps every other key', async () => {
  // Rejects one deletion only. clear awaits it outside its try block, so the error arrives
  // unwrapped and AsyncStorage.clear is not reached.
  jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(Preferences.clear()).rejects.toThrow('keystore locked');
  expect(secureItems().get(PrefKeys.token)).toBe('tok-1');
  expect(storedItems()).toEqual({ [PrefKeys.merchantId]: '845', [PrefKeys.language]: 'my' });
});

test('a token deleted with other keys kept ends the session all the same', async () => {
  // By the time this rejects the token is already deleted, which is why the secure store ends up
  // empty.
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
  await expect(Preferences.clear()).rejects.toBeInstanceOf(SettingsKeptError);
  expect(secureItems().size).toBe(0);
});
