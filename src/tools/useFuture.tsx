import { useCallback, useEffect, useState, type DependencyList } from 'react';

import { FutureBody } from '../components/onloading';
import type { Future, FutureState } from './future';

export type { Future, FutureState };

export interface FutureOptions<T> {
  /** Runs when a reply is applied, never for a dropped one. */
  onDone?(data: T): void;
  /**
   * Keeps the last applied result on show while a newer load runs and after
   * it fails (a reload button over a list that stays usable). Until a first
   * result arrives, and when the first load fails, the state is as without it.
   */
  keep?: boolean;
}

interface Outcome<T> {
  round: number;
  deps: DependencyList;
  state: FutureState<T>;
}

const WAITING = { status: 'waiting' } as const;

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * The load every data page runs: started when the page is created, again when
 * `deps` change and on `reload`. Only the latest load's reply is applied; a
 * reply that a newer load has superseded, or that arrives after the page is
 * gone, is dropped.
 */
export function useFuture<T>(
  load: () => Promise<T>,
  deps: DependencyList = [],
  options: FutureOptions<T> = {},
): Future<T> {
  const [round, setRound] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const [lastDone, setLastDone] = useState<FutureState<T> | null>(null);

  useEffect(() => {
    let current = true;
    const settle = (state: FutureState<T>) => {
      if (current) setOutcome({ round, deps, state });
    };
    let reply: Promise<T>;
    try {
      reply = Promise.resolve(load());
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (data) => {
        if (!current) return;
        settle({ status: 'done', data });
        if (options.keep) setLastDone({ status: 'done', data });
        options.onDone?.(data);
      },
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => {
      // Whatever is still on its way belongs to a load that has been superseded.
      current = false;
    };
    // The load is started by the page's own deps and reloads, not by every new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...deps]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  // A result belongs to the load of this round and these deps; any other is stale.
  const own: FutureState<T> =
    outcome && outcome.round === round && sameDeps(outcome.deps, deps) ? outcome.state : WAITING;
  const state = options.keep && lastDone && own.status !== 'done' ? lastDone : own;
  return { state, reload };
}

/**
 * The page body over a load (its placeholder until the reply has come), made
 * with the placeholders in components/onloading; pages take it from here,
 * next to `useFuture`.
 */
export { FutureBody };
