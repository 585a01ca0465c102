import { useCallback, useEffect, useReducer, useRef } from 'react';

import { loadSuggestions } from '../../models/api/search/search_index';
import type { Suggestion } from '../../models/api/search/search_records';
import { failureCause } from '../shared/failureText';

/**
 * The suggestions under the search bar. Every change of a non-empty text sends
 * one request, numbered in the order sent; the layer follows the newest and
 * shows a white sheet until it has finished, then its panel (or the failure).
 * The list is the one of the newest reply that has arrived: a reply older
 * than the one whose list is held is dropped, so a late answer for an earlier
 * text never replaces the list of a later one.
 */
export interface SuggestState {
  /** The number of the newest request (the one the layer follows). */
  latest: number;
  /** The number of the request whose reply gave `list`; 0 before any reply. */
  applied: number;
  /** Where the newest request stands. */
  layer: 'pending' | 'failed' | 'done';
  /** What went wrong with the newest request, when it failed: a short cause, no address. */
  error: string;
  /** The list of the reply held; `null` when missing (no reply yet, or none in it). */
  list: readonly Suggestion[] | null;
  /** The panel is hidden (the white sheet and a failure show all the same). */
  hidden: boolean;
}

export type SuggestEvent =
  /** A request was sent; `open` shows the panel (typing, a focus), else it stays as it is. */
  | { kind: 'sent'; seq: number; open: boolean }
  | { kind: 'replied'; seq: number; list: readonly Suggestion[] | null }
  | { kind: 'failed'; seq: number; error: string }
  /** The field was emptied, or a suggestion was picked. */
  | { kind: 'hidden' };

/** The first request is sent as the page opens, so the layer starts out waiting for it. */
export const SUGGEST_START: SuggestState = {
  latest: 0,
  applied: 0,
  layer: 'pending',
  error: '',
  list: null,
  hidden: true,
};

export function suggestReducer(state: SuggestState, event: SuggestEvent): SuggestState {
  switch (event.kind) {
    case 'sent':
      return {
        ...state,
        latest: event.seq,
        layer: 'pending',
        error: '',
        hidden: event.open ? false : state.hidden,
      };
    case 'replied': {
      const fresh = event.seq > state.applied;
      const newest = event.seq === state.latest;
      if (!fresh && !newest) return state;
      return {
        ...state,
        ...(fresh ? { list: event.list, applied: event.seq } : {}),
        ...(newest ? { layer: 'done' as const } : {}),
      };
    }
    case 'failed':
      return event.seq === state.latest ? { ...state, layer: 'failed', error: event.error } : state;
    case 'hidden':
      return state.hidden ? state : { ...state, hidden: true };
  }
}

/** What the layer over the page shows. */
export type LayerView =
  | { show: 'sheet' }
  | { show: 'error'; text: string }
  | { show: 'panel'; list: readonly Suggestion[] | null }
  | { show: 'nothing' };

export function layerView(state: SuggestState): LayerView {
  if (state.layer === 'pending') return { show: 'sheet' };
  if (state.layer === 'failed') return { show: 'error', text: `Error: ${state.error}` };
  return state.hidden ? { show: 'nothing' } : { show: 'panel', list: state.list };
}

export interface Suggestions {
  state: SuggestState;
  /** Sends one request for `q`; `open` shows the panel. */
  request(q: string, open: boolean): void;
  hide(): void;
}

/**
 * The suggestion requests of one search page: the first, for `startText`, is
 * sent when the page opens and leaves the panel hidden. Replies after the page
 * has gone are dropped.
 */
export function useSuggestions(startText: string): Suggestions {
  const [state, dispatch] = useReducer(suggestReducer, SUGGEST_START);
  const seq = useRef(0);
  const live = useRef(true);

  const request = useCallback((q: string, open: boolean) => {
    seq.current += 1;
    const n = seq.current;
    dispatch({ kind: 'sent', seq: n, open });
    loadSuggestions({ q }).then(
      (list) => {
        if (live.current) dispatch({ kind: 'replied', seq: n, list });
      },
      (error: unknown) => {
        if (live.current) dispatch({ kind: 'failed', seq: n, error: failureCause(error) });
      },
    );
  }, []);

  const hide = useCallback(() => dispatch({ kind: 'hidden' }), []);

  const first = useRef(startText);
  useEffect(() => {
    live.current = true;
    request(first.current, false);
    return () => {
      live.current = false;
    };
  }, [request]);

  return { state, request, hide };
}
