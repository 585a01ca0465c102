import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { loadQuotePage } from '../../models/api/price/price_series';
import {
  type QuoteListHead,
  type QuoteRow,
  type QuoteSeriesInfo,
  type QuoteVariant,
} from '../../models/api/price/price_series_records';
import { intOf } from '../../models/api/read';
import { appPlatform } from '../../platform/AppPlatform';
import { debugLog } from '../../tools/log';
import { usePagedList } from '../../tools/usePagedList';
import {
  marginAfterPick,
  measureWindowTop,
  startFilters,
  togglePanel,
  type QuoteFilters,
  type QuotePanel,
} from './quoteFilters';

/** The quote lists count 20 a page and append a later page 500 ms after its reply. */
export const QUOTE_PAGE_SIZE = 20;
export const QUOTE_PAGE_PAUSE_MS = 500;

export type QuoteListArg = { sid?: unknown; carid?: unknown } | undefined;

/** The request of one page: the whole map, in this order, goes as the query. */
export function quoteListParams(sid: unknown, page: number, f: QuoteFilters) {
  return {
    sid: sid as string | number,
    page,
    carid: f.carid,
    colorid: f.colorid,
    areaid: f.areaid,
    orderval: f.orderval,
  };
}

/**
 * The state of a quote list: its quotes page by page under the current
 * filters, page 1's header and panel lists, the series header, the open panel
 * and the space above the list after a pick.
 */
export function useQuoteList(variant: QuoteVariant, arg: QuoteListArg) {
  const sid = arg?.sid ?? '';
  const [start] = useState(() => startFilters(intOf(arg?.carid)));
  const [panel, setPanel] = useState<QuotePanel | null>(null);
  const [collapses, setCollapses] = useState(0);
  // A later page-1 reply without a series header leaves the shown one.
  const [info, setInfo] = useState<QuoteSeriesInfo | null>(null);
  const [topPadding, setTopPadding] = useState(0);
  const shown = useRef(false);
  const bar = useRef<View>(null);
  // A pick waits for the bar's place; a page closed meanwhile applies nothing.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const list = usePagedList<QuoteRow, QuoteListHead | null, QuoteFilters>({
    pageSize: QUOTE_PAGE_SIZE,
    pause: QUOTE_PAGE_PAUSE_MS,
    query: start,
    load: async (page, _shown, f) => {
      debugLog('sid:', sid);
      debugLog('carid:', f.carid);
      debugLog('page:', page);
      const params = quoteListParams(sid, page, f);
      const read = await loadQuotePage(variant, params, { page, first: !shown.current });
      return { rows: read.rows, extra: read.head };
    },
    onPage: (page, rows, head) => {
      if (page === 1 && head) {
        shown.current = true;
        if (head.info) setInfo(head.info);
      }
      debugLog('pricelist:', rows);
    },
  });

  const onBarTap = useCallback(
    (tapped: QuotePanel) => {
      const next = togglePanel(panel, tapped);
      setPanel(next);
      if (next) setCollapses((n) => n + 1);
    },
    [panel],
  );

  // A pick: the space above the list by the bar's place, then the filters and a page-1 load.
  // A row that picks nothing (`null`: its id reads as no whole number) leaves all as it is.
  const { reload } = list;
  const pick = useCallback(
    (position: number, kind: 0 | 1, next: QuoteFilters | null) => {
      if (next === null) return;
      const apply = (barTop: number) => {
        if (!open.current) return;
        const space = marginAfterPick(barTop, position, kind, appPlatform());
        if (space !== null) setTopPadding(space);
        setPanel(null);
        reload('keep', next);
      };
      measureWindowTop(bar.current, apply);
    },
    [reload],
  );
  const clearTopPadding = useCallback(() => setTopPadding(0), []);

  return {
    sid,
    list,
    filters: list.query,
    head: list.extra ?? null,
    info,
    panel,
    collapses,
    topPadding,
    clearTopPadding,
    bar,
    onBarTap,
    pick,
  };
}
