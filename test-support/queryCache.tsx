// Every rendered tree gets the app's query cache, as the root layout gives it, and each test
// starts from an empty cache.
import type { ComponentType, ReactNode } from 'react';

import { queryClient } from '@/core/query/client';
import { QueryProvider } from '@/core/query/QueryProvider';
import { notifyManager } from '@/core/query/tanstack';

type Wrapper = ComponentType<{ children: ReactNode }>;

function withCache(inner?: Wrapper): Wrapper {
  return function CacheWrapper({ children }: { children: ReactNode }) {
    const Inner = inner;
    return <QueryProvider>{Inner ? <Inner>{children}</Inner> : children}</QueryProvider>;
  };
}

/** The testing library with render and renderHook wrapped in the cache. */
export function libraryWithCache(): object {
  const actual = jest.requireActual('@testing-library/react-native');
  // Live bindings such as `screen` are read through, not copied.
  const library: Record<string, unknown> = {};
  for (const name of Object.keys(actual)) {
    if (name === 'render' || name === 'renderHook') continue;
    Object.defineProperty(library, name, { enumerable: true, get: () => actual[name] });
  }
  Object.defineProperty(library, 'render', {
    enumerable: true,
    value: (ui: unknown, options: { wrapper?: Wrapper } = {}) =>
      actual.render(ui, { ...options, wrapper: withCache(options.wrapper) }),
  });
  Object.defineProperty(library, 'renderHook', {
    enumerable: true,
    value: (hook: unknown, options: { wrapper?: Wrapper } = {}) =>
      actual.renderHook(hook, { ...options, wrapper: withCache(options.wrapper) }),
  });
  return library;
}

export function emptyCacheAfterEach(): void {
  // The cache tells screens of a change on the next microtask, not on a timer, so an awaited act()
  // sees a load's answer drawn, also under fake timers.
  notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));
  afterEach(() => {
    queryClient.clear();
  });
}
