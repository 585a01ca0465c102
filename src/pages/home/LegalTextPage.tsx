/*
 * Shows one HTML text from the server, such as a privacy policy, in a scrolling list under a fixed
 * title bar. Two loads run side by side: the caller's `load`, whose reply is read into a string,
 * and the HTML renderer component. The text appears only when both are there; until then, and
 * after either fails, a placeholder with a back button fills the body. One scroll controller is
 * shared by the list and the back-to-top button.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MixedStyleRecord } from 'react-native-render-html';

import { BackToTop } from '../../components/backtotop';
import { FixedTitleBar } from '../../components/frame/FixedTitleBar';
import { CusBehavior } from '../../components/cusbehavior';
import { InnerOnLoadingComponent } from '../../components/onloading';
import { useHtmlRenderer } from '../../components/useHtmlRenderer';
import { readLegalText } from '../../models/api/home/legal_records';
import type { ReplyMap } from '../../models/api/types';
import { AliFont } from '../../tools/fonts';
import { debugLog } from '../../tools/log';
import { ScreenUtil, sSp, sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { Colors, Layout } from '../../config/theme';

export interface LegalTextPageProps {
  title: string;
  /** The page's load; its reply holds the text under `htmlstr`. */
  load(): Promise<ReplyMap>;
}

/**
 * Without the bundled font both objects are empty, so the styles name no family and the text falls
 * back to the default font.
 */
const FONTS: Readonly<Record<string, string>> = AliFont ? { AliFont } : {};
const family = AliFont ? { fontFamily: 'AliFont' } : {};

/** The element styles: paragraphs and headings at the given sizes, `gap` above and below. */
function tagsStyles(pSize: number, h3Size: number, gap: number): MixedStyleRecord {
  // All four sides are set for margins and paddings alike, so the renderer's own defaults for
  // these tags do not show through.
  const margins = { marginTop: gap, marginBottom: gap, marginLeft: 0, marginRight: 0 };
  const none = { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 };
  return {
    p: { ...family, fontSize: pSize, fontWeight: '400', ...margins, ...none },
    h3: { ...family, fontSize: h3Size, fontWeight: '700', ...margins, ...none },
  };
}

/**
 * A legal text from the server under a fixed title bar: loaded once when the
 * page opens, the in-body placeholder until it is there.
 */
export function LegalTextPage({ title, load }: LegalTextPageProps) {
  useScreenSetup();
  const insets = useSafeAreaInsets();
  const controller = useScrollController();
  // The reply is read inside the async function, so an error thrown while reading rejects the same
  // promise as a failed request. `onDone` logs the text as soon as it is read, even when the
  // renderer has not arrived.
  const future = useFuture(async () => readLegalText(await load()), [], {
    onDone: (html) => debugLog(html),
  });
  // Loaded beside the text; the placeholder stays until both are there.
  const HtmlText = useHtmlRenderer();
  const statusBar = ScreenUtil.statusBarHeight;
  // Plain numbers, which the memo below compares by value; an object built here would be new at
  // each render and defeat it.
  const [pSize, h3Size, gap] = [sSp(16), sSp(18), sWidth(10)];
  // New styles only when the scaling changes, so the text is not laid out anew at each build.
  const htmlStyles = useMemo(() => tagsStyles(pSize, h3Size, gap), [pSize, h3Size, gap]);

  // The title bar comes after the body so that it is drawn over it, and it stays in place in every
  // state. The text block therefore starts 50 scaled units below the status bar. The renderer
  // needs its width in numbers: the design width less the 12 units of padding on both sides. The
  // text is the single row of a list, which gives it the scrolling that the controller and the
  // back-to-top button work with.
  return (
    <View style={[styles.page, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={[styles.body, { width: sWidth(Layout.designWidth) }]}>
        <FutureBody future={future} canBack>
          {(html) =>
            HtmlText === null ? (
              <InnerOnLoadingComponent canBack />
            ) : (
              <View
                style={[
                  styles.block,
                  {
                    marginTop: sWidth(50) + statusBar,
                    paddingHorizontal: sWidth(12),
                    paddingTop: sWidth(15),
                    paddingBottom: sWidth(20),
                  },
                ]}
              >
                <CusBehavior>
                  <FlatList
                    {...controller.listProps}
                    data={[html]}
                    keyExtractor={() => 'text'}
                    contentInsetAdjustmentBehavior="never"
                    automaticallyAdjustContentInsets={false}
                    renderItem={({ item }) => (
                      <HtmlText
                        html={item}
                        contentWidth={sWidth(Layout.designWidth) - 2 * sWidth(12)}
                        tagsStyles={htmlStyles}
                        fonts={FONTS}
                      />
                    )}
                    testID="legal-text"
                  />
                </CusBehavior>
                <BackToTop controller={controller} />
              </View>
            )
          }
        </FutureBody>
        <FixedTitleBar title={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  block: { flex: 1 },
});
