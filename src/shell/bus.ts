/** Delivery of a named event with one value to every listener, synchronously. */
export interface EventBus {
  on(name: string, listener: (value: unknown) => void): () => void;
  emit(name: string, value: unknown): void;
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
    emit(name, value) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(value);
    },
  };
}
