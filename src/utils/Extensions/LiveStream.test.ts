/*
 * Checks the event bus: replay of the last value, the default value, delivery order, unsubscribing
 * and a throwing listener. Every `LiveStream` reaches one shared store, so it is reset before each
 * test; otherwise earlier values and listeners would leak in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LiveStream, resetLiveStreamForTests } from './LiveStream';

describe('LiveStream', () => {
  beforeEach(() => resetLiveStreamForTests());

  it('keeps the last value for listeners that register later', () => {
    const bus = new LiveStream();
    bus.emit('NEW_RIDE_NOTIFICATION', 41);
    bus.emit('NEW_RIDE_NOTIFICATION', 42);
    const heard: unknown[] = [];
    // A second handle hears what the first raised. 42 has replaced 41, and the replay happens
    // inside `on`, so no waiting is needed.
    new LiveStream().on('NEW_RIDE_NOTIFICATION', (value) => heard.push(value));
    expect(heard).toEqual([42]);
  });

  it('calls nothing for an event never raised, then delivers the first raise', () => {
    const bus = new LiveStream();
    const heard: unknown[] = [];
    bus.on('CHANGE_LANGUAGE', (value) => heard.push(value));
    expect(heard).toEqual([]);
    bus.emit('CHANGE_LANGUAGE');
    // A raise without a value delivers true.
    expect(heard).toEqual([true]);
  });

  it('delivers to listeners in registration order, and not after they unsubscribe', () => {
    const bus = new LiveStream();
    const heard: string[] = [];
    const stopFirst = bus.on('E', () => heard.push('first'));
    bus.on('E', () => heard.push('second'));
    bus.emit('E', 1);
    stopFirst();
    bus.emit('E', 2);
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('stops a raise at a failing listener and passes the failure to the raiser', () => {
    const bus = new LiveStream();
    const heard: string[] = [];
    bus.on('E', () => {
      throw new Error('listener failed');
    });
    bus.on('E', () => heard.push('later'));
    expect(() => bus.emit('E', 1)).toThrow('listener failed');
    expect(heard).toEqual([]);
  });
});
