/*
 * Keeps credentials in expo-secure-store; a read that fails counts as no credential, while a
 * failed write or removal rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './types';

export * from './types';

export const credentials: CredentialStore = {
  async get(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
