/*
 * Lists the dealers a user follows, page by page, each with its name, brands and telephone number.
 * The loader is bound to the login state and feeds the paged list, which the shared list body
 * draws together with the count line. A tap on a row opens that dealer's page by the id of the
 * followed record.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors, Layout } from '../../config/theme';
import type { FollowedDealer } from '../../models/api/user/collect_records';
import { loadFollowedDealers } from '../../models/api/user/user_guanzhu';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry } from '../../providers/user/loginfo';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { usePagedList } from '../../tools/usePagedList';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { USER_LIST_PAGE, userListLoad } from './userLists';
import { UserListBody } from './UserListBody';

/**
 * Draws the content alone; the tap target and the divider under it come from the list body.
 */
function DealerRow({ item }: { item: FollowedDealer }) {
  // The texts sit in the nested company record, while the key and the navigation use the uid of
  // the outer item.
  const { coName, coBrand, tel } = item.company;
  return (
    <View style={{ paddingHorizontal: sWidth(Layout.gutter), paddingVertical: sWidth(10) }}>
      <AppText size={16}>{coName}</AppText>
      <AppText size={14} color={Colors.grey} style={{ marginTop: sWidth(5) }}>
        {`经营品牌：${coBrand}`}
      </AppText>
      <View style={[styles.line, { marginTop: sWidth(5) }]}>
        <AppText size={14} color={Colors.grey}>
          电话：
        </AppText>
        <AppText size={14} color={Colors.price}>
          {tel}
        </AppText>
      </View>
    </View>
  );
}

/** "个人中心": the dealers the user follows, ten a page; a dealer opens its home page. */
export function UserGuanzhuPage(_props: PageProps<'UserGuanzhuPage'>) {
  useScreenSetup();
  const nav = useNav();
  const loginfo = useShared(loginfoEntry);
  const controller = useScrollController();
  const list = usePagedList({
    pageSize: USER_LIST_PAGE,
    load: userListLoad(loginfo, loadFollowedDealers),
  });
  // With beforeReply="empty" the title and the empty text show even before the first reply, so the
  // page opens with a count of 0. No scroll prop is passed, so the list's own end check applies
  // ungated. The index in the key keeps a repeated dealer from producing the same key twice.
  return (
    <View style={styles.page} testID="follows-page">
      <FlatTitleBar title="个人中心" />
      <UserListBody
        list={list}
        controller={controller}
        title={(count) => `我关注的商家：共${count}家`}
        titleSize={15}
        emptyText="暂无关注商家"
        beforeReply="empty"
        keyOf={(d, i) => `${i}:${String(d.uid)}`}
        renderRow={(item) => <DealerRow item={item} />}
        onRow={(item) => nav.pushNamed('/DealerIndex', { zid: item.uid })}
        testID="follows-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  line: { flexDirection: 'row' },
});
