/*
 * Shows the result page of a dealer found by search. The exported page hands a kind, made of a
 * number, a loader and a block reader, to ResultFrame together with the id and search word of the
 * route, and gets the blocks back through a render function. The body then lays out the card, the
 * videos and the quotes, and ends with the heading for the articles, which it does not draw
 * itself. Taps push the dealer's page or a quote's detail page, using ids from the loaded blocks
 * and not from the route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { NetPicture } from '../../components/NetPicture';
import { priceText } from '../../components/price';
import { Colors } from '../../config/theme';
import { loadDealerResult } from '../../models/api/search/search_dealer';
import {
  contactLine,
  readDealerBlocks,
  type DealerBlocks,
  type DealerInfo,
  type SearchQuote,
} from '../../models/api/search/search_results';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { ResultFrame, ResultHeading, VideoTiles, type ResultKind } from './ResultFrame';

/**
 * Kept outside the components so that the frame receives the same object on each render.
 */
const DEALER: ResultKind<DealerBlocks> = {
  type: 5,
  load: loadDealerResult,
  blocks: readDealerBlocks,
};

/** The dealer home page's tabs from 0: home, quotes, news, videos. */
const QUOTES_TAB = 1;
/**
 * Both tab numbers must follow the order of the dealer page's tabs; a change there would make
 * these links open the wrong tab without any type error.
 */
const VIDEOS_TAB = 3;

/**
 * Opens the dealer's page without a tabindex, unlike the heading links below, which name one.
 */
function DealerCard({ info, nav }: { info: DealerInfo; nav: Nav }) {
  return (
    <Pressable
      testID="dealer-result-card"
      accessibilityRole="button"
      onPress={() => nav.pushNamed('/DealerIndex', { zid: info.zid })}
      style={[styles.card, { padding: sWidth(15), marginTop: sWidth(10) }]}
    >
      <NetPicture uri={info.avatar} width={sWidth(50)} height={sWidth(50)} />
      <View style={[styles.cardText, { marginLeft: sWidth(12) }]}>
        <AppText size={16} weight="bold" numberOfLines={2} ellipsizeMode="tail">
          {info.coName}
        </AppText>
        <AppText size={16} weight="bold" color={Colors.grey} testID="dealer-result-contact">
          {contactLine(info)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The row is identified by car_id and eid together, and both go to the detail page. An empty price
 * is turned into null before it is formatted, so a missing price is not handled as a text. The
 * line of edition, source and colours sets keepSpaces because it separates its two halves with two
 * spaces.
 */
function QuoteRow({ quote, nav }: { quote: SearchQuote; nav: Nav }) {
  return (
    <Pressable
      testID="dealer-result-quote"
      accessibilityRole="button"
      onPress={() => nav.pushNamed('/PriceDetail', { car_id: quote.car_id, eid: quote.eid })}
      style={[styles.quote, { paddingVertical: sWidth(10) }]}
    >
      <AppText size={16} color={Colors.text} numberOfLines={1} ellipsizeMode="tail">
        {quote.fcarname}
      </AppText>
      <View style={[styles.spread, { marginVertical: sWidth(5) }]}>
        <AppText
          size={13}
          color={Colors.grey}
          numberOfLines={1}
          keepSpaces
          style={styles.shrink}
          testID="dealer-result-quote-line"
        >
          {`${quote.ename}${quote.sourceType}  ${quote.outcolor_name}|${quote.incolor_name}`}
        </AppText>
        <AppText size={13} color={Colors.price}>
          {priceText(quote.price === '' ? null : quote.price)}
        </AppText>
      </View>
      <View style={styles.spread}>
        <AppText
          size={13}
          color={Colors.grey}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.shrink}
        >
          {`配置：${quote.config_info}`}
        </AppText>
        <AppText size={13} color={Colors.grey}>
          {quote.addtime2}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Copes with a reply that has no dealer info: the card is left out, the headings lose the name in
 * front (视频 instead of 盛世汽车视频) and their links are not offered. Videos and quotes are still drawn.
 */
function DealerBody({ blocks }: { blocks: DealerBlocks }) {
  const nav = useNav();
  const { info } = blocks;
  const c = info?.coName ?? '';
  // The check on info repeats the condition for showing the links, as the callbacks are passed on
  // even when the link text is undefined.
  const openDealer = (tabindex: number) =>
    info && nav.pushNamed('/DealerIndex', { zid: info.zid, tabindex });
  return (
    <View testID="dealer-result">
      {info ? <DealerCard info={info} nav={nav} /> : null}
      <ResultHeading
        title={`${c}视频`}
        link={info ? '更多视频>' : undefined}
        onLink={() => openDealer(VIDEOS_TAB)}
      />
      <VideoTiles videos={blocks.videos} />
      <ResultHeading
        title={`${c}报价`}
        link={info ? '更多报价>' : undefined}
        onLink={() => openDealer(QUOTES_TAB)}
      />
      {blocks.quotes.map((quote, i) => (
        <QuoteRow key={`${String(quote.eid)}-${i}`} quote={quote} nav={nav} />
      ))}
      <ResultHeading title={`${c}资讯`} />
    </View>
  );
}

/**
 * A dealer found by search: its card with the contact line, its videos, its
 * quotes and its articles, under the search bar.
 */
export function SearchDealerPage({ arg }: PageProps<'/SearchDealer'>) {
  // The route argument may be missing, in which case the id and the search word both reach the
  // frame as undefined.
  return (
    <ResultFrame kind={DEALER} catid={arg?.zid} searchword={arg?.searchword}>
      {(blocks) => <DealerBody blocks={blocks} />}
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.8,
    borderColor: Colors.divider,
  },
  cardText: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  quote: { borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
});
