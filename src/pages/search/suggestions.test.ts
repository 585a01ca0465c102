/*
 * Checks the suggestion layer's state rules as pure data, with no rendering and no network. Small
 * builders make the events, a fold feeds them to the reducer from the start state, and each table
 * row compares the outcome twice: what the layer shows and which list is held. The order of events
 * in a row stands for the order in which requests leave and replies arrive.
 */
import type { Suggestion } from '../../models/api/search/search_records';
import {
  layerView,
  SUGGEST_START,
  suggestReducer,
  type LayerView,
  type SuggestEvent,
  type SuggestState,
} from './suggestions';

/**
 * The three lists differ in every field, so a comparison reveals which reply's list was kept.
 */
const A: Suggestion[] = [{ type: '1', catid: '1', name: 'A' }];
const AB: Suggestion[] = [{ type: '2', catid: '2', name: 'AB' }];
const ABC: Suggestion[] = [{ type: '5', catid: '3', name: 'ABC' }];

/**
 * Opening the panel is the default, as for typing; the page's first request passes false.
 */
const sent = (seq: number, open = true): SuggestEvent => ({ kind: 'sent', seq, open });
const replied = (seq: number, list: Suggestion[] | null): SuggestEvent => ({
  kind: 'replied',
  seq,
  list,
});
/**
 * The reason is fixed, and `layerView` puts "Error: " before it, hence "Error: no reply" in the
 * rows.
 */
const failed = (seq: number): SuggestEvent => ({ kind: 'failed', seq, error: 'no reply' });
const hidden: SuggestEvent = { kind: 'hidden' };

/** The opening request (for the empty text on the start page) has been answered. */
const opened: SuggestEvent[] = [sent(1, false), replied(1, [])];

/**
 * The reducer returns new objects and leaves `SUGGEST_START` untouched, so no row affects another.
 */
function run(events: SuggestEvent[]): SuggestState {
  return events.reduce(suggestReducer, SUGGEST_START);
}

describe('the suggestion layer', () => {
  // Columns are the name, the events, the expected view and the expected list. Rows built on
  // `opened` number their requests from 2, as it uses 1. In the late-reply row, reply 3 sets
  // `applied` to 3; reply 2 is then neither above 3 nor equal to `latest`, so the state stays as
  // it was.
  it.each<[string, SuggestEvent[], LayerView, readonly Suggestion[] | null]>([
    ['while the opening request runs: the white sheet', [sent(1, false)], { show: 'sheet' }, null],
    ['the opening reply leaves the panel hidden', opened, { show: 'nothing' }, []],
    [
      'typing: the sheet until the reply, then the panel',
      [...opened, sent(2)],
      { show: 'sheet' },
      [],
    ],
    ['typing, answered', [...opened, sent(2), replied(2, A)], { show: 'panel', list: A }, A],
    [
      'three keystrokes answered in order',
      [...opened, sent(2), sent(3), sent(4), replied(2, A), replied(3, AB), replied(4, ABC)],
      { show: 'panel', list: ABC },
      ABC,
    ],
    [
      'an older reply only fills the list while the newest is on its way',
      [...opened, sent(2), sent(3), replied(2, A)],
      { show: 'sheet' },
      A,
    ],
    [
      'a late older reply never replaces the newer list',
      [...opened, sent(2), sent(3), replied(3, AB), replied(2, A)],
      { show: 'panel', list: AB },
      AB,
    ],
    [
      'a reply without a list shows "暂无搜索结果"',
      [...opened, sent(2), replied(2, null)],
      { show: 'panel', list: null },
      null,
    ],
    [
      'clearing the field hides the panel',
      [...opened, sent(2), replied(2, A), hidden],
      { show: 'nothing' },
      A,
    ],
    [
      'the newest failing: the error, the last list kept',
      [...opened, sent(2), replied(2, A), sent(3), failed(3)],
      { show: 'error', text: 'Error: no reply' },
      A,
    ],
    [
      'the error stays when the panel is hidden',
      [...opened, sent(2), failed(2), hidden],
      { show: 'error', text: 'Error: no reply' },
      [],
    ],
    [
      'an older reply after the newest failed still fills the list',
      [...opened, sent(2), sent(3), failed(3), replied(2, A)],
      { show: 'error', text: 'Error: no reply' },
      A,
    ],
    [
      'an older request failing changes nothing',
      [...opened, sent(2), sent(3), replied(3, AB), failed(2)],
      { show: 'panel', list: AB },
      AB,
    ],
    [
      'the next request after a failure clears it',
      [...opened, sent(2), failed(2), sent(3)],
      { show: 'sheet' },
      [],
    ],
    [
      'a focus with the text re-opens the panel',
      [...opened, sent(2), replied(2, A), hidden, sent(3), replied(3, A)],
      { show: 'panel', list: A },
      A,
    ],
    [
      'a request that does not open leaves the panel hidden',
      [...opened, sent(2, false), replied(2, A)],
      { show: 'nothing' },
      A,
    ],
  ])('%s', (_name, events, view, list) => {
    const state = run(events);
    expect(layerView(state)).toEqual(view);
    // The list needs its own check because the sheet, the error and the hidden panel do not expose
    // it in the view.
    expect(state.list).toEqual(list);
  });
});
