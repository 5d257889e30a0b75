/**
 * A clock that a timer moves and components read through useSyncExternalStore: a reader whose
 * selected value stays the same is not drawn again when the clock moves.
 */
import { useCallback, useSyncExternalStore } from 'react';

export type ClockStore = {
  now(): Date;
  set(now: Date): void;
  subscribe(listener: () => void): () => void;
};

export function createClockStore(start: Date = new Date()): ClockStore {
  let current = start;
  const listeners = new Set<() => void>();
  return {
    now: () => current,
    set(now) {
      current = now;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** What `select` makes of the clock's time; `select` must give a value compared by identity (a text, a number). */
export function useClock<T>(clock: ClockStore, select: (now: Date) => T): T {
  const snapshot = useCallback(() => select(clock.now()), [clock, select]);
  return useSyncExternalStore(clock.subscribe, snapshot, snapshot);
}
