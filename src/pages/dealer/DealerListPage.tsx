import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { noGlowProps } from '../../components/cusbehavior';
import { DealerRows } from '../../components/dealer';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { loadDealerList } from '../../models/api/dealer/dealer_list';
import type { DealerListEntry } from '../../models/api/dealer/dealer_records';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { setStatusBarColour } from '../../tools/statusbar';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { DealerBack, BlueBar } from './dealerParts';
import { Layout, Colors } from '../../config/theme';

/** The header's height under the status bar; the list starts 10 units lower. */
const HEADER = 129;

/** One dealer: the tag and short name, which open its page, the three actions and a divider. */
const DealerCard = memo(function DealerCard({ item }: { item: DealerListEntry }) {
  return (
    <View testID="dealer-card">
      <DealerRows
        item={item}
        badge
        heading={{ text: item.short_name, size: 17, width: 200 }}
        inset={17}
      />
      <View
        style={{
          height: sWidth(0.5),
          marginHorizontal: sWidth(Layout.gutter),
          backgroundColor: Colors.divider,
        }}
      />
    </View>
  );
});

const renderCard = ({ item }: { item: DealerListEntry }) => <DealerCard item={item} />;
const cardKey = (item: DealerListEntry, index: number) => `${String(item.zid)}:${index}`;

/** The blue header: the back button, the title and the decoration at its right. */
function Header() {
  const statusBar = ScreenUtil.statusBarHeight;
  return (
    <>
      <View
        style={[styles.top, { height: statusBar + sWidth(HEADER), backgroundColor: Colors.accent }]}
        testID="dealer-list-header"
      >
        <BlueBar>
          <DealerBack />
        </BlueBar>
        <View style={{ height: sWidth(79), paddingLeft: sWidth(Layout.gutter) }}>
          <AppText size={23} color={Colors.white} weight="400">
            经销商列表
          </AppText>
        </View>
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.decor,
          {
            top: statusBar + sWidth(20),
            right: sWidth(16),
            width: sWidth(121),
            height: sWidth(87),
          },
        ]}
      >
        <IconFont name={IconNames.icon_users} size={sWidth(120)} color={Colors.dealerListDecor} />
      </View>
    </>
  );
}

function DealerCards({ dealers }: { dealers: DealerListEntry[] }) {
  return (
    <View style={styles.page}>
      <FlatList
        {...noGlowProps}
        data={dealers}
        renderItem={renderCard}
        keyExtractor={cardKey}
        // The whole list comes in one reply and is built at once, so scrolling
        // builds no cards: batches built on the way blocked the page for up to
        // 0.3 s at 4× CPU slow-down.
        initialNumToRender={dealers.length}
        ListHeaderComponent={
          <View style={{ height: ScreenUtil.statusBarHeight + sWidth(HEADER + 10) }} />
        }
        ListFooterComponent={<View style={{ height: sWidth(20) }} />}
        style={[styles.list, { bottom: sWidth(30) }]}
        testID="dealer-list"
      />
      <Header />
    </View>
  );
}

/**
 * The dealer list ("/DealerList"): every dealer of one request as a card with
 * its tag, short name and the WeChat, telephone and shop buttons, under a
 * fixed blue header. Waiting, and after a failure, the placeholder with
 * "点击返回". The status bar turns blue when it opens and stays so.
 */
export function DealerListPage(_props: PageProps<'/DealerList'>) {
  useScreenSetup();
  useEffect(() => setStatusBarColour(Colors.accent), []);
  const load = useFuture(() => loadDealerList({}));
  const status = load.state.status;
  useEffect(() => {
    debugLog(status === 'done' ? 'done' : 'waiting');
  }, [status]);

  return (
    <View style={styles.page}>
      <FutureBody future={load} canBack>
        {(dealers) => <DealerCards dealers={dealers} />}
      </FutureBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { position: 'absolute', left: 0, right: 0, top: 0 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  decor: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
