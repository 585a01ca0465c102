import { useNavigation } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { DealerSectionComponent } from '../../components/dealersection';
import { NetPicture } from '../../components/NetPicture';
import { OnLoadingComponent } from '../../components/onloading';
import { ShareComponent, type ShareRecord } from '../../components/share';
import { UnderlineComponent } from '../../components/underline';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { settings } from '../../config/settings';
import { Colors, Layout } from '../../config/theme';
import { textOf } from '../../models/api/read';
import { fetchVideoDetail } from '../../models/api/video/video_detail';
import type { RelatedVideo, VideoDetail } from '../../models/api/video/video_detail_records';
import { collectVideo, uncollectVideo } from '../../models/api/video/video_page';
import { AppOrientation } from '../../platform/orientation';
import { useShared } from '../../providers/stateScope';
import { loginfoEntry, uidOrZero } from '../../providers/user/loginfo';
import { useLoginGate } from '../../providers/user/useLoginGate';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { setStatusBarColour } from '../../tools/statusbar';
import { Toast, ToastPostion } from '../../tools/toast';
import { useFuture } from '../../tools/useFuture';
import { toggleCollected } from '../shared/collectToggle';
import { BackButton } from '../../components/frame/BackButton';

/** The top bar: a 25-unit strip under the status bar and a row of 44. */
const STRIP = 25;
const BAR_ROW = 44;

/** Where a shared video points: the mobile video site's page of the video. */
export function videoShareLink(vid: string): string {
  return `${settings.videoSite}/yuanchuang/${encodeURIComponent(vid)}.html`;
}

/** What collecting or un-collecting gives: the new mark and its message, or null when the reply refused it. */
function toggleVideoCollect(collected: boolean, ids: { vid: string; uid: string }) {
  return toggleCollected(collected, {
    collect: () => collectVideo(ids),
    cancel: () => uncollectVideo(ids),
  });
}

/**
 * The collect icon: red while the video stands collected. A tap without a
 * user shows "请先登录" and 1200 ms later puts the log-in page in the
 * player's place. With one it sends what the current mark asks for (a tap
 * does not wait for an earlier one) and then shows the last change's message.
 */
function CollectControl({
  vid,
  uid,
  initial,
}: {
  vid: string;
  uid: string | null;
  initial: boolean;
}) {
  const loggedIn = useLoginGate({ open: 'replace', toast: {} });
  const [collected, setCollected] = useState(initial);
  const current = useRef({ collected: initial, message: '' });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onPress = async () => {
    if (!loggedIn(uid)) return;
    const done = await toggleVideoCollect(current.current.collected, {
      vid,
      uid: uidOrZero(uid),
    }).then(
      (result) => ({ result }),
      () => null,
    );
    // A failed request shows nothing and changes nothing.
    if (!done || !live.current) return;
    if (done.result) {
      current.current = done.result;
      setCollected(done.result.collected);
    }
    const { message } = current.current;
    debugLog('_isCollected:', current.current.collected);
    if (message !== '') void Toast.toast(null, message, ToastPostion.center, { textSize: 20 });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="收藏"
      accessibilityState={{ selected: collected }}
      hitSlop={sWidth(10)}
      onPress={onPress}
      testID={collected ? 'video-collected' : 'video-collect'}
    >
      <IconFont
        name={IconNames.icon_shoucang_1}
        size={sWidth(23)}
        color={collected ? 'red' : undefined}
      />
    </Pressable>
  );
}

/** A related video: name and date on the left, its picture on the right, a rule under it. */
const RelatedRow = memo(function RelatedRow({
  video,
  onOpen,
}: {
  video: RelatedVideo;
  onOpen(vid: string): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(video.vid)}
      testID="video-related-row"
    >
      <View style={[styles.relatedRow, { paddingHorizontal: sWidth(Layout.gutter) }]}>
        <View style={[styles.relatedText, { marginRight: sWidth(12) }]}>
          <AppText size={16} color={Colors.black} numberOfLines={3}>
            {video.videoname}
          </AppText>
          <PlayDate date={video.ndate2} style={{ marginTop: sWidth(8) }} />
        </View>
        <NetPicture uri={video.vpic} width={sWidth(103)} />
      </View>
      <UnderlineComponent />
    </Pressable>
  );
});

interface Playable {
  play(): unknown;
}

const isPlayable = (value: unknown): value is Playable =>
  typeof value === 'object' && value !== null && typeof (value as Playable).play === 'function';

/**
 * Starts the clip. In the browser the view's own video element plays it, as
 * its play() gives the promise that an address which does not play (a 404, a
 * page that is no video, a cut address) rejects: the player's play() drops
 * that promise, and a rejection nobody handles is an error of the whole page.
 * A refused start leaves the clip stopped under its controls and is written
 * to the debug log.
 */
function startClip(player: Playable, view: VideoView | null): void {
  const element: unknown = Platform.OS === 'web' ? view?.nativeRef.current : null;
  const refused = (error: unknown) => debugLog('video play refused: ', String(error));
  try {
    Promise.resolve((isPlayable(element) ? element : player).play()).catch(refused);
  } catch (error) {
    refused(error);
  }
}

/**
 * The player once the detail has come: made for the video's address, playing
 * at once, stopping at its end; it pauses when another page covers it and is
 * released with the page.
 */
function PlayerView({ uri }: { uri: string }) {
  const navigation = useNavigation();
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(uri === '' ? null : uri, (p) => {
    p.loop = false;
  });
  useEffect(() => {
    // Played here, once the view holds the player: a browser plays only a mounted video.
    startClip(player, view.current);
    return navigation.addListener('blur', () => player.pause());
  }, [player, navigation]);
  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      style={{
        width: sWidth(Layout.designWidth),
        height: sWidth(250),
        backgroundColor: Colors.black,
      }}
      testID="video-player"
    />
  );
}

