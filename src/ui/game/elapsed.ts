// The running clock's reading, kept outside React state so that a tick re-renders only the
// components that show the time, never the board.
import { useSyncExternalStore } from "react";

export interface ElapsedStore {
  /** Whole seconds of the last reading, in milliseconds (what the clock face shows). */
  get(): number;
  set(ms: number): void;
  subscribe(listener: () => void): () => void;
}

export function createElapsedStore(initial: number): ElapsedStore {
  const whole = (ms: number) => Math.max(0, Math.floor(ms / 1000)) * 1000;
  let shown = whole(initial);
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set(ms) {
      const next = whole(ms);
      if (next === shown) return;
      shown = next;
      for (const l of listeners) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useElapsed(store: ElapsedStore): number {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
