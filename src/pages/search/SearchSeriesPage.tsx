/*
 * Renders the page for a search that ended on one series. The page gives `ResultFrame` a
 * descriptor with a loader and a block reader, plus callbacks that receive the blocks. `info` in
 * those blocks decides what appears: with it the body is built, without it the notice. The body
 * derives the series id, the joined name and the fuel text once, then shares them among the links,
 * buttons, headings and car rows. Taps leave through the navigation object, mostly by way of one
 * helper that opens the series page on a chosen tab.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { NetPicture } from '../../components/NetPicture';
import { picUrl } from '../../config/settings';
import { Colors } from '../../config/theme';
import { loadSeriesResult } from '../../models/api/search/search_series';
import {
  rangeText,
  readSeriesBlocks,
  type SearchCar,
  type SeriesBlocks,
} from '../../models/api/search/search_results';
import { useNav, type Nav, type PageProps } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { ResultFrame, ResultHeading, VideoTiles, type ResultKind } from './ResultFrame';

/**
 * The number agrees with the series code "2" in the suggestion kinds. `SeriesBlocks` as the type
 * argument is what lets the page's callbacks read `info`, `cars` and `videos` with their types.
 */
const SERIES: ResultKind<SeriesBlocks> = {
  type: 2,
  load: loadSeriesResult,
  blocks: readSeriesBlocks,
};

/** The series picture on the picture host, by the series id. */
export function seriesPictureUrl(sid: string | number): string {
  // Encoding keeps the id a single path segment: 12 gives `/jt/series/12/w145.jpg`, while a text
  // such as "a/b" becomes "a%2Fb" and adds no extra folder level.
  return picUrl(`/jt/series/${encodeURIComponent(String(sid))}/w145.jpg`);
}

/** The series page's tabs from 0: models, news, videos, dealers. */
const BUTTONS: readonly { label: string; tabindex: number | null }[] = [
  { label: '车型', tabindex: 0 },
  { label: '资讯', tabindex: 1 },
  { label: '视频', tabindex: 2 },
  { label: '商家', tabindex: 3 },
  { label: '报价', tabindex: null },
];

/**
 * `oilWear` belongs to the series and not to the car, so all rows of one result show the same
 * text. The price sits in a nested text so that only the figure takes the price colour while the
 * words around it stay grey.
 */
function CarRow({ car, oilWear, nav }: { car: SearchCar; oilWear: string; nav: Nav }) {
  return (
    <Pressable
      testID="result-car"
      accessibilityRole="button"
      onPress={() => nav.pushNamed('/Cartype', { carid: car.carid })}
      style={[styles.car, { paddingVertical: sWidth(10) }]}
    >
      <AppText size={16} color={Colors.text}>
        {car.carname}
      </AppText>
      <View style={[styles.spread, { marginTop: sWidth(6) }]}>
        <AppText size={13} color={Colors.grey}>{`排量：${oilWear}`}</AppText>
        <AppText size={13} color={Colors.grey}>
          经销商参考价：
          <AppText size={13} color={Colors.price}>
            {car.minprice}
          </AppText>
          万起
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `info` comes in beside `blocks` with its null already excluded by the page, so the id and names
 * can be read here without another check.
 */
function SeriesBody({
  blocks,
  info,
}: {
  blocks: SeriesBlocks;
  info: NonNullable<SeriesBlocks['info']>;
}) {
  const nav = useNav();
  const sid = info.sid;
  const s = info.bnamez + info.sname;
  // The test is against `undefined` because 0 is a real tab: `openSeries(0)` sends `{ sid,
  // tabindex: 0 }`, whereas `openSeries()` leaves the key out entirely. The button whose
  // `tabindex` is null never gets here; it opens `/PriceSeries`.
  const openSeries = (tabindex?: number) =>
    nav.pushPage('SeriesPage', tabindex === undefined ? { sid } : { sid, tabindex });
  // The fallback text covers a missing `param` block only; an `oil_wear` that is present is shown
  // as it came.
  const oilWear = blocks.param ? blocks.param.oil_wear : '暂无信息';
  // The top link wraps its call in an arrow function so that the press event is not taken for a
  // `tabindex`. Car keys add the position to the id, which keeps them unique when an id occurs
  // twice.
  return (
    <View testID="series-result">
      <AppText
        size={16}
        color={Colors.accentLink}
        style={{ marginTop: sWidth(10) }}
        onPress={() => openSeries()}
        testID="series-result-link"
      >
        {`${s}车型|资讯|视频|经销商`}
      </AppText>
      <View style={[styles.summary, { marginTop: sWidth(10) }]}>
        <NetPicture uri={seriesPictureUrl(sid)} width={sWidth(120)} testID="series-picture" />
        <View style={{ width: sWidth(200), height: sWidth(90), marginLeft: sWidth(15) }}>
          <AppText size={16} weight="bold" numberOfLines={1}>
            {s}
          </AppText>
          <AppText size={14} style={{ marginVertical: sWidth(6) }}>
            {info.tname}
          </AppText>
          <AppText size={14} color={Colors.price} testID="series-result-price">
            {rangeText(blocks.scope?.minprice ?? null, blocks.scope?.maxprice ?? null)}
          </AppText>
        </View>
      </View>
      <View style={[styles.spread, { marginTop: sWidth(15) }]}>
        {BUTTONS.map(({ label, tabindex }) => (
          <Pressable
            key={label}
            testID={`series-button-${label}`}
            accessibilityRole="button"
            onPress={() =>
              tabindex === null ? nav.pushNamed('/PriceSeries', { sid }) : openSeries(tabindex)
            }
            style={[
              styles.outlined,
              { width: sWidth(60), height: sWidth(30), borderRadius: sWidth(15) },
            ]}
          >
            <AppText size={14} color={Colors.accentLink}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <ResultHeading title="热门车型推荐" link="更多车型>" onLink={() => openSeries(0)} />
      {blocks.cars.map((car, i) => (
        <CarRow key={`${String(car.carid)}-${i}`} car={car} oilWear={oilWear} nav={nav} />
      ))}
      <ResultHeading title={`${s}视频`} link="更多视频>" onLink={() => openSeries(2)} />
      <VideoTiles videos={blocks.videos} />
      <ResultHeading title={`${s}资讯`} />
    </View>
  );
}

function Notice() {
  return (
    <View style={styles.notice} testID="series-result-missing">
      <AppText size={18}>抱歉，您访问的页面不存在</AppText>
    </View>
  );
}

/**
 * A series found by search: its picture and price range, buttons into the
 * series page's tabs, its models, videos and articles; a series the server
 * does not know shows a notice under the search bar.
 */
export function SearchSeriesPage({ arg }: PageProps<'/SearchSeries'>) {
  // Both callbacks test the same field, so exactly one of them has content for a given result. The
  // second test also narrows `info` to non-null for `SeriesBody`. Without an argument, the id and
  // search word are passed on as `undefined`.
  return (
    <ResultFrame
      kind={SERIES}
      catid={arg?.sid}
      searchword={arg?.searchword}
      notice={(blocks) => (blocks.info ? null : <Notice />)}
      noNews={
        <AppText size={14} color={Colors.grey} style={{ marginVertical: sWidth(10) }}>
          暂无资讯
        </AppText>
      }
    >
      {(blocks) => (blocks.info ? <SeriesBody blocks={blocks} info={blocks.info} /> : <></>)}
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.8,
    borderColor: Colors.accentLink,
  },
  car: { borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
