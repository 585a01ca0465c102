import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackToTop } from '../../components/backtotop';
import { PriceComponent } from '../../components/price';
import { UnderlineComponent } from '../../components/underline';
import type { Id } from '../../config/routeArgs';
import type { DealerBrand } from '../../models/api/dealer/dealer_home_records';
import { loadDealerPricePage } from '../../models/api/dealer/dealer_price';
import type { QuoteRecord } from '../../models/api/dealer/dealer_records';
import { debugLog } from '../../tools/log';
import { useNav } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import type { ScrollController } from '../../tools/scrollController';
import { tabListProps } from '../../tools/tabListProps';
import { usePagedList, type PagedList } from '../../tools/usePagedList';
import { DealerBrandBlock } from './DealerBrandBlock';
import { Layout, Colors } from '../../config/theme';

/** The dealer's lists: 20 a page, a later page appended 1 s after its reply. */
export const DEALER_PAGE = { pageSize: 20, pause: 1000 } as const;

export const noteLaterPage = (page: number) => {
  if (page > 1) debugLog(`上拉加载结束,page = ${page}`);
};

export type Guige = 'px' | 'zg';

/** The two variant chips, in their order, with the heading each gives the tab. */
export const GUIGE_CHIPS: readonly { value: Guige; label: string; heading: string }[] = [
  { value: 'px', label: '平行进口', heading: '平行进口报价' },
  { value: 'zg', label: '中规', heading: '中规报价' },
];

export interface DealerTabProps {
  zid: string;
  controller: ScrollController;
}

/** The two chips, the selected one pale blue with a bold accent label. */
function GuigeChips({ guige, onPick }: { guige: Guige; onPick(value: Guige): void }) {
  return (
    <View
      style={[
        styles.chips,
        {
          width: sWidth(Layout.contentWidth),
          marginHorizontal: sWidth(Layout.gutter),
          marginTop: ScreenUtil.statusBarHeight + sWidth(194),
        },
      ]}
    >
      {GUIGE_CHIPS.map((chip, i) => {
        const selected = chip.value === guige;
        return (
          <Pressable
            key={chip.value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onPick(chip.value)}
            style={[
              styles.chip,
              {
                height: sWidth(32),
                paddingHorizontal: sWidth(15),
                borderRadius: sWidth(16),
                marginLeft: i === 0 ? 0 : sWidth(10),
                backgroundColor: selected ? Colors.editionChipSelected : Colors.chipIdle,
              },
            ]}
            testID={`guige-${chip.value}`}
          >
            <AppText
              size={13}
              color={selected ? Colors.accent : Colors.text}
              weight={selected ? '700' : '300'}
            >
              {chip.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** After an offer with pictures a divider; after one without (it shows nothing) none. */
function OfferSeparator({ leadingItem }: { leadingItem?: QuoteRecord }) {
  return leadingItem && leadingItem.thumb.length > 0 ? <UnderlineComponent /> : null;
}

/**
 * The dealer's 报价 tab: the chips 平行进口 and 中规, the variant's brands,
 * its heading and its offers page by page. A chip changes the chips and the
 * heading at once and starts the variant's page 1; the former brands and
 * offers stay until it arrives. A failed one applies nothing: they stay, and
 * the end of the list asks nothing until a chip loads a page 1 again. Created
 * on first show and kept: coming back sends nothing.
 */
export function DealerPricePage({ zid, controller }: DealerTabProps) {
  useScreenSetup();
  const nav = useNav();
  const list = usePagedList<QuoteRecord, readonly DealerBrand[], Guige>({
    ...DEALER_PAGE,
    query: 'px',
    load: async (page, _shown, guige) => {
      const reply = await loadDealerPricePage({ zid, guige, page });
      return { rows: reply.offers, extra: reply.brands };
    },
    onPage: noteLaterPage,
  });
  const guige = list.query;
  const chip = GUIGE_CHIPS.find((c) => c.value === guige) ?? GUIGE_CHIPS[0];
  const brands = list.extra;
  const offers = list.status === 'done' ? list.items : [];
  const last = offers.length - 1;
  const openPrices = (bidz: Id) => nav.pushNamed('/DealerPriceMore', { zid, bidz, guige });

  const header = (
    <>
      <GuigeChips guige={guige} onPick={(value) => list.reload('keep', value)} />
      {brands ? (
        <DealerBrandBlock look="quotes" brands={brands} top={sWidth(20)} onPick={openPrices} />
      ) : null}
      <View
        style={{
          width: sWidth(Layout.contentWidth),
          marginHorizontal: sWidth(Layout.gutter),
          marginTop: sWidth(20),
        }}
      >
        <AppText size={19} weight="400" color={Colors.text} testID="dealer-price-heading">
          {chip.heading}
        </AppText>
      </View>
    </>
  );

  return (
    <View style={styles.tab}>
      <FlatList
        {...tabListProps(controller, list as unknown as PagedList<unknown>)}
        overScrollMode="never"
        data={offers}
        extraData={list.more}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <View>
            <PriceComponent item={item} />
            {index === last ? list.footer : null}
          </View>
        )}
        ItemSeparatorComponent={OfferSeparator}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingBottom: sWidth(85) }}
        testID="dealer-price-list"
      />
      <BackToTop controller={controller} bottom={sWidth(100)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  chips: { flexDirection: 'row' },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
