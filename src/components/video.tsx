import { memo } from 'react';
import { View } from 'react-native';

import { IconFont, IconNames } from '../config/iconfont/IconFont';
import type { VideoRecord } from '../models/api/video/video_records';
import { AliFont } from '../tools/fonts';
import { ImageLoader } from '../tools/image';
import { sHeight, sWidth, useScreenSetup } from '../tools/screen';
import { scaledStyles, textOf } from './item_values';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';

export type { VideoRecord };

/**
 * What the item takes: a `VideoRecord` from the reader. The keys are loose so
 * records made elsewhere (a page's own reader, an entry cast from a reply)
 * keep working; the item reads each through a text or picture rule.
 */
export interface VideoItem {
  videoname?: unknown;
  thumb?: unknown;
  [key: string]: unknown;
}

const styles = scaledStyles(() => ({
  entry: { width: sWidth(Layout.designWidth), maxWidth: '100%' },
  titleRow: { paddingTop: sHeight(15), paddingBottom: sHeight(10) },
  title: { fontFamily: AliFont },
  pictureBox: { height: sWidth(256), paddingBottom: sHeight(15) },
  picture: { flex: 1 },
  play: { position: 'absolute', left: sWidth(20), bottom: sWidth(20) },
  dateRow: {
    position: 'absolute',
    left: sWidth(251),
    right: 0,
    bottom: sWidth(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  date: { marginLeft: sWidth(4), flexShrink: 1 },
}));

/**
 * A video in a list: its title over the cover with a play mark, and the date
 * at the cover's lower right when given. The cover goes through the picture
 * loader. It takes no tap; the page opens the player.
 */
export const VideoComponent = memo(function VideoComponent({
  item,
  date,
}: {
  item: VideoItem;
  date?: string;
}) {
  useScreenSetup();
  const s = styles();
  return (
    <View style={s.entry} testID="video-item">
      <View style={s.titleRow}>
        <AppText
          size={16}
          style={s.title}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="video-title"
        >
          {textOf(item.videoname)}
        </AppText>
      </View>
      <View style={s.pictureBox}>
        <View style={s.picture}>
          <ImageLoader
            address={textOf(item.thumb)}
            width={sWidth(Layout.designWidth)}
            loading="eager"
          />
          <View style={s.play} pointerEvents="none">
            <IconFont name={IconNames.icon_bofang} size={sWidth(40)} color={Colors.white} />
          </View>
          {date !== undefined ? (
            <View style={s.dateRow} pointerEvents="none">
              <IconFont name={IconNames.icon_bofang} size={sWidth(8)} color={Colors.white} />
              <AppText size={12} color={Colors.videoDate} numberOfLines={1} style={s.date}>
                {date}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});
