import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LoadingWidget } from './loading';
import { isOwnScroll } from './scroll/ownScroll';

/**
 * The paged list every list page runs:
 *
 * - pages count from 1; page 1 replaces the list, a later page is appended
 *   `pause` ms after its reply arrives (1 s, 500 ms or none, per list);
 * - the more-flag only chooses the footer's text: after each load it is false
 *   when the list's length is not a multiple of the page size (or of
 *   `modulusAfter(page)`), else false when the reply's list was empty;
 * - arriving at the end of the list asks for the next page whenever the loading
 *   flag is clear, also after the footer reads "已经到达页面底部"; an empty
 *   later page leaves the list as it is and still counts as asked;
 * - an arrival is a scroll forward that brings the list from short of its end
 *   to its end, and it asks once: scroll events while the list stays at its
 *   end (the browser repeats its last one 100 ms after the scrolling stops),
 *   a list that finds itself at its end because its content changed (a new
 *   page 1 shorter than the last, the browser pulling the offset back with
 *   it) and a nested list's own moves under its header (`markOwnScroll`: its
 *   first show under a collapsed header, a tab laid again) are no arrival;
 * - a page-1 load (the first load, a chip or filter pick, a pull-down) starts a
 *   new generation, and any reply of an older generation is dropped, pause
 *   included;
 * - a later page that fails clears the loading flag, so the next arrival at
 *   the end asks for the same page again; a page-1
 *   reload that fails while the old rows stay ('keep', 'swap') leaves the
 *   flag set, so no later page of the new query is ever appended to the old
 *   query's rows;
 * - everything stops with the page: replies after unmount are dropped and the
 *   pause timer is cleared.
 *
 * A load sees the list as shown when its request starts (a pull-down's load
 * sees the list before it empties), for next-page cursors read from the last
 * rows, and the query of its generation: `query` first, then the one the
 * latest `reload(mode, query)` carried (a filter or chip pick), which every
 * later page of that generation asks with again. It may give
 * `{ rows, extra }` instead of the rows: `extra` (what else the reply held,
 * such as page 1's banners or chips) reaches `onPage` together with the
 * rows, page 1's stays in `list.extra` for the page to draw, and both are
 * dropped with the rows when a newer load supersedes the reply.
 *
 *   const list = usePagedList({ pageSize: 20, pause: 1000, load: (page) =>
 *     loadSeriesDealerPage({ sid, page }) });
 *   <FutureBody future={list.first} canBack>{() =>
 *     <FlatList data={list.items} {...list.scroll} ListFooterComponent={list.footer} />}
 *   </FutureBody>
 */

export type PagedStatus = 'waiting' | 'done' | 'failed';

/** How a page-1 reload shows while it runs. */
export type ReloadMode =
  /** The loading placeholder until page 1 arrives (a chip pick). */
  | 'placeholder'
  /** The list empties at once and page 1 fills it (a pull-down). */
  | 'clear'
  /** The shown list stays until page 1 replaces it; a failure keeps it. */
  | 'keep'
  /**
   * The shown list stays until page 1 replaces it; a failure empties it, as
   * its rows belong to the old query (a variant chip whose label changes at
   * once), and leaves the loading flag set like 'keep'.
   */
  | 'swap';

/** A page's rows with what else its reply held. */
export interface PageRows<T, X> {
  rows: readonly T[];
  extra: X;
}

export interface PagedListOptions<T, X = undefined, Q = undefined> {
  pageSize: number;
  /**
   * For a list whose pages differ in size: what the length must be a multiple
   * of after `page` for the more-flag to stay (the page size when not given).
   */
  modulusAfter?(page: number): number;
  /** Milliseconds between a later page's reply and its rows being appended. */
  pause?: number;
  /**
   * Fetches and reads one page; a rejection is a failed load. `shown` is the
   * list as shown when the request starts, `query` the generation's.
   */
  load(page: number, shown: readonly T[], query: Q): Promise<readonly T[] | PageRows<T, X>>;
  /** The first generation's query. */
  query?: Q;
  /** A change starts a new page-1 load in placeholder mode. */
  deps?: DependencyList;
  /** Whether the first load starts when the page is created (true). */
  auto?: boolean;
  /**
   * Rows already loaded elsewhere (another page's reply) to start from, as
   * page `page`: no first load is sent, and the first end of the list asks
   * for the page after it.
   */
  initial?: { items: readonly T[]; page: number };
  /**
   * Runs when a page's rows have been applied (for a page's own debug lines),
   * with the reply's `extra` when the load gave one.
   */
  onPage?(page: number, rows: readonly T[], extra: X | undefined): void;
}

