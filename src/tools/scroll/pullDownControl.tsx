import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../config/theme';
import { PULL_TRIGGER, PullGesture, type PullStep } from './pullGesture';

/** The indicator's circle, in px. */
const SIZE = 40;
/** How long the indicator takes to go away after a release, in ms. */
const PUT_AWAY_MS = 200;

interface ControlProps {
  onRefresh(): void;
  /** The list's style and its scroll view, handed over by the scroll view itself. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The browser's pull-down: the scroll view puts this around itself (as it
 * does its refresh control), and a finger that pulls the list down from its
 * top draws the indicator down after it; let go far enough, the list
 * refreshes and the indicator goes away at once. The touches are read as
 * they pass (never held up), and the indicator moves by its own style, so a
 * scroll costs one check of the offset per touch.
 */
function PullDownArea({ onRefresh, style, children }: ControlProps) {
  const area = useRef<View>(null);
  const indicator = useRef<View>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    const mark = indicator.current as unknown as HTMLElement | null;
    if (!node || !mark) return undefined;
    const gesture = new PullGesture();
    let drawn = false;
    const draw = (step: PullStep) => {
      drawn = step.kind === 'pull';
      const distance = step.kind === 'pull' ? step.distance : 0;
      mark.style.transition =
        step.kind === 'pull' ? 'none' : `transform ${PUT_AWAY_MS}ms, opacity ${PUT_AWAY_MS}ms`;
      mark.style.transform = `translateY(${distance}px) rotate(${distance * 3}deg)`;
      mark.style.opacity = String(Math.min(1, distance / PULL_TRIGGER));
    };
    // The scroll view is the area's first child.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0]!;
      gesture.begin(t.clientX, t.clientY, atTop(), e.touches.length);
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0]!;
      const step = gesture.move(t.clientX, t.clientY, e.touches.length);
      if (step.kind === 'pull' || drawn) draw(step);
    };
    const onEnd = () => {
      const step = gesture.end();
      if (drawn) draw(step);
      if (step.kind === 'refresh') refresh.current();
    };
    const onCancel = () => {
      const step = gesture.cancel();
      if (drawn) draw(step);
    };
    const passive = { passive: true } as const;
    node.addEventListener('touchstart', onStart, passive);
    node.addEventListener('touchmove', onMove, passive);
    node.addEventListener('touchend', onEnd, passive);
    node.addEventListener('touchcancel', onCancel, passive);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  return (
    <View ref={area} style={[style, styles.area]}>
      {children}
      <View pointerEvents="none" style={styles.lane}>
        <View ref={indicator} style={styles.indicator} testID="pull-indicator">
          <View style={styles.ring} />
        </View>
      </View>
    </View>
  );
}

/** A list's pull-down in the browser: the pull area above, with its indicator. */
export function pullDownControl(onRefresh: () => void) {
  return <PullDownArea onRefresh={onRefresh} />;
}

const styles = StyleSheet.create({
  // Not a scroll container itself, whatever the list's style says.
  area: { position: 'relative', overflow: 'hidden' },
  lane: { position: 'absolute', left: 0, right: 0, top: -SIZE - 4, alignItems: 'center' },
  indicator: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 3,
    borderColor: Colors.accent,
    borderTopColor: Colors.transparent,
  },
});
