/** @jest-environment node */
import '../../testing/node_globals';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { series } from '../../../server/data/catalogue';
import { EndpointError } from '../../models/api/endpoint';
import { SearchIndexApi } from '../../models/api/search/search_index';
import { mountRouteOnStack, pushedPages, type StackRef } from '../../testing/pageHarness';
import { withStandIn } from '../../testing/standIn';
import { getPrefs, resetPrefsMemory } from '../../tools/prefs';
import { HISTORY_KEY, readHistory } from '../../tools/searchHistory';

/**
 * Filled by the callback passed to withStandIn below and emptied in place before each test, so the
 * callback and the helpers keep sharing one array.
 */
const asked: URL[] = [];
withStandIn({ asked: (url) => asked.push(url) });

/** The texts each suggestion request asked for, in the order sent. */
const suggestionQueries = () =>
  asked
    .filter((u) => u.pathname === '/Appsearch/searchdropdownlist/')
    .map((u) => u.searchParams.get('q'));

/** The first hot series of the stand-in (its id is a number in the reply). */
const hot = series.filter((s) => s.hot)[0];

/**
 * Reads the history back through the app's own prefs and reader, so the tests compare parsed
 * entries and not the stored JSON.
 */
async function stored(): Promise<string[]> {
  return readHistory(await getPrefs());
}

/**
 * Writes the history before mounting, because the page reads it while it loads; a later write
 * would not reach the chips. Without an argument the key stays absent, which is the state of a
 * first start.
 */
async function openStart(history?: string[]): Promise<StackRef> {
  if (history) await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(history));
  const ref = mountRouteOnStack('/SearchIndex');
  await screen.findByText('热门车系');
  // The opening suggestion request covers the page until it is answered.
  await waitFor(() => expect(screen.queryByTestId('suggestion-sheet')).toBeNull());
  return ref;
}

// Both steps are needed: clearing the storage alone would leave the prefs held in memory, and the
// history of one test could show up in the next.
beforeEach(async () => {
  asked.length = 0;
  await AsyncStorage.clear();
  resetPrefsMemory();
});

