import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AliFont } from '../tools/fonts';
import { hasId, idOf, thumbAsGiven } from '../models/api/read';
import type { QuoteRecord } from '../models/api/dealer/dealer_records';
import { useNav } from '../tools/navigation';
import { sHeight, sWidth, useScreenSetup } from '../tools/screen';
import { pictureRowSize, scaledStyles, textOf } from './item_values';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

export type { QuoteRecord };

/**
 * What the item takes: a `QuoteRecord` from the reader. The keys are loose so
 * records made elsewhere (a page's own reader, an entry cast from a reply)
 * keep working; the item reads each through a text or picture rule.
 */
export interface QuoteItem {
  id?: unknown;
  eid?: unknown;
  title?: unknown;
  ename?: unknown;
  sourcetype?: unknown;
  outcolor_name?: unknown;
  incolor_name?: unknown;
  price?: unknown;
  thumb?: unknown;
  [key: string]: unknown;
}

/** "电议" for "0.00" exactly (and for a quote without a price), else "￥" + price + "万". */
export function priceText(price: unknown): string {
  if (price === undefined || price === null) return '电议';
  const text = textOf(price);
  return text === '0.00' ? '电议' : `￥${text}万`;
}

/** Edition and source side by side, then the colours: "平行进口现车 黑色/棕色". */
export function specLine(item: QuoteItem): string {
  return (
    textOf(item.ename) +
    textOf(item.sourcetype) +
    ' ' +
    textOf(item.outcolor_name) +
    '/' +
    textOf(item.incolor_name)
  );
}

const styles = scaledStyles(() => ({
  single: { flexDirection: 'row', justifyContent: 'space-between' },
  text: {
    width: sWidth(214),
    height: sWidth(84),
    marginLeft: sWidth(Layout.gutter),
    marginTop: sHeight(15),
    marginRight: sWidth(15),
    marginBottom: sHeight(15),
    alignItems: 'flex-start',
  },
  title: { fontFamily: AliFont },
  singleTitle: { marginBottom: sHeight(15) },
  facts: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  spec: { fontFamily: AliFont, color: Colors.textSecondary, flexShrink: 1 },
  price: { fontFamily: AliFont, fontWeight: '700', color: Colors.price },
  picture: {
    width: sWidth(112),
    height: sWidth(84),
    marginTop: sHeight(15),
    marginBottom: sHeight(15),
    marginRight: sWidth(Layout.gutter),
    borderRadius: sWidth(5),
  },
  row: { width: sWidth(Layout.contentWidth), marginHorizontal: sWidth(Layout.gutter) },
  rowTitle: { marginTop: sHeight(15) },
  rowFacts: { marginTop: sHeight(10) },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: sHeight(10),
    marginBottom: sHeight(15),
  },
}));

/** A plain network picture, stretched to its box. */
function Picture({ uri, style }: { uri: string; style: object }) {
  return (
    <Image
      testID="quote-picture"
      source={{ uri }}
      cachePolicy="memory"
      contentFit="fill"
      loading="eager"
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * One dealer quote in a list: title, details line, price and pictures.
 * One or two pictures give the text beside the first picture; three and more
 * give the title and facts above a row of them all; none gives nothing.
 * A tap opens the quote detail page.
 */
export const PriceComponent = memo(function PriceComponent({ item }: { item: QuoteItem }) {
  useScreenSetup();
  const nav = useNav();
  const s = styles();
  // The list as given: its length, not its usable addresses, chooses the layout.
  const pictures = thumbAsGiven(item.thumb);
  if (pictures.length === 0) return null;

  const open = () => {
    // A quote without its ids has no detail to open.
    if (hasId(item.id) && hasId(item.eid))
      nav.pushNamed('/PriceDetail', { car_id: idOf(item.id), eid: idOf(item.eid) });
  };
  const title = textOf(item.title);
  const facts = (
    <>
      <AppText size={11} style={s.spec}>
        {specLine(item)}
      </AppText>
      <AppText size={11} style={s.price}>
        {priceText(item.price)}
      </AppText>
    </>
  );

  if (pictures.length < 3) {
    return (
      <Pressable onPress={open} style={s.single} testID="quote-item">
        <View style={s.text}>
          <AppText
            size={16}
            style={[s.title, s.singleTitle]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </AppText>
          <View style={s.facts}>{facts}</View>
        </View>
        <Picture uri={pictures[0]} style={s.picture} />
      </Pressable>
    );
  }

  const size = pictureRowSize(pictures.length);
  const each = {
    width: sWidth(size.width),
    height: sWidth(size.height),
    borderRadius: sWidth(5),
  };
  return (
    <Pressable onPress={open} testID="quote-item">
      <AppText
        size={16}
        style={[s.row, s.title, s.rowTitle]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {title}
      </AppText>
      <View style={[s.row, s.facts, s.rowFacts]}>{facts}</View>
      <View style={[s.row, s.pictures]}>
        {pictures.map((uri, i) => (
          <Picture key={`${i}:${uri}`} uri={uri} style={each} />
        ))}
      </View>
    </Pressable>
  );
});
