import type { ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { noGlowProps } from '../../components/cusbehavior';
import { UnderlineComponent } from '../../components/underline';
import { Colors, Layout } from '../../config/theme';
import { sWidth } from '../../tools/screen';
import { NestedFlatList } from '../../tools/scroll';
import type { ScrollController } from '../../tools/scrollController';
import type { PagedList, PagedScrollProps } from '../../tools/usePagedList';

export interface UserListBodyProps<T> {
  list: PagedList<T, { count: string }>;
  /** The line above the rows, given the count as sent ("0" before any reply). */
  title(count: string): string;
  titleSize: number;
  /** Shown alone under the title when there are no rows. */
  emptyText: string;
  /** Before page 1 has arrived (or after it failed): nothing at all, or the title and the empty text. */
  beforeReply: 'nothing' | 'empty';
  renderRow(item: T): ReactElement;
  onRow(item: T): void;
  keyOf(item: T, index: number): string;
  /** The list's scroll controller, which the back-to-top button watches. */
  controller: ScrollController;
  /** The end check, when the page gates it (one further page of two lists at a time). */
  scroll?: PagedScrollProps;
  testID: string;
}

/**
 * One list of the account pages, ten a page: the count line over a divider,
 * one tap target per row with a divider under it, and under the last the
 * divider and the list footer; the empty text alone when there are none. The
 * back-to-top button floats over it.
 */
export function UserListBody<T>(props: UserListBodyProps<T>) {
  const { list, controller } = props;
  const { onScroll: endCheck, ...scroll } = props.scroll ?? list.scroll;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    endCheck(event);
  };
  const replied = list.status === 'done';
  if (!replied && props.beforeReply === 'nothing') return <View style={styles.body} />;
  const rows = replied ? list.items : [];
  return (
    <View style={styles.body} testID={props.testID}>
      <NestedFlatList
        {...noGlowProps}
        {...scroll}
        {...controller.listProps}
        onScroll={onScroll}
        data={rows}
        keyExtractor={props.keyOf}
        ListHeaderComponent={
          <View>
            <AppText
              size={props.titleSize}
              style={{ paddingHorizontal: sWidth(Layout.gutter), paddingVertical: sWidth(10) }}
              testID="user-list-title"
            >
              {props.title(list.extra?.count ?? '0')}
            </AppText>
            <UnderlineComponent />
          </View>
        }
        ListEmptyComponent={
          <AppText size={16} style={[styles.empty, { marginTop: sWidth(30) }]}>
            {props.emptyText}
          </AppText>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onRow(item)}
            testID="user-list-row"
          >
            {props.renderRow(item)}
            <UnderlineComponent />
          </Pressable>
        )}
        ListFooterComponent={rows.length > 0 ? list.footer : null}
        testID={`${props.testID}-list`}
      />
      <BackToTop controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  empty: { textAlign: 'center' },
});
