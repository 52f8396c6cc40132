/*
 * Round-trips secrets through the storage class over the page's localStorage, cleared before each
 * test so that no key carries over.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { beforeEach, describe, expect, it } from 'vitest';
import { KeystoreSecureStorage } from './secureStorage';

// The web build's store: the plugin's own web implementation over the page's storage.
beforeEach(() => localStorage.clear());

describe('the secure storage on the web build', () => {
  it.each(['clave€', 'contraseña', 'Zolvi2026', '密码🔑', ''])(
    'keeps %j as it was written',
    async (secret) => {
      const storage = new KeystoreSecureStorage();
      await storage.write('USER_PASSWORD', secret);
      expect(await storage.readAll(['USER_PASSWORD'])).toEqual(new Map([['USER_PASSWORD', secret]]));
    },
  );

  it('reads a value written before unchanged', async () => {
    // Set through the plugin itself, so the value carries no UTF-8 mark and decodeValue must
    // return it as it stands, accent included.
    await SecureStoragePlugin.set({ key: 'TOKEN', value: 'tók-1' });
    expect(await new KeystoreSecureStorage().readAll(['TOKEN'])).toEqual(new Map([['TOKEN', 'tók-1']]));
  });
});
