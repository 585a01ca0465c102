import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import type { NewsRecord } from '../models/api/news/news_records';
import { AliFont } from '../tools/fonts';
import { sHeight, sWidth, useScreenSetup } from '../tools/screen';
import { pictureList, pictureRowSize, scaledStyles, textOf } from './item_values';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

export type { NewsRecord };

/**
 * What the item takes: a `NewsRecord` from the reader. The keys are loose so
 * records made elsewhere (a page's own reader, an entry cast from a reply)
 * keep working; the item reads each through a text or picture rule.
 */
export interface NewsItem {
  ntitle?: unknown;
  thumb?: unknown;
  ndate2?: unknown;
  pname?: unknown;
  [key: string]: unknown;
}

const styles = scaledStyles(() => ({
  entry: { width: sWidth(Layout.designWidth), maxWidth: '100%', backgroundColor: Colors.white },
  row: { paddingHorizontal: sWidth(Layout.gutter) },
  titleRow: { paddingTop: sHeight(15) },
  title: { fontFamily: AliFont },
  pictures: {
    paddingVertical: sHeight(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  facts: { paddingBottom: sHeight(13), flexDirection: 'row', alignItems: 'center' },
  fact: { fontFamily: AliFont, color: Colors.textSecondary },
  date: { marginLeft: sWidth(10), marginRight: sWidth(20) },
}));

/**
 * An article in a list: its title, a row of all its pictures and the date
 * with the category. It takes no tap; the page around it opens the article.
 */
export const NewsComponent = memo(function NewsComponent({ item }: { item: NewsItem }) {
  useScreenSetup();
  const s = styles();
  const pictures = pictureList(item.thumb);
  const size = pictureRowSize(pictures.length);
  const each = { width: sWidth(size.width), height: sWidth(size.height), borderRadius: sWidth(5) };
  return (
    <View style={s.entry} testID="news-item">
      <View style={[s.row, s.titleRow]}>
        <AppText size={16} style={s.title} numberOfLines={2} ellipsizeMode="tail">
          {textOf(item.ntitle)}
        </AppText>
      </View>
      <View style={[s.row, s.pictures]} testID="news-pictures">
        {pictures.map((uri, i) => (
          <Image
            key={`${i}:${uri}`}
            testID="news-picture"
            source={{ uri }}
            cachePolicy="memory"
            contentFit="fill"
            loading="eager"
            style={each}
            accessibilityIgnoresInvertColors
          />
        ))}
      </View>
      <View style={[s.row, s.facts]}>
        <IconFont name={IconNames.icon_time} size={sWidth(11)} />
        <AppText size={11} style={[s.fact, s.date]}>
          {textOf(item.ndate2)}
        </AppText>
        <AppText size={11} style={s.fact}>
          {textOf(item.pname)}
        </AppText>
      </View>
    </View>
  );
});
