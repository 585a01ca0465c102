/*
 * Checks that one page on the stack pushes at most one page until the slide-in it started has
 * ended. A mounted launch page and a mocked list page hand their navigation helpers to `mockNavs`,
 * and the tests push through these as taps would. Fake timers place each push to the millisecond,
 * and the stack is then compared with the pages expected on it.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { mountOnStack, pushedPages, type StackRef } from '../testing/pageHarness';
import { pushUnchecked, useNav, type Nav } from './navigation';

/** The navigation helpers of the launch page and of the series list pushed over it. */
const mockNavs: { launch?: Nav; list?: Nav } = {};

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockNavs`.
jest.mock('../config/pages', () => ({
  pages: {
    XuancheSeriesPage: function List() {
      mockNavs.list = jest.requireActual('./navigation').useNav();
      return null;
    },
  },
}));

function Launch() {
  const nav = useNav();
  useEffect(() => {
    mockNavs.launch = nav;
  }, [nav]);
  return null;
}

/**
 * Each step looks up its helper when it runs, not when the table is built, because `list` is set
 * only once the list page has been drawn.
 */
type Push = (navs: typeof mockNavs, ref: StackRef) => unknown;
const series: Push = ({ launch }) => launch!.pushNamed('/Series', { sid: '1' });
const list: Push = ({ launch }) =>
  launch!.pushPage('XuancheSeriesPage', { bidz: '3', bnamez: '博朗' });
const nowhere: Push = ({ launch }) => pushUnchecked(launch!, '/NoSuchPage');
const back: Push = (_navs, ref) => ref.dispatch(StackActions.pop());
const fromList: Push = ({ list }) => list!.pushNamed('/Series', { sid: '2' });

const SERIES = { name: '/Series', arg: { sid: '1' } };
const LIST = { name: 'XuancheSeriesPage', arg: { bidz: '3', bnamez: '博朗' } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one tap, one page', () => {
  // Each number is the wait since the step before, not since the start: in the row with `back`,
  // the pushes come at 0 and 150 ms with the return at 100. The 499 and 500 rows pin the limit
  // from both sides.
  it.each<[string, [number, Push][], { name: string; arg: unknown }[]]>([
    [
      'a double tap on a row opens one page',
      [
        [0, series],
        [50, series],
      ],
      [SERIES],
    ],
    [
      'a second row tapped during the slide-in opens nothing',
      [
        [0, list],
        [300, series],
      ],
      [LIST],
    ],
    [
      'one millisecond before the slide-in ends, still nothing',
      [
        [0, series],
        [499, list],
      ],
      [SERIES],
    ],
    [
      'once the slide-in has ended the page pushes again',
      [
        [0, series],
        [500, list],
      ],
      [SERIES, LIST],
    ],
    [
      'a push that opens nothing takes no turn',
      [
        [0, nowhere],
        [10, series],
      ],
      [SERIES],
    ],
    [
      'back on the page, it pushes at once',
      [
        [0, list],
        [100, back],
        [50, series],
      ],
      [SERIES],
    ],
    [
      'the pushed page pushes during its own slide-in',
      [
        [0, list],
        [100, fromList],
      ],
      [LIST, { name: '/Series', arg: { sid: '2' } }],
    ],
  ])('%s', async (_what, steps, pages) => {
    const ref = mountOnStack(<Launch />);
    await act(() => jest.advanceTimersByTimeAsync(10));
    for (const [wait, push] of steps) {
      await act(() => jest.advanceTimersByTimeAsync(wait));
      // Each push gets an `act` of its own, so the page it opens is drawn before the next step
      // needs that page's helper.
      await act(async () => {
        push(mockNavs, ref);
      });
    }
    expect(pushedPages(ref)).toEqual(pages);
  });

  it('says a dropped push opened nothing', async () => {
    mountOnStack(<Launch />);
    await act(() => jest.advanceTimersByTimeAsync(10));
    let answers: boolean[] = [];
    await act(async () => {
      // Both calls run in the same tick with no drawing between them, so the second must be
      // refused without waiting for a render.
      answers = [
        mockNavs.launch!.pushNamed('/Series', { sid: '1' }),
        mockNavs.launch!.pushNamed('/Series', { sid: '1' }),
      ];
    });
    expect(answers).toEqual([true, false]);
  });
});
