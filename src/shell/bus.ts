import { getCurrentScope, onScopeDispose } from 'vue';

/**
 * Every event of the run, by its name, with the value it carries. The names themselves are
 * exported beside their announcers (`SignInEndedEvent`, `PageChangeEvent`, `PendingCountEvent`).
 */
export interface BusEvents {
  'sign-in-ended': undefined;
  'page-change': undefined;
  /** The new sum of the pending approvals and deductions; null when one of them is unknown. */
  'to-bro-one': number | null;
}

export type BusEventName = keyof BusEvents;
type Listener<K extends BusEventName> = (value: BusEvents[K]) => void;

/** Delivery of a named event with its value to every listener, synchronously. */
export interface EventBus {
  /**
   * Adds a listener; the returned function removes it. One added in a component's setup (or
   * any effect scope) is removed when that scope ends, so a page or frame that goes lets go.
   */
  on<K extends BusEventName>(name: K, listener: Listener<K>): () => void;
  emit<K extends BusEventName>(name: K, value: BusEvents[K]): void;
}

export function createEventBus(): EventBus {
  const listeners = new Map<BusEventName, Set<(value: never) => void>>();
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      const off = () => void set.delete(listener);
      if (getCurrentScope()) onScopeDispose(off);
      return off;
    },
    emit(name, value) {
      for (const listener of [...(listeners.get(name) ?? [])]) (listener as Listener<typeof name>)(value);
    },
  };
}
