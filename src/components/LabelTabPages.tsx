import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type SceneRendererProps } from 'react-native-tab-view';

import { Colors, Layout } from '../config/theme';
import { useIsIpad } from '../tools/deviceinfo';
import { PrimaryScrollContainer, useTabContainers } from '../tools/scroll';
import { sWidth } from '../tools/screen';
import { ScrollController } from '../tools/scrollController';
import { LabelTabBar, type LabelTabSizes } from './LabelTabBar';
import { SwipePager } from './SwipePager';

export interface LabelTabPagesProps {
  labels: readonly string[];
  index: number;
  onIndexChange(index: number): void;
  /** Tab `index`'s body with the controller of its list. */
  renderBody(index: number, controller: ScrollController): ReactNode;
  sizes: LabelTabSizes;
  /** The tab bar's top and height on the page, already scaled; it is as wide as the design. */
  barTop: number;
  barHeight: number;
  /** Names the tab bar, as `LabelTabBar` does. */
  testID: string;
}

/**
 * A page's tabs under its own label tab bar: one body per tab, each built (and
 * loading) the first time its tab shows, keeping its list and offset while the
 * page stays open, each with a list controller of its own; swiping changes the
 * tab as a tap on the bar does.
 */
export function LabelTabPages({
  labels,
  index,
  onIndexChange,
  renderBody,
  sizes,
  barTop,
  barHeight,
  testID,
}: LabelTabPagesProps) {
  const { width } = useWindowDimensions();
  const ipad = useIsIpad();
  const [controllers] = useState(() => labels.map(() => new ScrollController()));
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);
  const containers = useTabContainers(labels.length, index);
  const routes = useMemo(() => labels.map((title, i) => ({ key: String(i), title })), [labels]);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const i = Number(route.key);
    return (
      <PrimaryScrollContainer ref={containers[i]}>
        {renderBody(i, controllers[i])}
      </PrimaryScrollContainer>
    );
  };

  return (
    <>
      <SwipePager
        routes={routes}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        initialWidth={width}
        style={styles.body}
      />
      <LabelTabBar
        labels={labels}
        index={index}
        ipad={ipad}
        sizes={sizes}
        onPick={onIndexChange}
        style={[styles.bar, { top: barTop, width: sWidth(Layout.designWidth), height: barHeight }]}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  bar: { position: 'absolute', left: 0, backgroundColor: Colors.white },
});
