import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { NewsComponent } from '../../components/news';
import { PriceComponent } from '../../components/price';
import { UnderlineComponent } from '../../components/underline';
import { VideoComponent } from '../../components/video';
import type { FeedEntry } from '../../models/api/home/home_records';
import { textOf } from '../../models/api/read';
import { useNav } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { Layout } from '../../config/theme';

export interface HomeListItemProps {
  entry: FeedEntry;
  /** Whether video entries show (the home feed) or stay empty (the regional feed). */
  videos: boolean;
}

/**
 * One entry of a home-tab feed, followed by the divider: an article opens its
 * article page, a quote opens its detail through the quote item's own tap, a
 * video (home feed only) opens the player. Any other entry is empty, with no
 * divider.
 */
export const HomeListItem = memo(function HomeListItem({ entry, videos }: HomeListItemProps) {
  const nav = useNav();
  switch (entry.type) {
    case 'wwwnews':
      return (
        <Pressable
          testID="home-entry-news"
          onPress={() => nav.pushNamed('/WwwNewsDetail', entry.id)}
        >
          <NewsComponent item={entry.news} />
          <UnderlineComponent />
        </Pressable>
      );
    case 'price':
      return (
        <View testID="home-entry-price">
          <PriceComponent item={entry.quote} />
          <UnderlineComponent />
        </View>
      );
    case 'video':
      if (!videos) return null;
      return (
        <Pressable
          testID="home-entry-video"
          onPress={() => nav.pushNamed('/VideoPlay', textOf(entry.id))}
        >
          <View style={{ marginHorizontal: sWidth(Layout.gutter) }}>
            <VideoComponent item={entry.video} />
          </View>
          <UnderlineComponent />
        </Pressable>
      );
    default:
      return null;
  }
});
