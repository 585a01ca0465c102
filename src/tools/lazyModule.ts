import { useEffect, useState } from 'react';

/**
 * A module that the web build fetches on first use (a dynamic import puts it in
 * a bundle of its own). Once loaded it stays for the run; a failed load is tried
 * again by the next one that asks. A device build, whose one bundle holds the
 * module already, hands it over at once through `now` (a `require` at first
 * use), so nothing waits there.
 */
export interface LazyModule<M> {
  /** The module when it has arrived, else null. */
  now(): M | null;
  /** Loads the module (once for every caller at the same time). */
  preload(): Promise<M>;
  /** The module for a component: null until it has arrived, then the module. */
  useModule(): M | null;
  /** For tests: forget the module, as at a new start. */
  reset(): void;
}

export function lazyModule<M>(load: () => Promise<M>, now?: () => M): LazyModule<M> {
  let loaded: M | null = null;
  const present = (): M | null => (loaded ??= now ? now() : null);
  let loading: Promise<M> | null = null;
  const preload = (): Promise<M> => {
    const found = present();
    if (found) return Promise.resolve(found);
    if (!loading) {
      const run = load().then((m) => (loaded = m));
      run.catch(() => {
        if (loading === run) loading = null;
      });
      loading = run;
    }
    return loading;
  };
  function useModule(): M | null {
    const [found, setFound] = useState<M | null>(present);
    useEffect(() => {
      if (found) return undefined;
      let live = true;
      preload().then(
        (m) => {
          if (live) setFound(() => m);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [found]);
    return found;
  }
  return {
    now: present,
    preload,
    useModule,
    reset: () => {
      loaded = null;
      loading = null;
    },
  };
}
