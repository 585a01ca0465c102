import { useEffect, type ReactElement } from 'react';

import { ChipWrap, type Chip } from '../../components/chips';
import { FrameTabList } from '../../components/FrameTabList';
import type { ChipPage } from '../../models/api/xuanche/series_page_records';
import { debugLog } from '../../tools/log';
import { FutureBody } from '../../tools/useFuture';
import { usePagedList } from '../../tools/usePagedList';

/** The news and video tabs of a series count 20 a page and append a later page after 1 s. */
export const SERIES_TAB_PAGE_SIZE = 20;
export const SERIES_TAB_PAUSE_MS = 1000;

export interface SeriesChipTabProps<C, R> {
  /** Fetches and reads one page of the chosen category. */
  load(category: number, page: number): Promise<ChipPage<C, R>>;
  /** A chip as shown: its label, whether it is the chosen category, and the category it picks (none: a tap does nothing). */
  chipOf(chip: C, chosen: number): { label: string; selected: boolean; picks: number | null };
  keyOf(row: R, index: number): string;
  renderRow(row: R): ReactElement;
  onRowPress(row: R): void;
  emptyText: string;
  insetRows?: boolean;
  topInset?: number;
  /** Runs after each page's rows are applied, with the rows now shown. */
  onRows?(count: number): void;
  testID?: string;
}

/**
 * A series tab of category chips over a paged list (the news and video tabs).
 * The chips come with page 1; a chip, the chosen one too, starts over at page
 * 1 of its category with the placeholder until the reply is there, and any
 * reply of an earlier category is dropped.
 */
export function SeriesChipTab<C, R>({
  load,
  chipOf,
  keyOf,
  renderRow,
  onRowPress,
  emptyText,
  insetRows,
  topInset = 0,
  onRows,
  testID,
}: SeriesChipTabProps<C, R>) {
  // The chosen category is the list's query; the chips come with page 1.
  const list = usePagedList<R, readonly C[], number>({
    pageSize: SERIES_TAB_PAGE_SIZE,
    pause: SERIES_TAB_PAUSE_MS,
    query: 0,
    load: async (page, _shown, category) => {
      const reply = await load(category, page);
      return { rows: reply.rows, extra: reply.chips };
    },
    onPage: (page) => {
      if (page !== 1) debugLog('上拉加载结束,page = ', page);
    },
  });
  const chosen = list.query;
  const chips = list.extra ?? [];

  const count = list.items.length;
  const shown = list.status === 'done';
  useEffect(() => {
    if (shown) onRows?.(count);
    // Once per applied list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, shown]);

  const pick = (id: number) => list.reload('placeholder', id);
  const chipItems: Chip[] = chips.map((chip, i) => {
    const { label, selected, picks } = chipOf(chip, chosen);
    return {
      key: `${i}:${label}`,
      label,
      selected,
      onPress: picks === null ? undefined : () => pick(picks),
    };
  });

  return (
    <FutureBody future={list.first} canBack>
      {() => (
        <FrameTabList
          testID={testID}
          items={list.items}
          keyOf={keyOf}
          renderRow={renderRow}
          onRowPress={onRowPress}
          header={<ChipWrap chips={chipItems} topInset={topInset} />}
          emptyText={emptyText}
          footer={list.footer}
          insetRows={insetRows}
          scroll={list.scroll}
        />
      )}
    </FutureBody>
  );
}
