import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * The shared-state scope above the navigator. Each entry makes its object the
 * first time some page looks it up and keeps it for the rest of the run.
 */
export interface StateEntry<T> {
  readonly name: string;
  create(): T;
}

type Store = Map<StateEntry<unknown>, unknown>;

const ScopeContext = createContext<{
  entries: readonly StateEntry<unknown>[];
  store: Store;
} | null>(null);

export function StateScope({
  entries,
  children,
}: {
  entries: readonly StateEntry<unknown>[];
  children: ReactNode;
}) {
  const [store] = useState<Store>(() => new Map());
  return <ScopeContext.Provider value={{ entries, store }}>{children}</ScopeContext.Provider>;
}

/** Looks a shared state up without subscribing to it: its changes rebuild nothing. */
export function lookUp<T>(
  scope: { entries: readonly StateEntry<unknown>[]; store: Store } | null,
  entry: StateEntry<T>,
): T {
  if (!scope || !scope.entries.includes(entry as StateEntry<unknown>)) {
    throw new Error(`No shared state "${entry.name}" above this page`);
  }
  if (!scope.store.has(entry as StateEntry<unknown>)) {
    scope.store.set(entry as StateEntry<unknown>, entry.create());
  }
  return scope.store.get(entry as StateEntry<unknown>) as T;
}

export function useShared<T>(entry: StateEntry<T>): T {
  return lookUp(useContext(ScopeContext), entry);
}
