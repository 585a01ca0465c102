import {
  Children,
  createContext,
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScrollPosition } from './controllers';
import { NestedFrameContext, PrimaryScrollContext } from './context';
import { markOwnScroll } from './ownScroll';

/** The scroll props a nested list needs handled; every list kind has them. */
export interface NestedScrollableProps {
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEventThrottle?: number;
  bounces?: boolean;
  overScrollMode?: 'auto' | 'always' | 'never';
}

interface Jumpable {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
  getScrollResponder?(): { scrollTo?(params: { y?: number; animated?: boolean }): void } | null;
}

function jumpList(list: Jumpable | null, y: number): void {
  if (!list) return;
  if (list.scrollToOffset) list.scrollToOffset({ offset: y, animated: false });
  else if (list.scrollTo) list.scrollTo({ y, animated: false });
  else list.getScrollResponder?.()?.scrollTo?.({ y, animated: false });
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

function topPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const value = flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * Hooks a scrollable list into the nested scroll view above it: the list's
 * content starts below the header, it can always scroll far enough to collapse
 * the header, and it scrolls through the primary scroll controller (its tab
 * container's wrapper, or the view's inner controller). Outside a nested
 * scroll view the props come back unchanged.
 */
export function useNestedScroll<P extends NestedScrollableProps, L>(
  props: P,
  ref?: Ref<L>,
): P & { ref: RefCallback<L> } {
  const frame = useContext(NestedFrameContext);
  const controller = useContext(PrimaryScrollContext);
  const [position] = useState(() => new ScrollPosition());
  const [viewport, setViewport] = useState(0);

  const attachRef = useCallback<RefCallback<L>>(
    (node) => {
      position.setList(node ? (y) => jumpList(node as Jumpable, y) : null);
      setRef(ref, node);
    },
    [position, ref],
  );

  useLayoutEffect(() => {
    if (!frame || !controller) return undefined;
    frame.inner.register(position);
    controller.attach(position);
    return () => {
      controller.detach(position);
      frame.inner.unregister(position);
    };
  }, [frame, controller, position]);

  if (!frame || !controller) return { ...props, ref: attachRef };

  const { onScroll, onLayout, onContentSizeChange, contentContainerStyle } = props;
  const range = frame.range;
  return {
    bounces: false,
    overScrollMode: 'never',
    scrollEventThrottle: 16,
    ...props,
    ref: attachRef,
    contentContainerStyle: [
      contentContainerStyle,
      {
        paddingTop: frame.headerHeight + topPadding(contentContainerStyle),
        // Tall enough to collapse the header whatever the list holds, from the first frame.
        minHeight: (viewport || frame.bodyHeight) + range,
      },
    ],
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // The list laid under the header where it belongs: no scroll of the user's.
      if (position.isOwnMove(y)) markOwnScroll(event);
      frame.inner.onScroll(position, y);
      onScroll?.(event);
    },
    onLayout: (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      setViewport(height);
      position.reapply();
      onLayout?.(event);
    },
    onContentSizeChange: (width: number, height: number) => {
      position.setMaxPixels(Math.max(0, height - viewport));
      position.reapply();
      onContentSizeChange?.(width, height);
    },
  };
}

/**
 * How far ahead of the screen a list builds its rows, and how many at a time:
 * six screens each way, ten rows per batch. A cell is cheap until its row is
 * built between frames (see `ListCell`), so the window reaches past where a
 * thumb's fling lands (about two screens a throw) and the rows there are ready,
 * where a window of two screens built the landing rows all at once.
 */
export const LIST_WINDOW = { windowSize: 13, maxToRenderPerBatch: 10 } as const;

type CellProps = NonNullable<ComponentProps<typeof View>> & {
  cellKey: string;
  index: number;
  item: unknown;
  children?: ReactNode;
  onFocusCapture?: unknown;
};

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/** Two children alike: the same value, or elements of one type and key with the same props. */
function sameChild(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

function sameCell(was: CellProps, now: CellProps): boolean {
  // The browser's list hands each cell a new focus handler at every build, one
  // that reports the same cell key: the one the cell holds serves as well.
  const { children: wasChildren, onFocusCapture: wasFocus, ...wasRest } = was;
  const { children: nowChildren, onFocusCapture: nowFocus, ...nowRest } = now;
  if (!wasFocus !== !nowFocus || !sameProps(wasRest, nowRest)) return false;
  const before = Children.toArray(wasChildren);
  const after = Children.toArray(nowChildren);
  return before.length === after.length && before.every((child, i) => sameChild(child, after[i]));
}

/**
 * The heights a list's rows were drawn at, by row, and their mean: what a
 * cell stands at while its row is still being built.
 */
class RowHeights {
  private readonly byRow = new WeakMap<object, number>();
  private total = 0;
  private count = 0;

  /** Whether the list has drawn a row yet. */
  get drawn(): boolean {
    return this.count > 0;
  }

  note(row: unknown, height: number): void {
    if (!(height > 0)) return;
    if (typeof row === 'object' && row !== null) this.byRow.set(row, height);
    this.total += height;
    this.count += 1;
  }

  guess(row: unknown): number {
    const own = typeof row === 'object' && row !== null ? this.byRow.get(row) : undefined;
    return own ?? (this.count > 0 ? this.total / this.count : 0);
  }
}

const RowHeightsContext = createContext<RowHeights | null>(null);

/**
 * A list's cell, built again only when its row or separator has changed. The
 * list builds every cell it holds whenever it builds itself (a window move
 * while scrolling, a new page, the footer's flag), each a view of its own
 * besides the row; a cell whose row element and separator carry the same
 * props as before is left as it is.
 *
 * Once the list has drawn its first rows, a new cell (a row scrolled or
 * flung into the window, a later page's row) first stands empty at the row's
 * last height, or at the mean of the rows drawn, and builds its row in the
 * background, a few rows at a time between frames: a fling that moves the
 * window on before then drops the work instead of blocking the screen on it.
 */
const ListCell = memo(function ListCell({
  cellKey: _cellKey,
  index: _index,
  item,
  children,
  onLayout,
  ...view
}: CellProps) {
  const heights = useContext(RowHeightsContext);
  const [standIn] = useState(() => (heights?.drawn ? heights.guess(item) : null));
  const [built, setBuilt] = useState(standIn === null);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      if (built) heights?.note(item, event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [heights, item, onLayout, built],
  );
  return (
    <View {...view} onLayout={layout}>
      {built ? children : <View style={{ height: standIn ?? 0 }} />}
    </View>
  );
}, sameCell);

/** A FlatList inside a nested scroll view (a plain FlatList outside one). */
export function NestedFlatList<T>({
  ref,
  ...props
}: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) {
  const nested = useNestedScroll<FlatListProps<T>, FlatList<T>>(props, ref);
  const [heights] = useState(() => new RowHeights());
  return (
    <RowHeightsContext.Provider value={heights}>
      <FlatList<T> CellRendererComponent={ListCell} {...LIST_WINDOW} {...nested} />
    </RowHeightsContext.Provider>
  );
}

/** A SectionList inside a nested scroll view (a plain SectionList outside one). */
export function NestedSectionList<T, S>({
  ref,
  ...props
}: SectionListProps<T, S> & { ref?: Ref<SectionList<T, S>> }) {
  const nested = useNestedScroll<SectionListProps<T, S>, SectionList<T, S>>(props, ref);
  return <SectionList<T, S> {...nested} />;
}
