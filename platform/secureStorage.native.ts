// Secure key-value storage (the session token) in the Android keystore.
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => deleteItemAsync(key),
};
