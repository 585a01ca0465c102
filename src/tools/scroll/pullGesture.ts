/**
 * The pull-down of a list by a finger, as a phone's refresh control reads it:
 * a finger that starts on a list scrolled to its top and moves down pulls the
 * indicator after it (at half its travel, up to `PULL_MAX`); let go past
 * `PULL_TRIGGER`, the list refreshes. A finger that starts below the top, or
 * moves sideways first (a swipe between tabs), or a second finger, pulls
 * nothing; a finger that goes back up lets the list scroll again.
 */

/** How far the indicator travels at most, and from where a release refreshes, in px. */
export const PULL_MAX = 110;
export const PULL_TRIGGER = 64;
/** How far a finger moves before its direction is read, in px. */
const SLOP = 8;

export type PullStep =
  /** Nothing to draw: the list scrolls as ever. */
  | { kind: 'idle' }
  /** The indicator stands `distance` px down. */
  | { kind: 'pull'; distance: number }
  /** Let go past the trigger: refresh, and put the indicator away. */
  | { kind: 'refresh' };

const IDLE: PullStep = { kind: 'idle' };

export class PullGesture {
  private start: { x: number; y: number } | null = null;
  /** Read once the finger has left the slop: a pull, or not one for this touch. */
  private decided: 'pull' | 'none' | null = null;
  private distance = 0;

  /** A finger down; `atTop` says whether the list stands at its top. */
  begin(x: number, y: number, atTop: boolean, fingers = 1): PullStep {
    this.start = fingers === 1 && atTop ? { x, y } : null;
    this.decided = this.start ? null : 'none';
    this.distance = 0;
    return IDLE;
  }

  move(x: number, y: number, fingers = 1): PullStep {
    if (!this.start || this.decided === 'none') return IDLE;
    if (fingers !== 1) return this.cancel();
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (this.decided === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return IDLE;
      this.decided = dy > 0 && dy >= Math.abs(dx) ? 'pull' : 'none';
      if (this.decided === 'none') return IDLE;
    }
    this.distance = Math.min(PULL_MAX, Math.max(0, dy / 2));
    return this.distance > 0 ? { kind: 'pull', distance: this.distance } : IDLE;
  }

  end(): PullStep {
    const refresh = this.decided === 'pull' && this.distance >= PULL_TRIGGER;
    this.start = null;
    this.decided = null;
    this.distance = 0;
    return refresh ? { kind: 'refresh' } : IDLE;
  }

  /** The touch was taken away (a second finger, the browser's own gesture). */
  cancel(): PullStep {
    this.start = null;
    this.decided = 'none';
    this.distance = 0;
    return IDLE;
  }
}
