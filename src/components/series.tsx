import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AliFont } from '../tools/fonts';
import { priceValue, type SeriesRecord } from '../models/api/xuanche/series_records';
import { sSp, sWidth, useScreenSetup } from '../tools/screen';
import { scaledStyles, textOf } from './item_values';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

export type { SeriesRecord };

/**
 * What the item takes: a `SeriesRecord` from the reader. The keys are loose so
 * records made elsewhere (a page's own reader, an entry cast from a reply)
 * keep working; the item reads each through a text or picture rule.
 */
export interface SeriesItem {
  spic?: unknown;
  bnamez?: unknown;
  sname?: unknown;
  minprice?: unknown;
  maxprice?: unknown;
  sid?: unknown;
  [key: string]: unknown;
}

export interface SeriesParams<T extends SeriesItem = SeriesItem> {
  seriesitem: T;
  /** What a tap does with the series: the list pages open it. */
  navfunc?: ((series: T) => void) | null;
}

/**
 * "暂无报价" for the lowest price "0.00" only, else lowest + "-" + highest + "万"
 * with the texts as they came.
 */
export function seriesPriceText(minprice: unknown, maxprice: unknown): string {
  const low = priceValue(minprice);
  if (low === '0.00') return '暂无报价';
  const high = priceValue(maxprice);
  return high === '' ? `${low}万` : `${low}-${high}万`;
}

/** The name's line height; two of them show, the rest is cut off. */
const NAME_LINE = 1.3;
/** The picture's height ÷ width until it has loaded. */
const FIRST_RATIO = 3 / 4;

const styles = scaledStyles(() => ({
  entry: {
    marginHorizontal: sWidth(Layout.gutter),
    marginVertical: sWidth(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  facts: { marginLeft: sWidth(20), alignItems: 'flex-start' },
  nameBox: {
    width: sWidth(240),
    marginBottom: sWidth(5),
    maxHeight: 2 * Math.ceil(sSp(18) * NAME_LINE),
    overflow: 'hidden',
  },
  name: {
    fontFamily: AliFont,
    lineHeight: Math.ceil(sSp(18) * NAME_LINE),
    fontWeight: '700',
    color: Colors.text87,
  },
  price: { fontFamily: AliFont, fontWeight: '400', color: Colors.price },
}));

/** The series picture, 80 wide and as high as its own shape makes it. */
function SeriesPicture({ uri }: { uri: string }) {
  const [shape, setShape] = useState<{ uri: string; ratio: number } | null>(null);
  const ratio = shape?.uri === uri ? shape.ratio : FIRST_RATIO;
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0)
      setShape({ uri, ratio: source.height / source.width });
  };
  const width = sWidth(80);
  return (
    <Image
      testID="series-picture"
      source={{ uri }}
      cachePolicy="memory"
      contentFit="fill"
      style={{ width, height: width * ratio }}
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
    />
  );
}

function SeriesEntry<T extends SeriesItem>({ params }: { params: SeriesParams<T> }) {
  useScreenSetup();
  const s = styles();
  const { seriesitem: series, navfunc } = params;
  return (
    <Pressable onPress={() => navfunc?.(series)} style={s.entry} testID="series-item">
      <SeriesPicture uri={textOf(series.spic)} />
      <View style={s.facts}>
        <View style={s.nameBox}>
          <AppText size={18} style={s.name}>
            {textOf(series.bnamez) + textOf(series.sname)}
          </AppText>
        </View>
        <AppText size={16} style={s.price}>
          {seriesPriceText(series.minprice, series.maxprice)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * A series in a list: its picture, brand and series name, and its price range.
 * A tap anywhere on the row hands the series to the page's `navfunc`, typed as
 * the record it was given.
 */
export const SeriesComponent = memo(
  SeriesEntry,
  // Pages make a new params map at each build; what counts is what it holds.
  (before, after) =>
    before.params.seriesitem === after.params.seriesitem &&
    before.params.navfunc === after.params.navfunc,
) as unknown as typeof SeriesEntry & { displayName?: string };
