/*
 * Loads one brand's videos page by page, with the brand id from the route argument going into each
 * request. The same list object decides between placeholder and content, gives FutureBody its
 * first load and feeds VideoList, so the three follow one state.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnLoadingComponent } from '../../components/onloading';
import { Colors, Layout } from '../../config/theme';
import { textOf } from '../../models/api/read';
import { loadBrandVideoPage } from '../../models/api/video/video';
import { useNav, type PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { FutureBody } from '../../tools/useFuture';
import { usePagedList } from '../../tools/usePagedList';
import { BlueTitleBar } from '../../components/frame/BlueTitleBar';
import { VIDEO_PAGE_SIZE, VIDEO_PAUSE_MS, VideoList } from './VideoList';

/**
 * A brand's videos ("/VideoBrandz" {bidz, bnamez}), ten a page, under the
 * blue bar "<brand>视频"; a video opens its player. The page stays on the
 * full-page placeholder until its first page has come.
 */
export function VideobrandzPage({ arg }: PageProps<'/VideoBrandz'>) {
  useScreenSetup();
  const nav = useNav();
  // The argument may be absent, so both of its fields are read with optional chaining and passed
  // through textOf before use.
  const bidz = textOf(arg?.bidz);
  const list = usePagedList({
    pageSize: VIDEO_PAGE_SIZE,
    pause: VIDEO_PAUSE_MS,
    load: (page) => loadBrandVideoPage({ bidz, page }),
  });
  const open = useCallback((vid: string) => nav.pushNamed('/VideoPlay', vid), [nav]);

  if (list.status !== 'done') return <OnLoadingComponent canBack />;
  // The title bar comes after the list and so is drawn over it; the list's top padding equals the
  // status bar plus the bar's height, which keeps the first row from starting underneath.
  return (
    <View style={styles.page} testID="video-brand-page">
      <FutureBody future={list.first} canBack={false}>
        {() => (
          <VideoList
            list={list}
            emptyText="暂无视频"
            onOpen={open}
            testID="video-brand-list"
            topPadding={ScreenUtil.statusBarHeight + sWidth(Layout.titleBar)}
          />
        )}
      </FutureBody>
      <BlueTitleBar title={`${textOf(arg?.bnamez)}视频`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
