import { memo } from 'react';
import { View } from 'react-native';

import { AliFont } from '../tools/fonts';
import type { SearchNewsRecord } from '../models/api/news/news_records';
import { pushUnchecked, useNav } from '../tools/navigation';
import { sWidth, useScreenSetup } from '../tools/screen';
import { scaledStyles, textOf } from './item_values';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

export type { SearchNewsRecord };

/**
 * What the item takes: a `SearchNewsRecord` from the reader. The keys are loose so
 * records made elsewhere (a page's own reader, an entry cast from a reply)
 * keep working; the item reads each through a text or picture rule.
 */
export interface SearchNewsItem {
  ntitle?: unknown;
  description?: unknown;
  ndate1?: unknown;
  nid?: unknown;
  [key: string]: unknown;
}

const styles = scaledStyles(() => ({
  entry: { width: sWidth(Layout.contentWidth), marginTop: sWidth(10), alignItems: 'flex-start' },
  title: { fontFamily: AliFont, fontWeight: '400', color: Colors.accentLink },
  summary: {
    fontFamily: AliFont,
    fontWeight: '400',
    color: Colors.text54,
    marginVertical: sWidth(5),
  },
  date: {
    fontFamily: AliFont,
    fontWeight: '400',
    color: Colors.searchDate,
    marginBottom: sWidth(10),
  },
  rule: { alignSelf: 'stretch', height: sWidth(0.2), backgroundColor: Colors.text54 },
}));

/**
 * An article among search results: title, summary and date over a thin rule.
 * A tap on one of the three texts (not the space beside them) opens the article.
 */
export const SearchNewsComponent = memo(function SearchNewsComponent({
  item,
}: {
  item: SearchNewsItem;
}) {
  useScreenSetup();
  const nav = useNav();
  const s = styles();
  // The id goes to the article page as it came; the route's own check decides.
  const open = () => pushUnchecked(nav, '/WwwNewsDetail', item.nid);
  return (
    <View style={s.entry} testID="search-news-item">
      <AppText size={16} style={s.title} numberOfLines={2} ellipsizeMode="tail" onPress={open}>
        {textOf(item.ntitle)}
      </AppText>
      <AppText size={14} style={s.summary} numberOfLines={2} ellipsizeMode="tail" onPress={open}>
        {textOf(item.description)}
      </AppText>
      <AppText size={14} style={s.date} onPress={open}>
        {textOf(item.ndate1)}
      </AppText>
      <View style={s.rule} />
    </View>
  );
});
