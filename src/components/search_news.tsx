import { memo } from 'react';
import { Text, View } from 'react-native';

import { AliFont } from '../tools/fonts';
import type { SearchNewsRecord } from '../models/api/news/news_records';
import { pushUnchecked, useNav } from '../tools/navigation';
import { sSp, sWidth, useScreenSetup } from '../tools/screen';
import { scaledStyles, textOf } from './item_values';

export type { SearchNewsRecord };

const styles = scaledStyles(() => ({
  entry: { width: sWidth(341), marginTop: sWidth(10), alignItems: 'flex-start' },
  title: { fontFamily: AliFont, fontSize: sSp(16), fontWeight: '400', color: '#276BFF' },
  summary: {
    fontFamily: AliFont,
    fontSize: sSp(14),
    fontWeight: '400',
    color: 'rgba(0,0,0,0.54)',
    marginVertical: sWidth(5),
  },
  date: {
    fontFamily: AliFont,
    fontSize: sSp(14),
    fontWeight: '400',
    color: '#4CAF50',
    marginBottom: sWidth(10),
  },
  rule: { alignSelf: 'stretch', height: sWidth(0.2), backgroundColor: 'rgba(0,0,0,0.54)' },
}));

/**
 * An article among search results: title, summary and date over a thin rule.
 * A tap on one of the three texts (not the space beside them) opens the article.
 */
export const SearchNewsComponent = memo(function SearchNewsComponent({
  item,
}: {
  item: SearchNewsRecord;
}) {
  useScreenSetup();
  const nav = useNav();
  const s = styles();
  // The id goes to the article page as it came; the route's own check decides.
  const open = () => pushUnchecked(nav, '/WwwNewsDetail', item.nid);
  return (
    <View style={s.entry} testID="search-news-item">
      <Text style={s.title} numberOfLines={2} ellipsizeMode="tail" onPress={open}>
        {textOf(item.ntitle)}
      </Text>
      <Text style={s.summary} numberOfLines={2} ellipsizeMode="tail" onPress={open}>
        {textOf(item.description)}
      </Text>
      <Text style={s.date} onPress={open}>
        {textOf(item.ndate1)}
      </Text>
      <View style={s.rule} />
    </View>
  );
});