export interface EndMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/** Whether a list stands at its greatest scroll extent, within 1 px. */
export function atListEnd({ offset, viewport, content }: EndMetrics): boolean {
  const extent = Math.max(0, content - viewport);
  return offset >= extent - 1;
}

/**
 * Whether a scroll from offset `from` to the one in `now` arrives at the
 * list's end: it moves forward and leaves the list at its end, where, at the
 * list's sizes now, the offset before it was short of the end.
 */
export function arrivesAtEnd(from: number, now: EndMetrics): boolean {
  return now.offset > from && atListEnd(now) && !atListEnd({ ...now, offset: from });
}

/** Whether a list is too short to scroll, so its first drag counts as arriving at the end. */
export function isShortList({ viewport, content }: Omit<EndMetrics, 'offset'>): boolean {
  return viewport > 0 && content <= viewport + 1;
}

/** The more-flag after a load: see the rules above. */
export function moreAfter(length: number, pageSize: number, replyLength: number): boolean {
  if (length % pageSize !== 0) return false;
  return replyLength > 0;
}

export interface PagedScrollProps {
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onScrollBeginDrag(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  scrollEventThrottle: number;
}

export interface PagedList<T, X = undefined, Q = undefined> {
  items: readonly T[];
  /** What page 1 of the shown list gave besides its rows; undefined before it and without one. */
  extra: X | undefined;
  /** The query of the current generation (set at once by `reload`). */
  query: Q;
  /** The page-1 load's state: the placeholder shows while waiting and after a failure. */
  status: PagedStatus;
  /** A `FutureBody`-ready view of `status`. */
  first:
    | { status: 'waiting' }
    | { status: 'done'; data: readonly T[] }
    | { status: 'failed'; error: unknown };
  more: boolean;
  loading: boolean;
  /** The last page applied (0 before the first). */
  page: number;
  /** Starts a new generation at page 1, with `query` when given, else with the current one. */
  reload(mode?: ReloadMode, query?: Q): void;
  /** Asks for the next page unless a load runs. */
  loadMore(): void;
  /** Spread on the list: the end check on scroll and on a short list's first drag. */
  scroll: PagedScrollProps;
  /** The list footer for the current more-flag. */
  footer: React.ReactElement;
}

interface ListState<T, X, Q> {
  items: readonly T[];
  extra: X | undefined;
  query: Q;
  status: PagedStatus;
  error: unknown;
  more: boolean;
  loading: boolean;
  page: number;
}

function isPageRows<T, X>(value: unknown): value is PageRows<T, X> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'rows' in value;
}

