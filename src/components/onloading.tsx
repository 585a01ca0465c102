import { Image, type ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { picUrl } from '../config/settings';
import { AliFont } from '../tools/fonts';
import { useNav } from '../tools/navigation';
import { useNestedBodyTop } from '../tools/scroll';
import { sWidth, useScreenSetup } from '../tools/screen';
import { Colors, Layout } from '../config/theme';
import { AppText } from './AppText';
import type { Future, FutureState } from '../tools/future';

/** The animated loading picture on the picture host. */
export const LOADING_PICTURE_PATH = '/s/bk/app/loading.gif?abc';

export interface OnLoadingProps {
  /** Adds "点击返回", which closes the page, and the hint to go back. */
  canBack: boolean;
}

/**
 * "点击返回": a tap on the text or the space above it closes the current page;
 * on the first page (the first tab frame), which nothing lies under, it does nothing.
 */
function BackLink() {
  const nav = useNav();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (nav.canGoBack()) nav.pop();
      }}
      style={{ paddingTop: sWidth(20) }}
    >
      <AppText size={14} style={[styles.text, styles.back]}>
        点击返回
      </AppText>
    </Pressable>
  );
}

/** The animated loading picture: 100 design units wide, as high as its own shape makes it. */
function LoadingPicture() {
  // Height ÷ width; square until the picture has loaded.
  const [ratio, setRatio] = useState(1);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.height / source.width);
  };
  const width = sWidth(100);
  return (
    <Image
      testID="loading-picture"
      source={{ uri: picUrl(LOADING_PICTURE_PATH) }}
      style={{ width, height: width * ratio }}
      contentFit="fill"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The picture, "加载中，请稍候", the hint and, when the page can be left, "点击返回". */
function LoadingColumn({ canBack, restartHint }: { canBack: boolean; restartHint: string }) {
  return (
    <View style={styles.column}>
      <LoadingPicture />
      <AppText size={18} style={[styles.text, { marginTop: sWidth(15) }]}>
        加载中，请稍候
      </AppText>
      <AppText size={14} style={[styles.text, { marginTop: sWidth(20) }]}>
        {canBack ? '如果15秒后无响应，请返回重试' : restartHint}
      </AppText>
      {canBack ? <BackLink /> : null}
    </View>
  );
}

/**
 * The full-page placeholder a page shows until its first data arrives. The 15
 * seconds are only words: nothing runs, and it stays until the page replaces it.
 */
export function OnLoadingComponent({ canBack }: OnLoadingProps) {
  useScreenSetup();
  return (
    <View style={styles.page} testID="loading-page">
      <View style={{ width: sWidth(Layout.designWidth), height: sWidth(350) }}>
        <LoadingColumn canBack={canBack} restartHint="如果15秒后无响应，请退出APP重试" />
      </View>
    </View>
  );
}

/**
 * The in-body placeholder: fills the height it is given, its content centred;
 * in a tab body under a collapsing header, centred in the part the header
 * leaves in view.
 */
export function InnerOnLoadingComponent({ canBack }: OnLoadingProps) {
  useScreenSetup();
  const top = useNestedBodyTop();
  return (
    <View
      style={[styles.inner, { width: sWidth(Layout.designWidth), paddingTop: top }]}
      testID="loading-inner"
    >
      <LoadingColumn canBack={canBack} restartHint="如果15秒后无响应，请退出重试" />
    </View>
  );
}

/**
 * The page body once its load is done; until then, and after a failure, the
 * in-body loading placeholder, or the page's own `placeholder`.
 */
export function FutureBody<T>({
  future,
  children,
  ...wait
}: {
  future: Future<T> | FutureState<T>;
  children: (data: T) => ReactNode;
} & ({ canBack: boolean; placeholder?: never } | { placeholder: ReactNode; canBack?: never })) {
  const state = 'state' in future ? future.state : future;
  if (state.status === 'done') return <>{children(state.data)}</>;
  if (wait.placeholder !== undefined) return <>{wait.placeholder}</>;
  return <InnerOnLoadingComponent canBack={wait.canBack ?? false} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  text: { fontFamily: AliFont },
  back: { color: Colors.accentButton },
});
