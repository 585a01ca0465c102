import { memo, useCallback } from 'react';
import { StyleSheet, View, type FlatListProps } from 'react-native';

import { BackToTop } from '../../components/backtotop';
import { Colors } from '../../config/theme';
import type { FeedEntry } from '../../models/api/home/home_records';
import { NestedFlatList } from '../../tools/scroll';
import { useScreenSetup } from '../../tools/screen';
import type { FeedBodyProps } from './HomeChildPage';
import { keyOfEntry, useFeedScrollProps } from './feedList';
import { HomeListItem } from './homeListItem';

/**
 * The body of "天津": the regional feed of articles and quotes on white, with
 * the footer under the last entry and the back-to-top button over the list.
 * It stays mounted while "主页" shows, so it keeps its scroll position, and a
 * page of the home feed does not build it again.
 */
export const HomeAreaPage = memo(function HomeAreaPage({
  entries,
  footer,
  controller,
  scroll,
  onRefresh,
}: FeedBodyProps) {
  useScreenSetup();
  const renderItem = useCallback<NonNullable<FlatListProps<FeedEntry>['renderItem']>>(
    ({ item }) => <HomeListItem entry={item} videos={false} />,
    [],
  );
  const feedProps = useFeedScrollProps({ controller, scroll, onRefresh });
  return (
    <View style={styles.body}>
      <NestedFlatList<FeedEntry>
        testID="home-area-feed"
        {...controller.listProps}
        data={entries as FeedEntry[]}
        keyExtractor={keyOfEntry}
        renderItem={renderItem}
        ListFooterComponent={entries.length > 0 ? footer : null}
        {...feedProps}
      />
      <BackToTop controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
});
