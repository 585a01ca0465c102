/*
 * Shows the result page for one brand. The route's bidz and search word go to ResultFrame together
 * with BRAND, which names the loader and the reader; the blocks that come back reach BrandBody
 * through the render child. BrandBody puts the brand's name into each heading and hands it to the
 * numbered series cards, whose taps lead on by sid.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors } from '../../config/theme';
import { loadBrandResult } from '../../models/api/search/search_brandz';
import {
  rangeText,
  readBrandBlocks,
  type BrandBlocks,
  type BrandSeries,
} from '../../models/api/search/search_results';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { CardRows, ResultFrame, ResultHeading, VideoTiles, type ResultKind } from './ResultFrame';

/**
 * Kept at module level, so each render hands ResultFrame the same object.
 */
const BRAND: ResultKind<BrandBlocks> = {
  type: 1,
  load: loadBrandResult,
  blocks: readBrandBlocks,
};

/**
 * The name and the button are separate tap targets leading to different pages, both by sid; the
 * rest of the card takes no press. The name is the brand followed directly by sname: '博朗' and 'RS'
 * read '博朗RS'. The badge is a circle because its radius, 12.5, is half its side of 25.
 */
function SeriesCard({ brand, card, place }: { brand: string; card: BrandSeries; place: number }) {
  const nav = useNav();
  return (
    <View testID="brand-series" style={{ width: sWidth(160) }}>
      <View style={styles.badgeRow}>
        <View
          style={[
            styles.badge,
            { width: sWidth(25), height: sWidth(25), borderRadius: sWidth(12.5) },
          ]}
        >
          <AppText size={12} color={Colors.price}>
            {place}
          </AppText>
        </View>
        <AppText size={13} color={Colors.grey} numberOfLines={1} style={styles.shrink}>
          {` ${card.tname}`}
        </AppText>
      </View>
      <AppText
        size={16}
        weight="bold"
        color={Colors.accentLink}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ marginTop: sWidth(6) }}
        onPress={() => nav.pushPage('SeriesPage', { sid: card.sid })}
        testID="brand-series-name"
      >
        {brand + card.sname}
      </AppText>
      <AppText size={14} color={Colors.price} style={{ marginVertical: sWidth(4) }}>
        {rangeText(card.minprice, card.maxprice)}
      </AppText>
      <Pressable
        testID="brand-series-quotes"
        accessibilityRole="button"
        onPress={() => nav.pushNamed('/PriceSeries', { sid: card.sid })}
        style={[styles.button, { height: sWidth(30) }]}
      >
        <AppText size={14} color={Colors.white}>
          查看报价
        </AppText>
      </Pressable>
    </View>
  );
}

function BrandBody({ blocks }: { blocks: BrandBlocks }) {
  const nav = useNav();
  const { info } = blocks;
  // Without info the headings fall back to their bare words, such as '视频', and the link to more
  // videos is left out because its bidz comes from info. Series and videos are still drawn. Card
  // keys carry the index, so a repeated sid does not clash.
  const b = info?.bnamez ?? '';
  return (
    <View testID="brand-result">
      <ResultHeading
        title={`${b}热门车`}
        link="更多车型>"
        onLink={() => nav.pushNamed('/Xuanche')}
      />
      <CardRows testID="brand-series-cards">
        {blocks.series.map((card, i) => (
          <SeriesCard key={`${String(card.sid)}-${i}`} brand={b} card={card} place={i + 1} />
        ))}
      </CardRows>
      <ResultHeading
        title={`${b}视频`}
        link={info ? '更多视频>' : undefined}
        onLink={() => info && nav.pushNamed('/VideoBrandz', { bidz: info.bidz, bnamez: b })}
      />
      <VideoTiles videos={blocks.videos} />
      <ResultHeading title={`${b}资讯`} />
    </View>
  );
}

/**
 * A brand found by search: its series with their price ranges, its videos
 * and its articles, under the search bar.
 */
export function SearchBrandzPage({ arg }: PageProps<'/SearchBrandz'>) {
  return (
    <ResultFrame kind={BRAND} catid={arg?.bidz} searchword={arg?.searchword}>
      {(blocks) => <BrandBody blocks={blocks} />}
    </ResultFrame>
  );
}

/**
 * Sizes that go through sWidth are set inline at render; this sheet is built once, at load.
 */
const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.price,
  },
  shrink: { flexShrink: 1 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accentLink,
  },
});
