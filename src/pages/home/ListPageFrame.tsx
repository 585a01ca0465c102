import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackToTop } from '../../components/backtotop';

import { debugLog } from '../../tools/log';
import { ScreenUtil, sWidth } from '../../tools/screen';
import type { ScrollController } from '../../tools/scrollController';
import { FutureBody, type Future } from '../../tools/useFuture';
import { BlueTitleBar } from '../../components/frame/BlueTitleBar';
import { Layout, Colors } from '../../config/theme';

export interface ListPageFrameProps<T> {
  title: string;
  /** The page's one load; the placeholder shows while it runs and after it fails. */
  future: Future<T>;
  /** The list's controller, which the back-to-top button watches. */
  controller: ScrollController;
  /** The list, given the load's result. */
  children: (data: T) => ReactNode;
}

/**
 * The frame of the ranking and recommendation pages: a white page drawn under
 * the status bar; while the load runs, and for good after it fails, the
 * in-body placeholder with "点击返回"; once it is done, the list right under the
 * blue title bar, with the back-to-top button over it.
 */
export function ListPageFrame<T>({ title, future, controller, children }: ListPageFrameProps<T>) {
  const status = future.state.status;
  useEffect(() => {
    debugLog(status === 'waiting' ? 'waiting' : 'done');
  }, [status]);

  return (
    <View style={styles.page}>
      <View style={[styles.body, { width: sWidth(Layout.designWidth) }]}>
        <FutureBody future={future} canBack>
          {(data) => (
            <>
              <View
                style={[styles.list, { top: ScreenUtil.statusBarHeight + sWidth(Layout.titleBar) }]}
                testID="list-area"
              >
                {children(data)}
                <BackToTop controller={controller} />
              </View>
              <BlueTitleBar title={title} />
            </>
          )}
        </FutureBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
