/** @jest-environment node */
import '../../testing/node_globals';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { providers } from '../../config/statemanage';
import { mountOnStack, stackPages } from '../../testing/pageHarness';
import { withStandIn } from '../../testing/standIn';
import { HttpUtil } from '../../tools/http';
import { useNav } from '../../tools/navigation';
import { errorText } from './pickerBody';
import { letterOffsets } from './SelectBrandzPage';

// Replaces the native random source with a function that returns the buffer as it was passed in,
// so nothing here depends on a native module or on chance.
jest.mock('expo-crypto', () => ({ getRandomValues: (b: Uint8Array) => b }));

/**
 * Paths of the requests made, in order and without their query. The array is shared by the whole
 * file, so a test that reads it has to empty it first.
 */
const asked: string[] = [];
const standIn = withStandIn({ asked: (url) => asked.push(url.pathname) });

/**
 * Mounts a start page that pushes the brand picker from an effect, so the picker is opened through
 * navigation as in the app and not rendered directly.
 */
function openBrandPicker() {
  function Launch() {
    const nav = useNav();
    useEffect(() => nav.pushPage('SelectBrandzPage'), [nav]);
    return <Text>launch</Text>;
  }
  return mountOnStack(<Launch />, { entries: providers });
}

describe('the garage pickers', () => {
  // The second case has an empty first group: its heading alone puts the next group at 22. No
  // groups at all give no offsets.
  it.each<[number[], number[]]>([
    [
      [3, 5, 1],
      [0, 220, 572],
    ],
    [
      [0, 2],
      [0, 22],
    ],
    [[], []],
  ])('letter groups of %j start at %j design units', (sizes, offsets) => {
    const groups = sizes.map((n, i) => ({
      zimu: String.fromCharCode(65 + i),
      brands: Array.from({ length: n }, (_, j) => ({ bidz: `${i}${j}`, bnamez: '', logo: '' })),
    }));
    expect(letterOffsets(groups)).toEqual(offsets);
  });

  it('brand, series and model: each pick pushes the next page with its ids, the model a new garage page', async () => {
    // Drops paths left by earlier tests, since the list of requests is compared as a whole below.
    asked.length = 0;
    const ref = openBrandPicker();
    const brand = (await screen.findAllByTestId('picker-brand'))[0];
    fireEvent.press(brand);
    await waitFor(() => expect(stackPages(ref).at(-1)?.name).toBe('SelectSeriesPage'));
    // The ids are read back from the page's argument instead of being written out, so the request
    // paths below are checked against what was really passed on.
    const seriesArg = stackPages(ref).at(-1)!.arg as { bidz: string; bnamez: string };
    expect(typeof seriesArg.bidz).toBe('string');
    fireEvent.press((await screen.findAllByTestId('picker-series'))[0]);
    await waitFor(() => expect(stackPages(ref).at(-1)?.name).toBe('TypePage'));
    const typeArg = stackPages(ref).at(-1)!.arg as { sid: string; sname: string };
    fireEvent.press((await screen.findAllByTestId('picker-model'))[0]);
    await waitFor(() => expect(stackPages(ref).at(-1)?.name).toBe('UserCollectCarPage'));
    const held = stackPages(ref).at(-1)!.arg as { carid: string; carname: string };
    expect(held.carname).not.toBe('');
    expect(await screen.findByText(`       ${held.carname}`)).toBeTruthy();
    expect(stackPages(ref).map((p) => p.name)).toEqual([
      'SelectBrandzPage',
      'SelectSeriesPage',
      'TypePage',
      'UserCollectCarPage',
    ]);
    // Paths under `/Appuser/` are left out; what remains must be one load per picker, in the order
    // of the picks, with the picked brand's and series' ids in the paths.
    expect(asked.filter((p) => !p.startsWith('/Appuser/'))).toEqual([
      '/Appxuanche/xuancheindexpx',
      `/Appxuanche/xuanchebrandzpx/${seriesArg.bidz}/0`,
      `/Appseries/seriesindex/${typeArg.sid}/0`,
    ]);
  });

  it('a failed load says "Error: " and why', async () => {
    // Points the client away from the test server so that the brand load fails.
    HttpUtil.reset('http://127.0.0.1:9/');
    try {
      openBrandPicker();
      expect(await screen.findByText(/^Error: /)).toBeTruthy();
    } finally {
      // Runs even when the expectation fails, so that later requests reach the test server again.
      HttpUtil.reset(`http://${standIn.host}/`);
    }
    // The network failure's wording can vary, so the page is matched only by its prefix, and the
    // exact text is checked here with a known error.
    expect(errorText(new Error('no reply'))).toBe('Error: no reply');
  });
});
