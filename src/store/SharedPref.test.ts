/*
 * Exercises `SharedPref` over in-memory stores: typed reads, the split between plain and secure
 * storage, and the order of writes. Opening a second instance on the same two stores plays the
 * part of a restart, since it shares no memory with the first.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences';
import { MemorySecureStorage } from '../platform/secureStorage';
import { SharedPref } from './SharedPref';

describe('SharedPref', () => {
  it('reads back each kind of value with its type, also after reopening', async () => {
    const store = new MemoryPreferencesStore();
    const secure = new MemorySecureStorage();
    const pref = await SharedPref.open(store, secure);
    await pref.set('S', 'text');
    await pref.set('I', 12);
    await pref.set('D', 19.5);
    await pref.set('B', true);
    await pref.set('L', ['a', 'b']);
    const reopened = await SharedPref.open(store, secure);
    expect([
      reopened.getString('S'),
      reopened.getInt('I'),
      reopened.getDouble('D'),
      reopened.getBool('B'),
    ]).toEqual(['text', 12, 19.5, true]);
    expect(reopened.getStringList('L')).toEqual(['a', 'b']);
    // Getters return undefined instead of converting: 19.5 is no integer, 12 is no text and 'text'
    // is no boolean.
    expect([reopened.getInt('D'), reopened.getString('I'), reopened.getBool('S')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps the token and the password in secure storage only', async () => {
    const store = new MemoryPreferencesStore();
    const secure = new MemorySecureStorage();
    const pref = await SharedPref.open(store, secure);
    await pref.set('TOKEN', 'secret-token');
    await pref.set('USER_PASSWORD', 'secret-password');
    expect([...store.saved.keys()]).toEqual([]);
    expect(secure.saved.get('TOKEN')).toBe('secret-token');
    // Read through a new instance, because the first would answer from its own memory even if
    // nothing had been stored.
    expect((await SharedPref.open(store, secure)).getString('USER_PASSWORD')).toBe('secret-password');
    await pref.remove('TOKEN');
    expect(secure.saved.has('TOKEN')).toBe(false);
  });

  it('writes one key in the order asked, so a removal never undoes a later save', async () => {
    const store = new MemoryPreferencesStore();
    const secure = new MemorySecureStorage();
    const pref = await SharedPref.open(store, secure);
    // Bound before the method is replaced, so the slow version calls the real removal and not
    // itself.
    const slowRemove = secure.remove.bind(secure);
    secure.remove = async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return slowRemove(key);
    };
    // Both are requested without waiting in between. Unqueued, the write would land first and the
    // removal, 20 ms later, would delete the new token.
    await Promise.all([pref.remove('TOKEN'), pref.set('TOKEN', 'new-token')]);
    expect(secure.saved.get('TOKEN')).toBe('new-token');
  });
});
