import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Easing } from 'react-native';

import {
  CollapsingPageFrame,
  FadingTopBar,
  type FrameActions,
} from '../../components/CollapsingPageFrame';
import { SeriesTitleHeader } from '../../components/SeriesTitleHeader';
import { settings } from '../../config/settings';
import {
  type QuoteListHead,
  type QuoteRow,
  type QuoteSeriesInfo,
  type QuoteVariant,
} from '../../models/api/price/price_series_records';
import { quoteListShare, referencePrice } from './quoteTexts';
import type { PageProps } from '../../tools/navigation';
import { useNestedHeader } from '../../tools/scroll';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import type { usePagedList } from '../../tools/usePagedList';
import { FilterBar } from './QuoteFilterBar';
import type { QuoteFilters, QuotePanel } from './quoteFilters';
import { FilterPanel } from './quotePanels';
import { QuoteList } from './quoteRows';
import { useQuoteList, type QuoteListArg } from './useQuoteList';

/** The header's height under the status bar and its pinned filter bar, in design units. */
const EXPANDED = 422 - 44;
const FILTER_BAR = 60;

/** A filter tap collapses the header towards the bar in 300 ms. */
export const COLLAPSE_MS = 300;

/** The dealer quotes of a series, parallel-import cars ("/PriceSeries"). */
export function PriceSeriesPage({ arg }: PageProps<'/PriceSeries'>) {
  return <QuoteListPage variant="px" arg={arg} />;
}

/** The dealer quotes of a series, China-market cars ("/PriceSeriesZg"). */
export function PriceSeriesZgPage({ arg }: PageProps<'/PriceSeriesZg'>) {
  return <QuoteListPage variant="zg" arg={arg} />;
}

/**
 * The quote list of a series in either variant: the series header collapsing
 * to the pinned filter bar, the quotes page by page (20 a page, a later page
 * appended after 500 ms), the drop-down panels of the filter bar in place of
 * the list, the share sheet, the inquiry bar and the button back to the top.
 */
function QuoteListPage({ variant, arg }: { variant: QuoteVariant; arg: QuoteListArg }) {
  useScreenSetup();
  const quotes = useQuoteList(variant, arg);
  const { sid, list, info, filters, panel, onBarTap } = quotes;
  // Kept across builds: a page of rows or the loading flag builds only the list.
  const share = useMemo(
    () => (info ? quoteListShare(settings.carModelSite, sid, info, variant) : null),
    [info, sid, variant],
  );
  const header = useMemo(
    () => (info ? <SeriesQuoteHeader info={info} sid={sid} /> : null),
    [info, sid],
  );
  const bar = quotes.bar;
  const pinnedBar = useMemo(
    () => (
      <FilterBar
        barRef={bar}
        filters={filters}
        panel={panel}
        wholeArea={variant === 'zg'}
        onTap={onBarTap}
      />
    ),
    [bar, filters, panel, variant, onBarTap],
  );
  const inquiry = useMemo(() => ({ sid }), [sid]);

  return (
    <CollapsingPageFrame
      loaded={list.status === 'done' && info !== null}
      header={header}
      pinnedBar={pinnedBar}
      expandedHeight={sWidth(EXPANDED)}
      barHeight={sWidth(FILTER_BAR)}
      topBar={fadingTopBar}
      inquiry={inquiry}
      share={share}
    >
      <QuoteBody
        variant={variant}
        panel={panel}
        collapses={quotes.collapses}
        head={quotes.head}
        filters={filters}
        rows={list.items}
        footer={list.footer}
        scroll={list.scroll}
        topPadding={quotes.topPadding}
        onOuterChange={quotes.clearTopPadding}
        pick={quotes.pick}
      />
    </CollapsingPageFrame>
  );
}

const fadingTopBar = (offset: number, actions: FrameActions) => (
  <FadingTopBar offset={offset} actions={actions} />
);

/** The offset a filter tap collapses the header to: just the bar under the status bar. */
export function collapseOffset(): number {
  return sWidth(422) - ScreenUtil.statusBarHeight - sWidth(80);
}

/** The open panel in place of the list, or the list. */
const QuoteBody = memo(function QuoteBody({
  variant,
  panel,
  collapses,
  head,
  filters,
  rows,
  footer,
  scroll,
  topPadding,
  onOuterChange,
  pick,
}: {
  variant: QuoteVariant;
  panel: QuotePanel | null;
  collapses: number;
  head: QuoteListHead | null;
  filters: QuoteFilters;
  rows: readonly QuoteRow[];
  footer: ReactNode;
  scroll: ReturnType<typeof usePagedList>['scroll'];
  topPadding: number;
  onOuterChange(): void;
  pick(position: number, kind: 0 | 1, next: QuoteFilters | null): void;
}) {
  const header = useNestedHeader();
  const outerChange = useRef(onOuterChange);
  useEffect(() => {
    outerChange.current = onOuterChange;
  });
  useEffect(() => header.subscribe(() => outerChange.current()), [header]);

  // Once a tapped panel is in place, the header moves up towards the bar.
  useEffect(() => {
    if (collapses === 0) return;
    header.animateTo(collapseOffset(), { duration: COLLAPSE_MS, easing: Easing.out(Easing.ease) });
  }, [collapses, header]);

  if (panel && head) {
    return (
      <FilterPanel variant={variant} panel={panel} head={head} filters={filters} pick={pick} />
    );
  }
  return (
    <QuoteList
      noQuotesText={variant === 'zg' && head?.noPricelist === true}
      rows={rows}
      footer={footer}
      scroll={scroll}
      topPadding={topPadding}
    />
  );
});

/** The series picture with the card of name, body type, "获取底价" and the reference price. */
function SeriesQuoteHeader({ info, sid }: { info: QuoteSeriesInfo; sid: unknown }) {
  return (
    <SeriesTitleHeader
      sid={sid}
      info={info}
      price={referencePrice(info)}
      expanded={EXPANDED}
      bar={FILTER_BAR}
      testIDs={{
        root: 'quote-header',
        name: 'quote-header-name',
        ask: 'quote-header-ask',
        price: 'quote-header-price',
      }}
      nameBox="max"
      ipadPrice
    />
  );
}
