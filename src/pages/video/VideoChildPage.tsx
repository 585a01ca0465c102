import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colors } from '../../config/theme';
import { hasId, textOf } from '../../models/api/read';
import type { BrandVideo, HotSeries } from '../../models/api/video/video_records';
import { ImageLoader } from '../../tools/image';
import { useNav } from '../../tools/navigation';
import { sHeight, sWidth } from '../../tools/screen';
import type { PagedList } from '../../tools/usePagedList';
import { VideoList } from './VideoList';

/** The hot-series card has room for three series side by side; more are left out. */
export const HOT_SERIES_SHOWN = 3;

/** The white card of hot series over a brand's videos: each opens its series page. */
export const HotSeriesCard = memo(function HotSeriesCard({
  hot,
}: {
  hot: readonly HotSeries[] | null;
}) {
  const nav = useNav();
  return (
    <View
      testID="hot-series-card"
      style={[
        styles.card,
        {
          width: sWidth(357),
          height: sWidth(100),
          marginHorizontal: sWidth(9),
          borderTopLeftRadius: sWidth(25),
          borderTopRightRadius: sWidth(25),
        },
      ]}
    >
      {(hot ?? []).slice(0, HOT_SERIES_SHOWN).map((s, i) => (
        <Pressable
          key={`${i}:${String(s.sid)}`}
          testID="hot-series"
          accessibilityRole="button"
          onPress={() => {
            if (hasId(s.sid)) nav.pushNamed('/Series', { sid: s.sid });
          }}
          style={[styles.hot, { width: sWidth(100), height: sWidth(80) }]}
        >
          <View style={{ width: sWidth(96), height: sWidth(58), overflow: 'hidden' }}>
            <ImageLoader address={s.spic} width={sWidth(96)} />
          </View>
          <View
            style={[
              styles.chip,
              { height: sHeight(19), borderRadius: sHeight(10), paddingHorizontal: sWidth(6) },
            ]}
          >
            <AppText size={11} color={Colors.accent} numberOfLines={1}>
              {textOf(s.sname)}
            </AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * One brand's tab of the video tab: the hot-series card over the brand's
 * videos, the footer and the back-to-top button. The tab page owns the list.
 */
export function VideoChildPage({
  list,
  hot,
  testID,
}: {
  list: PagedList<BrandVideo, unknown, unknown>;
  hot: readonly HotSeries[] | null;
  testID: string;
}) {
  const nav = useNav();
  return (
    <VideoList
      list={list}
      header={<HotSeriesCard hot={hot} />}
      onOpen={(vid) => nav.pushPage('VideoplayPage', vid)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hot: { alignItems: 'center', justifyContent: 'space-between' },
  chip: { backgroundColor: Colors.hotSeriesChip, justifyContent: 'center', marginTop: 3 },
});