export function usePagedList<T, X = undefined, Q = undefined>(
  options: PagedListOptions<T, X, Q>,
): PagedList<T, X, Q> {
  const { pageSize, pause = 0, deps = [], initial } = options;
  const auto = (options.auto ?? true) && initial === undefined;
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const [state, setState] = useState<ListState<T, X, Q>>(() => ({
    items: initial?.items ?? [],
    extra: undefined,
    query: options.query as Q,
    status: initial ? 'done' : 'waiting',
    error: null,
    more: initial ? moreAfter(initial.items.length, pageSize, initial.items.length) : true,
    loading: auto,
    page: initial?.page ?? 0,
  }));
  // The list as the last load left it; `apply` keeps it and the state together.
  const live = useRef(state);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const metrics = useRef({ viewport: 0, content: 0 });
  // The offset of the list's last scroll event (a list starts at its top). It
  // stays over a reload: a list kept on screen is still there, and one built
  // anew at its top is only thought further down until its first event.
  const lastOffset = useRef(0);

  // The state the list last drew. A new page's reply is in `live` at once but
  // drawn a little later; a scroll event between the two (on a busy phone, the
  // old short rows still at their end after a filter pick) is no arrival at the
  // end of the new rows.
  const drawn = useRef(state);
  useLayoutEffect(() => {
    drawn.current = state;
  }, [state]);

  const apply = useCallback((next: Partial<ListState<T, X, Q>>) => {
    live.current = { ...live.current, ...next };
    if (mounted.current) setState(live.current);
  }, []);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const fetchPage = useCallback(
    (page: number, gen: number, mode: ReloadMode, shown: readonly T[]) => {
      let reply: Promise<readonly T[] | PageRows<T, X>>;
      try {
        reply = Promise.resolve(opts.current.load(page, shown, live.current.query));
      } catch (error) {
        reply = Promise.reject(error);
      }
      reply.then(
        (got) => {
          if (!mounted.current || gen !== generation.current) return;
          const rows: unknown = isPageRows<T, X>(got) ? got.rows : got;
          const extra = isPageRows<T, X>(got) ? got.extra : undefined;
          const list: readonly T[] = Array.isArray(rows) ? rows : [];
          const settle = () => {
            timer.current = null;
            if (!mounted.current || gen !== generation.current) return;
            const items = page === 1 ? list : [...live.current.items, ...list];
            apply({
              items,
              ...(page === 1 ? { extra } : {}),
              status: 'done',
              error: null,
              more: moreAfter(
                items.length,
                opts.current.modulusAfter?.(page) ?? pageSize,
                list.length,
              ),
              loading: false,
              page,
            });
            opts.current.onPage?.(page, list, extra);
          };
          // A later page is appended as a transition: its rows are built between
          // frames, so a list flung on while they arrive keeps moving.
          const append = () => (page > 1 ? startTransition(settle) : settle());
          if (page > 1 && pause > 0) {
            clearTimer();
            timer.current = setTimeout(append, pause);
          } else append();
        },
        (error: unknown) => {
          if (!mounted.current || gen !== generation.current) return;
          if (page > 1) apply({ loading: false });
          // A failed first page of a new generation that keeps the old rows leaves
          // the loading flag set: the rows shown belong to the old query, so the
          // end of the list asks nothing until the next reload.
          else if (mode === 'keep' && live.current.status === 'done') return;
          else if (mode === 'swap' && live.current.status === 'done')
            apply({ items: [], extra: undefined });
          else apply({ loading: false, status: 'failed', error, items: [], extra: undefined });
        },
      );
    },
    [apply, pageSize, pause],
  );

  const reload = useCallback(
    (mode: ReloadMode = 'placeholder', query?: Q) => {
      generation.current += 1;
      clearTimer();
      const gen = generation.current;
      const shown = live.current.items;
      if (query !== undefined) apply({ query });
      if (mode === 'placeholder')
        apply({
          status: 'waiting',
          items: [],
          extra: undefined,
          loading: true,
          more: true,
          page: 0,
        });
      else if (mode === 'clear')
        apply({
          items: [],
          loading: true,
          more: true,
          page: 0,
          status: live.current.status === 'failed' ? 'waiting' : live.current.status,
        });
      else apply({ loading: true });
      fetchPage(1, gen, mode, shown);
    },
    [apply, fetchPage],
  );

  const loadMore = useCallback(() => {
    const now = live.current;
    if (now.loading || now.status !== 'done') return;
    apply({ loading: true });
    fetchPage(now.page + 1, generation.current, 'keep', now.items);
  }, [apply, fetchPage]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimer();
    };
  }, []);

  // The first load, and a new generation whenever the list's own deps change.
  const started = useRef(false);
  useEffect(() => {
    if (!auto && !started.current) {
      started.current = true;
      return;
    }
    started.current = true;
    reload('placeholder');
    // The list restarts on its own deps, not on every new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const scroll = useMemo<PagedScrollProps>(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        const now = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        metrics.current = { viewport: now.viewport, content: now.content };
        const from = lastOffset.current;
        lastOffset.current = now.offset;
        if (!isOwnScroll(event) && arrivesAtEnd(from, now) && drawn.current === live.current)
          loadMore();
      },
      onScrollBeginDrag: (event) => {
        const { layoutMeasurement, contentSize } = event.nativeEvent;
        const viewport = layoutMeasurement?.height ?? metrics.current.viewport;
        const content = contentSize?.height ?? metrics.current.content;
        if (!isShortList({ viewport, content })) return;
        // A short list arrives at its end with each drag.
        loadMore();
      },
      onLayout: (event) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      },
      onContentSizeChange: (_width, height) => {
        metrics.current = { ...metrics.current, content: height };
      },
    }),
    [loadMore],
  );

  const first = useMemo<PagedList<T>['first']>(() => {
    if (state.status === 'done') return { status: 'done', data: state.items };
    if (state.status === 'failed') return { status: 'failed', error: state.error };
    return { status: 'waiting' };
  }, [state.status, state.items, state.error]);

  const footer = useMemo(() => <LoadingWidget flag={state.more} />, [state.more]);

  return {
    items: state.items,
    extra: state.extra,
    query: state.query,
    status: state.status,
    first,
    more: state.more,
    loading: state.loading,
    page: state.page,
    reload,
    loadMore,
    scroll,
    footer,
  };
}
