import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { NewsComponent } from '../../components/news';
import { UnderlineComponent } from '../../components/underline';
import type { ArticleItem } from '../../models/api/news/article_records';

/**
 * An article of the news hub's lists: the title, a row of all its pictures,
 * the date line and the divider. `tapArea` says what the tap covers: the
 * whole block ("all", the guide list) or all but the divider ("content", the
 * category lists). A row without an id opens nothing.
 */
export const ArticleRow = memo(function ArticleRow({
  item,
  tapArea,
  onOpen,
}: {
  item: ArticleItem;
  tapArea: 'all' | 'content';
  onOpen(nid: string): void;
}) {
  const open = () => {
    if (item.nid !== '') onOpen(item.nid);
  };
  const content = (
    <NewsComponent item={{ ntitle: item.ntitle, thumb: item.thumb, ndate2: item.ndate }} />
  );
  if (tapArea === 'all')
    return (
      <Pressable accessibilityRole="button" onPress={open} testID="article-row">
        {content}
        <UnderlineComponent />
      </Pressable>
    );
  return (
    <View testID="article-row">
      <Pressable accessibilityRole="button" onPress={open} testID="article-row-content">
        {content}
      </Pressable>
      <UnderlineComponent />
    </View>
  );
});
