import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './tokenKeys';

export type { TokenStore } from './tokenKeys';

/** Phones keep the tokens in the Keychain / Keystore. */
export const tokenStore: TokenStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