describe('the search start page', () => {
  it('types, shows the suggestions of each change and puts the picked result in its place', async () => {
    const ref = await openStart();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('清除')).toBeTruthy();
    expect(screen.getAllByTestId('hot-chip').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('history-chip')).toHaveLength(0);
    // Opening the page sends one suggestion request with an empty text, so later expectations
    // start with that entry.
    expect(suggestionQueries()).toEqual(['']);

    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, '博');
    fireEvent.changeText(field, '博朗');
    fireEvent.changeText(field, '');
    // Checked without waiting: a non-empty change sends its request at once, with no delay that
    // groups keystrokes, and emptying the field sends none.
    expect(suggestionQueries()).toEqual(['', '博', '博朗']);
    fireEvent.changeText(field, '博朗R');
    // Earlier requests may still be unanswered here, yet the panel must belong to the newest text.
    const panel = await screen.findByTestId('suggestion-panel');
    expect(suggestionQueries()).toEqual(['', '博', '博朗', '博朗R']);

    fireEvent.press(within(panel).getByText('博朗RS'));
    await waitFor(() =>
      expect(pushedPages(ref)).toEqual([
        { name: '/SearchSeries', arg: { sid: '108', searchword: '博朗RS' } },
      ]),
    );
    // A history entry is kind, id and name joined by bars. The pick is recorded as well as opened.
    await expect(stored()).resolves.toEqual(['series|108|博朗RS']);
  });

  it('"搜索" takes the first suggestion held, and does nothing without a text or a list', async () => {
    const ref = await openStart();
    const field = screen.getByTestId('search-field');
    // The opening reply held an empty list: nothing to take.
    fireEvent.press(screen.getByTestId('search-go'));
    fireEvent.changeText(field, 'zzz');
    // The text zzz matches nothing, so the panel opens without rows and there is again no first
    // suggestion to take.
    await screen.findByTestId('suggestion-panel');
    fireEvent.press(screen.getByTestId('search-go'));
    fireEvent.changeText(field, '博朗');
    await screen.findAllByTestId('suggestion');
    // Suggestions had arrived for the text before, so this step shows that an empty field alone is
    // enough to stop the search.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByTestId('search-go'));
    // Lets pending promises run, so that a page opened by mistake would be on the stack before the
    // check.
    await act(async () => undefined);
    expect(pushedPages(ref).map((p) => p.name)).toEqual(['/SearchIndex']);

    // The clear icon empties the field without a request; "搜索" then does nothing either.
    fireEvent.changeText(field, '博朗');
    await screen.findAllByTestId('suggestion');
    // Counted before the clear so that the comparison below proves neither the clear nor the
    // search button sent a request.
    const sent = suggestionQueries().length;
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('search-go'));
    expect(suggestionQueries()).toHaveLength(sent);

    fireEvent.changeText(field, '博朗');
    await screen.findAllByTestId('suggestion');
    fireEvent.press(screen.getByTestId('search-go'));
    // The first suggestion for this text is the brand itself, so the brand result opens and the
    // history gets a brand entry.
    await waitFor(() =>
      expect(pushedPages(ref)).toEqual([
        { name: '/SearchBrandz', arg: { bidz: '3', searchword: '博朗' } },
      ]),
    );
    await expect(stored()).resolves.toEqual(['brand|3|博朗']);
  });

  it("the search key under the pending sheet opens nothing: the list held is the previous text's", async () => {
    const ref = await openStart();
    const field = screen.getByTestId('search-field');
    fireEvent.changeText(field, '博朗');
    await screen.findAllByTestId('suggestion');
    // The list still held belongs to the shorter text, whose first suggestion is a brand. Taking
    // it now would open the brand's page instead of the series asked for.
    fireEvent.changeText(field, '博朗R');
    expect(screen.getByTestId('suggestion-sheet')).toBeTruthy();
    // The keyboard's key is not covered by the sheet as the buttons are, so the search handler
    // itself has to refuse while a request is pending.
    fireEvent(field, 'submitEditing');
    await act(async () => undefined);
    expect(pushedPages(ref).map((p) => p.name)).toEqual(['/SearchIndex']);
    await expect(stored()).resolves.toEqual([]);

    // Once the reply is in, the key takes its first suggestion.
    await waitFor(() => expect(screen.queryByTestId('suggestion-sheet')).toBeNull());
    fireEvent(field, 'submitEditing');
    await waitFor(() =>
      expect(pushedPages(ref)).toEqual([
        { name: '/SearchSeries', arg: { sid: '108', searchword: '博朗RS' } },
      ]),
    );
  });

  // The columns are the title, the stored history, the index of the chip tapped, the page expected
  // or null for none, and the history afterwards. That last column equals the first history in
  // each case, since opening a chip neither reorders nor rewrites the entries. For series|7|A|B
  // only the part up to the next bar, A, becomes the search word.
  it.each<[string, string[], number, { name: string; arg: unknown } | null, string[]]>([
    [
      'a history chip opens its entry and leaves the history as it is',
      ['dealer|300|港鑫', 'brand|3|博朗'],
      1,
      { name: '/SearchBrandz', arg: { bidz: '3', searchword: '博朗' } },
      ['dealer|300|港鑫', 'brand|3|博朗'],
    ],
    [
      'a name holding "|" is cut there',
      ['series|7|A|B'],
      0,
      { name: '/SearchSeries', arg: { sid: '7', searchword: 'A' } },
      ['series|7|A|B'],
    ],
    ['another kind word opens nothing', ['video|9|V'], 0, null, ['video|9|V']],
  ])('%s', async (_name, history, tap, opened, after) => {
    const ref = await openStart(history);
    const chips = screen.getAllByTestId('history-chip');
    expect(chips).toHaveLength(history.length);
    fireEvent.press(chips[tap]);
    await act(async () => undefined);
    // When nothing should open, the start page must still be the only one on the stack.
    expect(pushedPages(ref)).toEqual(
      opened ? [opened] : [{ name: '/SearchIndex', arg: undefined }],
    );
    await expect(stored()).resolves.toEqual(after);
  });

  // The columns are the title, the history before and the history after. A new entry goes to the
  // front, while one already held is neither duplicated nor moved, even if it is the last.
  it.each<[string, string[], string[]]>([
    [
      'a hot series is added in front',
      ['brand|3|博朗'],
      [`series|${hot.sid}|${hot.sname}`, 'brand|3|博朗'],
    ],
    [
      'a hot series already held keeps its place',
      ['brand|3|博朗', `series|${hot.sid}|${hot.sname}`],
      ['brand|3|博朗', `series|${hot.sid}|${hot.sname}`],
    ],
  ])('%s, and it opens with its id as a text', async (_name, history, after) => {
    const ref = await openStart(history);
    fireEvent.press(screen.getAllByTestId('hot-chip')[0]);
    await waitFor(() =>
      expect(pushedPages(ref)).toEqual([
        { name: '/SearchSeries', arg: { sid: hot.sid, searchword: hot.sname } },
      ]),
    );
    await expect(stored()).resolves.toEqual(after);
  });

  it('"清除" empties the chips at once and keeps the headings', async () => {
    await openStart(['brand|3|博朗', 'series|108|博朗RS']);
    expect(screen.getAllByTestId('history-chip')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('history-clear'));
    // Checked right after the press without waiting, so the chips must vanish before the stored
    // history has been removed.
    expect(screen.queryAllByTestId('history-chip')).toHaveLength(0);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('清除')).toBeTruthy();
    await act(async () => undefined);
    resetPrefsMemory();
    // Reads the storage directly, so a value left only in memory cannot hide a failed removal. The
    // expected null means that the key itself is gone, not that an empty list was saved.
    await expect(AsyncStorage.getItem(HISTORY_KEY)).resolves.toBeNull();
  });

  it('"取消" closes the page', async () => {
    const ref = await openStart();
    fireEvent.press(screen.getByTestId('search-cancel'));
    // The start page was the only page, so closing it leaves the stack empty.
    await waitFor(() => expect(pushedPages(ref)).toEqual([]));
  });

  it.each`
    case                   | reply
    ${'no hotcarlist'}     | ${{}}
    ${'a null hotcarlist'} | ${{ hotcarlist: null }}
    ${'an empty list'}     | ${{ hotcarlist: [] }}
  `('loads with $case: the headings and no hot chips', async ({ reply }) => {
    // Replaces one reply only and has to be set before the page mounts, as the hot series are
    // requested during loading.
    jest.spyOn(SearchIndexApi, 'searchIndexDBList').mockResolvedValueOnce(reply);
    await openStart(['brand|3|博朗']);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getAllByTestId('history-chip')).toHaveLength(1);
    expect(screen.queryAllByTestId('hot-chip')).toHaveLength(0);
    expect(screen.getByTestId('search-bar')).toBeTruthy();
  });

  // Values that are present but not a list count as a failed load, in contrast to the missing,
  // null and empty ones above, which open the page without hot chips.
  it.each`
    case          | reply
    ${'a map'}    | ${{ hotcarlist: { 0: { sid: 1, sname: 'X' } } }}
    ${'a text'}   | ${{ hotcarlist: 'x' }}
    ${'a number'} | ${{ hotcarlist: 7 }}
  `('stays on the placeholder with $case for a hotcarlist', async ({ reply }) => {
    jest.spyOn(SearchIndexApi, 'searchIndexDBList').mockResolvedValueOnce(reply);
    mountRouteOnStack('/SearchIndex');
    await screen.findByText('点击返回');
    await act(async () => undefined);
    expect(screen.queryByTestId('search-bar')).toBeNull();
    screen.unmount();
  });

  it('a failed suggestion request shows one line naming no request address', async () => {
    await openStart();
    // Each of these characters becomes nine when percent-encoded, so the address in the error
    // message carries 1080 characters of query. That makes it plain whether the shown line has
    // been cut.
    const q = '博'.repeat(120);
    // Set up after the page has opened; otherwise the opening suggestion request would use up the
    // single rejection.
    jest
      .spyOn(SearchIndexApi, 'searchDropdownlistDBList')
      .mockRejectedValueOnce(
        new EndpointError(`no reply for /Appsearch/searchdropdownlist/?q=${encodeURIComponent(q)}`),
      );
    fireEvent.changeText(screen.getByTestId('search-field'), q);
    // The exact text proves that the part of the message from the address onwards is left out. One
    // line with an ellipsis at its tail keeps longer messages from spreading over the page.
    const line = within(await screen.findByTestId('suggestion-error')).getByText('Error: no reply');
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.ellipsizeMode).toBe('tail');
    // The next change asks again and the line gives way.
    fireEvent.changeText(screen.getByTestId('search-field'), '博朗R');
    await screen.findByTestId('suggestion-panel');
    expect(screen.queryByTestId('suggestion-error')).toBeNull();
  });

  it('stays on the placeholder when the hot series fail, and reads no history', async () => {
    jest.spyOn(SearchIndexApi, 'searchIndexDBList').mockRejectedValueOnce(new Error('down'));
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['brand|3|博朗']));
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Forgets reads recorded by earlier tests, so the final expectation covers this mount alone.
    getItem.mockClear();
    mountRouteOnStack('/SearchIndex');
    await screen.findByText('点击返回');
    await act(async () => undefined);
    expect(screen.queryByTestId('search-bar')).toBeNull();
    // The history is loaded only after the hot series have succeeded. The stored entry above makes
    // sure there would have been something to read.
    expect(getItem).not.toHaveBeenCalledWith(HISTORY_KEY);
    // The first suggestion request may still be on its way: its reply lands on no page.
    screen.unmount();
  });
});
