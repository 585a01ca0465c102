/*
 * Shows a list of series that grows page by page as the user scrolls. The kind supplies the
 * request, the pause, the title and the page a card opens, while the paging hook holds the items
 * and the state of the first load. Each scroll event goes both to the controller behind the
 * back-to-top button and to the hook's check for the end of the list.
 */
import { useCallback, useEffect } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BackToTop } from '../../../components/backtotop';
import { noGlowProps } from '../../../components/cusbehavior';
import { OnLoadingComponent } from '../../../components/onloading';
import { SeriesComponent } from '../../../components/series';
import type { SeriesRecord } from '../../../models/api/xuanche/series_records';
import { debugLog } from '../../../tools/log';
import { useNav } from '../../../tools/navigation';
import { useScreenSetup } from '../../../tools/screen';
import { useScrollController } from '../../../tools/scrollController';
import { usePagedList } from '../../../tools/usePagedList';
import { FutureBody } from '../../../tools/useFuture';
import { SeriesListBar } from './SeriesListBar';
import { listTitle, type PagedListArg, type PagedListKind } from './tables';
import { hasId } from '../../../models/api/read';
import { Colors } from '../../../config/theme';

/** A full page of series. */
export const SERIES_PAGE_SIZE = 20;

/**
 * The series of a price band or a body type, 20 a page: the next page is
 * asked for at the end of the list and appended after the list's pause; a
 * card opens its series (or, on the quotes side, its quotes).
 */
export function PagedSeriesList({ kind, arg }: { kind: PagedListKind; arg?: PagedListArg }) {
  useScreenSetup();
  const nav = useNav();
  const controller = useScrollController();
  if (kind.logTid) debugLog(arg?.tid);

  const list = usePagedList<SeriesRecord>({
    pageSize: SERIES_PAGE_SIZE,
    pause: kind.pause,
    // A page opened without an argument passes an empty object, so kind.load need not handle
    // undefined.
    load: (page) => kind.load(arg ?? {}, page),
    onPage: (page) => {
      // Only later pages of a kind with a pause are logged; page 1 is not.
      if (page > 1 && kind.pause > 0) debugLog(`上拉加载结束,page = ${page}`);
    },
  });
  const status = list.first.status;
  // As an effect on status this logs once per change, not on each render.
  useEffect(() => {
    debugLog(status === 'waiting' ? 'waiting' : 'done');
  }, [status]);

  const navfunc = useCallback(
    (series: SeriesRecord) => {
      // A card without a usable id stays on screen but does not open a page.
      if (hasId(series.sid)) nav.pushPage(kind.opens, { sid: series.sid });
    },
    [nav, kind.opens],
  );
  // The hook's own onScroll is taken out of the spread and renamed, because FlatList accepts a
  // single handler and both listeners need the event.
  const { onScroll: endCheck, ...scroll } = list.scroll;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    endCheck(event);
  };

  // Replaces the whole page, title bar included, for any status but 'done'. It has to stay below
  // the hooks, which must run in the same order on each render.
  if (kind.fullPagePlaceholder && status !== 'done') return <OnLoadingComponent canBack />;
  // Other kinds keep the title bar while FutureBody shows the wait. Keys join id and position, so
  // a series sent on two pages gets, say, 120-0 and 120-20. An empty list has no footer.
  return (
    <View style={styles.page}>
      <SeriesListBar title={listTitle(kind.prefix, arg?.[kind.label])} />
      <View style={styles.body}>
        <FutureBody future={list.first} canBack>
          {() => (
            <View style={styles.body} testID="series-pages">
              <FlatList
                {...noGlowProps}
                {...scroll}
                ref={controller.attach}
                onScroll={onScroll}
                data={list.items}
                keyExtractor={(s, i) => `${String(s.sid)}-${i}`}
                renderItem={({ item }) => (
                  <SeriesComponent params={{ seriesitem: item, navfunc }} />
                )}
                ListFooterComponent={list.items.length > 0 ? list.footer : null}
                testID="series-list"
              />
              <BackToTop controller={controller} />
            </View>
          )}
        </FutureBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
});