function PlayerBody({
  vid,
  uid,
  detail,
}: {
  vid: string;
  uid: string | null;
  detail: VideoDetail;
}) {
  const nav = useNav();
  const [shareOff, setShareOff] = useState(true);
  const info = detail.videoinfo;
  const link = videoShareLink(vid);
  const share: ShareRecord = {
    shareOff: false,
    chatinfo: {
      url: link,
      title: info.videoname,
      description: info.textcontent,
      thumbnail: info.vpic,
    },
    pyqinfo: { url: link, title: info.videoname, thumbnail: info.vpic },
    func: () => setShareOff(true),
  };
  const openRelated = (next: string) => {
    if (next !== '') nav.pushPage('VideoplayPage', next);
  };
  const side = { marginHorizontal: sWidth(Layout.gutter) };

  return (
    <View style={styles.page} testID="video-play-page">
      <ScrollView
        contentContainerStyle={{ paddingTop: sWidth(STRIP + BAR_ROW), paddingBottom: sWidth(80) }}
        testID="video-play-content"
      >
        <View style={styles.centre}>
          <PlayerView uri={info.vurl} />
        </View>
        <AppText
          size={21}
          weight="600"
          color={Colors.black}
          style={[side, { letterSpacing: 1, marginTop: sWidth(12) }]}
          testID="video-title"
        >
          {info.videoname}
        </AppText>
        <PlayDate date={info.ndate2} style={[side, { marginTop: sWidth(8) }]} />
        <AppText
          size={12}
          color={Colors.greyDark}
          style={[side, { marginTop: sWidth(20) }]}
          testID="video-text"
        >
          {info.textcontent}
        </AppText>
        <View style={[side, { marginTop: sWidth(12) }]}>
          <DealerSectionComponent item={{ coName: info.coName, tel: info.tel, zid: info.zid }} />
        </View>
        <AppText
          size={21}
          numberOfLines={1}
          style={[side, { marginTop: sWidth(32), marginBottom: sWidth(8) }]}
        >
          相关视频：
        </AppText>
        {detail.relatedvideos.map((video, i) => (
          <RelatedRow key={`${i}:${video.vid}`} video={video} onOpen={openRelated} />
        ))}
      </ScrollView>

      <View style={[styles.topBar, { height: sWidth(STRIP + BAR_ROW) }]} testID="video-top-bar">
        <View style={{ height: sWidth(STRIP) }} />
        <View style={styles.barRow}>
          <BackButton
            color="white"
            style={[styles.barButton, { width: sWidth(44), height: sWidth(BAR_ROW) }]}
            testID="video-back"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={() => setShareOff(false)}
            style={[styles.barButton, { width: sWidth(44), height: sWidth(BAR_ROW) }]}
            testID="video-share"
          >
            <IconFont name={IconNames.icon_fenxiang} size={sWidth(20)} color="white" />
          </Pressable>
        </View>
      </View>

      <View
        style={[
          styles.bottomBar,
          {
            width: sWidth(Layout.designWidth),
            height: sWidth(84),
            paddingHorizontal: sWidth(Layout.gutter),
          },
        ]}
        testID="video-bottom-bar"
      >
        <CollectControl vid={vid} uid={uid} initial={detail.isCollected} />
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.pushNamed('/pricecommon', info.sid)}
          style={[
            styles.inquiry,
            { width: sWidth(295), height: sWidth(44), borderRadius: sWidth(6) },
          ]}
          testID="video-inquiry"
        >
          <AppText size={16} weight="500" color={Colors.white}>
            询底价
          </AppText>
        </Pressable>
      </View>

      {shareOff ? null : <ShareComponent record={share} />}
    </View>
  );
}

/**
 * The video player ("/VideoPlay", the video id as text): it asks for the
 * video's detail with the stored user and shows the full-page placeholder
 * until a detail with a title has come (for good, when it fails). Then the
 * player (3 : 2, the platform's controls and full screen), the title, date
 * and text, the dealer bar and the related videos, under the blue top bar
 * (back, share) and over the bottom bar (collect, "询底价"). On iOS the
 * screen may turn to landscape while the page is open; closing it allows
 * portrait only again.
 */
export function VideoplayPage({ arg }: PageProps<'VideoplayPage'>) {
  useScreenSetup();
  const vid = textOf(arg);
  const loginfo = useShared(loginfoEntry);
  const future = useFuture(async () => {
    const uid = await loginfo.getSharedLogUid();
    return { uid, detail: await fetchVideoDetail(vid, uid) };
  });

  useEffect(() => {
    setStatusBarColour(Colors.transparent);
    void AppOrientation.allowPlayerOrientations();
    return () => {
      void AppOrientation.portraitOnly();
    };
  }, []);

  const load = future.state;
  if (load.status !== 'done') return <OnLoadingComponent canBack />;
  return <PlayerBody vid={vid} uid={load.data.uid} detail={load.data.detail} />;
}

/** The date under a video's title, after the play mark. */
function PlayDate({ date, style }: { date: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dateRow, style]}>
      <IconFont name={IconNames.icon_bofang} size={sWidth(12)} color={Colors.grey} />
      <AppText
        size={12}
        color={Colors.grey}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.shrink, { marginLeft: sWidth(4) }]}
      >
        {date}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  relatedRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  relatedText: { flex: 1 },
  topBar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Colors.accent },
  barRow: { flexDirection: 'row', justifyContent: 'space-between' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  inquiry: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});
