// Values that timers change every second or half second, held outside React state: only the small
// parts that show them redraw on a tick, and the screen follows just the fields it draws.
import { useState, useSyncExternalStore } from 'react';

export interface Ticking<T> {
  readonly current: T;
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
}

function createTicking<T>(initial: T): Ticking<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get current() {
      return value;
    },
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One value per mount of the component. */
export function useTicking<T>(initial: T): Ticking<T> {
  const [ticking] = useState(() => createTicking(initial));
  return ticking;
}

/** A field of the value; the component redraws only when that field changes. */
export function useTickingField<T, F>(ticking: Ticking<T>, select: (value: T) => F): F {
  return useSyncExternalStore(ticking.subscribe, () => select(ticking.current));
}
