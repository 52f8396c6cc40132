type Listener = (value: unknown) => void;

interface DataItem {
  value?: unknown;
  hasValue: boolean;
  listeners?: Listener[];
}

/** The single process-wide store of the bus. */
class DataStore {
  private static instance: DataStore | undefined;
  readonly items = new Map<string, DataItem>();

  static getInstance(): DataStore {
    return (DataStore.instance ??= new DataStore());
  }

  private item(name: string): DataItem {
    let item = this.items.get(name);
    if (!item) {
      item = { hasValue: false };
      this.items.set(name, item);
    }
    return item;
  }

  setValue(name: string, value: unknown): void {
    const item = this.item(name);
    item.value = value;
    item.hasValue = true;
    // A copy, so a listener that unsubscribes during delivery does not skip its neighbour.
    for (const listener of [...(item.listeners ?? [])]) listener(value);
  }

  setCallback(name: string, callback: Listener): () => void {
    const item = this.item(name);
    const listeners = (item.listeners ??= []);
    listeners.push(callback);
    if (item.hasValue) callback(item.value);
    return () => {
      const at = listeners.indexOf(callback);
      if (at >= 0) listeners.splice(at, 1);
    };
  }

  /** Forgets every event and listener; only tests call it. */
  reset(): void {
    this.items.clear();
  }
}

/**
 * The in-process bus of named events. Each event keeps its last value: a listener that registers later
 * is called at once with it. Every handle reaches the same store.
 */
export class LiveStream {
  readonly dataStore = DataStore.getInstance();

  /** Raises `name`; with no value (or none) the value is true. Listeners run before this returns. */
  emit(name: string, value?: unknown): void {
    this.dataStore.setValue(name, value ?? true);
  }

  /** Registers `callback` for `name`; answers the function that removes it again. */
  on(name: string, callback: Listener): () => void {
    return this.dataStore.setCallback(name, callback);
  }
}

export const NEW_RIDE_NOTIFICATION = 'NEW_RIDE_NOTIFICATION';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';

export function resetLiveStreamForTests(): void {
  DataStore.getInstance().reset();
}
