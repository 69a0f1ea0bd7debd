import * as SecureStore from 'expo-secure-store';

// The device's encrypted key store, behind the three calls the app uses.
export const secureGet = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const secureSet = (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value);
export const secureDelete = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
