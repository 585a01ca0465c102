/*
 * Feeds made-up touch points straight into a PullGesture, with no DOM. The table runs one finger
 * through its moves and compares the last step drawn and the kind of release. The last test keeps
 * one gesture over several touches, so it also shows that a lost pull does not spoil the next one.
 */
import { PULL_MAX, PULL_TRIGGER, PullGesture, type PullStep } from './pullGesture';

type Touch = [x: number, y: number];

/** One finger from `from` through `moves` and up: the last step drawn and the release. */
function pull(from: Touch, moves: Touch[], atTop = true): { drawn: PullStep; release: PullStep } {
  const gesture = new PullGesture();
  let drawn = gesture.begin(...from, atTop);
  // Only the last step is kept, so a pull that is drawn and then taken back ends up as idle.
  for (const [x, y] of moves) drawn = gesture.move(x, y);
  return { drawn, release: gesture.end() };
}

describe('a pull-down by one finger', () => {
  // The indicator covers half the finger's travel, so this puts it at PULL_TRIGGER + 1, just past
  // the trigger.
  const farEnough = 2 * PULL_TRIGGER + 2;
  it.each<[string, Touch[], boolean, PullStep, PullStep['kind']]>([
    [
      'down far enough from the top: the indicator at half the travel, a refresh',
      [[100, 200 + farEnough]],
      true,
      { kind: 'pull', distance: PULL_TRIGGER + 1 },
      'refresh',
    ],
    ['down too little: no refresh', [[100, 260]], true, { kind: 'pull', distance: 30 }, 'idle'],
    [
      'down a long way: the indicator stops at its end',
      [[100, 900]],
      true,
      { kind: 'pull', distance: PULL_MAX },
      'refresh',
    ],
    [
      'down, then back up past the start: nothing drawn, no refresh',
      [
        [100, 400],
        [100, 150],
      ],
      true,
      { kind: 'idle' },
      'idle',
    ],
    [
      'down on a list scrolled down: it scrolls, nothing pulls',
      [[100, 600]],
      false,
      { kind: 'idle' },
      'idle',
    ],
    [
      'sideways first (a swipe between tabs), then down: nothing pulls',
      [
        [130, 203],
        [140, 600],
      ],
      true,
      { kind: 'idle' },
      'idle',
    ],
    [
      'up first, then down: nothing pulls',
      [
        [100, 190],
        [100, 600],
      ],
      true,
      { kind: 'idle' },
      'idle',
    ],
    ['within the slop: nothing yet', [[103, 205]], true, { kind: 'idle' }, 'idle'],
  ])('%s', (_name, moves, atTop, drawn, release) => {
    // Every row starts at (100, 200), so a move to [100, 260] is 60 px down and draws 30.
    const result = pull([100, 200], moves, atTop);
    expect(result.drawn).toEqual(drawn);
    expect(result.release.kind).toBe(release);
  });

  it('lets a second finger or a cancel take the pull away', () => {
    const gesture = new PullGesture();
    gesture.begin(100, 200, true);
    expect(gesture.move(100, 400).kind).toBe('pull');
    // The third argument counts the fingers down. Once a second one lands, the release stays idle,
    // although the finger is 220 px below its start.
    expect(gesture.move(100, 420, 2)).toEqual({ kind: 'idle' });
    expect(gesture.end()).toEqual({ kind: 'idle' });

    gesture.begin(100, 200, true, 2);
    expect(gesture.move(100, 600)).toEqual({ kind: 'idle' });
    gesture.end();
    // Each touch is read afresh.
    gesture.begin(100, 200, true);
    gesture.move(100, 600);
    expect(gesture.end()).toEqual({ kind: 'refresh' });
  });
});
