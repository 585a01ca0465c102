import { memo, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { CusBehavior } from '../../components/cusbehavior';
import { DealerSectionComponent } from '../../components/dealersection';
import { NewsComponent } from '../../components/news';
import { PriceComponent } from '../../components/price';
import { UnderlineComponent } from '../../components/underline';
import type { DealerRecord, QuoteRecord } from '../../models/api/dealer/dealer_records';
import { loadAreaDealers } from '../../models/api/home/area_dealer';
import { loadAreaNews } from '../../models/api/home/area_news';
import { loadAreaQuotes } from '../../models/api/home/area_price';
import type { NewsRecord } from '../../models/api/news/news_records';
import { textOf } from '../../models/api/read';
import { debugLog } from '../../tools/log';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import type { ScrollController } from '../../tools/scrollController';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { tabListProps } from '../../tools/tabListProps';
import { usePagedList, type PagedList } from '../../tools/usePagedList';
import { Layout, Colors } from '../../config/theme';

/** What a regional tab is built with: the city's pinyin and, inside the regional page, its list's controller. */
export type AreaTabProps = PageProps<'/AreaPrice'> & { controller?: ScrollController };

/** The regional quotes and news lists: 20 a page, a later page appended 1 s after its reply. */
const PAGE = { pageSize: 20, pause: 1000 } as const;

const noteLaterPage = (page: number) => {
  if (page > 1) debugLog(`上拉加载结束,page = ${page}`);
};

/** The list block under the regional page's two bars: the status bar and 140 units free above it. */
function ListBlock({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={[
        styles.block,
        { width: sWidth(Layout.designWidth), top: ScreenUtil.statusBarHeight + sWidth(140) },
      ]}
      testID="area-list-block"
    >
      {children}
    </View>
  );
}

function TabList<T>({
  controller,
  paged,
  data,
  renderRow,
  footer,
  testID,
  extraData,
}: {
  controller?: ScrollController;
  paged?: PagedList<T>;
  data: readonly T[];
  renderRow(item: T, index: number): ReactElement;
  footer?: ReactElement | null;
  testID: string;
  extraData?: unknown;
}) {
  return (
    <ListBlock>
      <CusBehavior>
        <FlatList
          {...tabListProps(controller, paged as PagedList<unknown> | undefined)}
          data={data}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item, index }) => renderRow(item, index)}
          ItemSeparatorComponent={UnderlineComponent}
          ListFooterComponent={data.length > 0 ? footer : null}
          extraData={extraData}
          testID={testID}
        />
      </CusBehavior>
      <BackToTop controller={controller} />
    </ListBlock>
  );
}

const QuoteRow = memo(function QuoteRow({ item }: { item: QuoteRecord }) {
  return <PriceComponent item={item} />;
});

/**
 * The regional quotes ("报价"): the city's dealer quotes page by page, each
 * opening its detail; "暂无报价" when the city has none. Under "/AreaPrice" it
 * stands alone, without bars or a back-to-top button.
 */
export function AreaPricePage({ arg, controller }: AreaTabProps) {
  useScreenSetup();
  const pinyin = textOf(arg);
  const list = usePagedList<QuoteRecord>({
    ...PAGE,
    load: (page) => loadAreaQuotes({ citypinyin: pinyin, page }),
    onPage: noteLaterPage,
  });
  return (
    <FutureBody future={list.first} canBack>
      {(items) =>
        items.length === 0 ? (
          <ListBlock>
            <View style={styles.centre}>
              <AppText size={16}>暂无报价</AppText>
            </View>
          </ListBlock>
        ) : (
          <TabList
            controller={controller}
            paged={list}
            data={list.items}
            renderRow={(item) => <QuoteRow item={item} />}
            footer={list.footer}
            testID="area-quotes"
          />
        )
      }
    </FutureBody>
  );
}

function openArticle(nav: Nav, item: NewsRecord) {
  nav.pushNamed('/WwwNewsDetail', item.nid);
}

/** The regional news ("资讯"): the city's articles page by page; a row, with the footer under the last, opens its article. */
export function AreaNewsPage({ arg, controller }: AreaTabProps) {
  useScreenSetup();
  const nav = useNav();
  const pinyin = textOf(arg);
  const list = usePagedList<NewsRecord>({
    ...PAGE,
    load: (page) => loadAreaNews({ citypinyin: pinyin, page }),
    onPage: noteLaterPage,
  });
  const last = list.items.length - 1;
  return (
    <FutureBody future={list.first} canBack>
      {() => (
        <TabList
          controller={controller}
          paged={list}
          data={list.items}
          extraData={list.more}
          renderRow={(item, index) => (
            <Pressable onPress={() => openArticle(nav, item)} testID="area-news-row">
              <NewsComponent item={item} />
              {index === last ? list.footer : null}
            </Pressable>
          )}
          testID="area-news"
        />
      )}
    </FutureBody>
  );
}

/** The regional dealers ("经销商"): one list, each dealer with its three actions, a blank below the last. */
export function AreaDealerPage({ arg, controller }: AreaTabProps) {
  useScreenSetup();
  const pinyin = textOf(arg);
  const dealers = useFuture(() => loadAreaDealers({ citypinyin: pinyin }));
  return (
    <FutureBody future={dealers} canBack>
      {(items: DealerRecord[]) => (
        <TabList
          controller={controller}
          data={items}
          renderRow={(item) => (
            <View style={{ marginHorizontal: sWidth(Layout.gutter) }} testID="area-dealer-row">
              <DealerSectionComponent item={item} />
            </View>
          )}
          footer={<View style={{ height: sWidth(30) }} />}
          testID="area-dealers"
        />
      )}
    </FutureBody>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, bottom: 0, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
