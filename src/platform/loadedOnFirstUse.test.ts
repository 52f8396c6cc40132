/*
 * Checks the lazy proxy against a small fake adapter whose loader is a counting mock: when it
 * loads, how subscriptions start and stop, and how a failed load is retried.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedOnFirstUse, preload } from './loadedOnFirstUse';

/**
 * Covers both kinds of method the proxy handles: one that answers a promise and one that answers a
 * stop function.
 */
interface Thing {
  read(key: string): Promise<string>;
  watch(onValue: (value: string) => void): () => void;
}

function loader() {
  const stops: string[] = [];
  const thing: Thing = {
    read: (key) => Promise.resolve(`value of ${key}`),
    watch: (onValue) => {
      onValue('first');
      return () => stops.push('stopped');
    },
  };
  return { load: vi.fn(() => Promise.resolve(thing)), stops };
}

describe('an adapter loaded on first use', () => {
  it('loads once, on the first call, and answers through the loaded adapter', async () => {
    const { load } = loader();
    const lazy = loadedOnFirstUse(load, ['watch']);
    expect(load).not.toHaveBeenCalled();
    expect(await lazy.read('a')).toBe('value of a');
    expect(await lazy.read('b')).toBe('value of b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts a subscription once loaded, and never one stopped before that', async () => {
    const { load, stops } = loader();
    const lazy = loadedOnFirstUse(load, ['watch']);
    const values: string[] = [];
    const stopEarly = lazy.watch((value) => values.push(`early ${value}`));
    stopEarly();
    const stop = lazy.watch((value) => values.push(value));
    // This read waits on the same load as both subscriptions, which queued first, so their start
    // callbacks have run by the time it answers.
    await lazy.read('x');
    expect(values).toEqual(['first']);
    stop();
    expect(stops).toEqual(['stopped']);
  });

  it('fails the call when the load fails, and loads again on the next one', async () => {
    const { load } = loader();
    load.mockRejectedValueOnce(new Error('chunk missing'));
    const lazy = loadedOnFirstUse(load);
    await expect(lazy.read('a')).rejects.toThrow('chunk missing');
    expect(await lazy.read('a')).toBe('value of a');
  });

  it('loads ahead when preloaded, once, and a failed preload is tried again by the first call', async () => {
    const { load } = loader();
    load.mockRejectedValueOnce(new Error('offline'));
    const lazy = loadedOnFirstUse(load);
    preload(lazy);
    expect(load).toHaveBeenCalledTimes(1);
    // A read that joins the failing preload is rejected with it, so the wait retries until a read
    // triggers the second load.
    await vi.waitFor(async () => expect(await lazy.read('a')).toBe('value of a'));
    preload(lazy);
    expect(load).toHaveBeenCalledTimes(2);
    // A plain object has no load function under the symbol, so preloading it does nothing.
    preload({ read: () => undefined });
  });
});
