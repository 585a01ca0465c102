/*
 * Runs tables of cases against the version comparison, the heading text, the dialog picked from a
 * server reply and the action of the update button. The first three groups work on plain values,
 * with the system passed as an argument, so the result does not depend on where the tests run. The
 * last group spies on React Native's Linking, through which the iOS branch leaves the app, and
 * records what a stub navigator is asked to push. Its two spies are shared by all its cases and
 * set again before each one.
 */
import { Linking } from 'react-native';

import { doUpdate, isNewer, versionDialog, versionHeading } from './versionCheck';

/** A latest-version reply offering `ios` to iOS and `android` to Android. */
const reply = (
  ios: unknown,
  android: unknown,
  intro: unknown = ['新增车源地区筛选', '修复已知问题'],
) => ({
  ios: { version: ios, downloadurl: 'https://apps.apple.com/cn/app/id1', intro },
  android: { version: android, downloadurl: 'https://www.quorvat.com/app/lindquay.apk', intro },
});

describe('the version check', () => {
  // The kind of both texts decides the outcome. "1.10" and "1.9" are both decimal, so 1.1 < 1.9
  // gives true, where going part by part would find 10 above 9. "1.0.0" makes its pair dotted, so
  // [1, 0, 0] meets [1, 1] and the second part settles it.
  it.each<[string, string, string, boolean | null]>([
    ['equal', '1.5', '1.5', false],
    ['newer', '1.4', '1.5', true],
    ['older', '1.6', '1.5', false],
    ['1.10 is 1.1, below 1.9', '1.10', '1.9', true],
    ['1.1 equals 1.10', '1.1', '1.10', false],
    ['a whole number', '1', '2', true],
    ['dotted against one point', '1.0.0', '1.1', true],
    ['dotted, part by part', '1.2.10', '1.2.9', false],
    ['dotted equal with a missing part', '1.1', '1.1.0', false],
    ['empty', '', '1.5', null],
    ['letters', '1.5', '1.5b', null],
    ['a sign', '-1', '1.5', null],
  ])('%s: installed %j, server %j: newer %p', (_name, installed, latest, newer) => {
    // Null means a version did not read and false means not newer; toBe keeps the two apart, as
    // the dialog depends on the difference.
    expect(isNewer(installed, latest)).toBe(newer);
  });

  // Decimal versions go through a number and back, so "1.10" loses its zero and "2" gains one,
  // while a dotted version is copied as it came.
  it.each<[string, string]>([
    ['1.5', 'Quorvat1.5'],
    ['1.10', 'Quorvat1.1'],
    ['2', 'Quorvat2.0'],
    ['1.2.3', 'Quorvat1.2.3'],
  ])('heading for %j: %j', (latest, heading) => {
    expect(versionHeading(latest)).toBe(heading);
  });

  // A null in the last column means no dialog at all, unlike the up-to-date dialog, which has no
  // notes. Both systems' versions must read even though only one is offered, but the notes matter
  // only when there is something newer to announce.
  it.each<
    [
      string,
      string,
      unknown,
      'ios' | 'android' | 'other',
      { title: string; heading: string; notes: number } | null,
    ]
  >([
    [
      'iOS newer on iOS',
      '1.4',
      reply('1.5', '1.4'),
      'ios',
      { title: '发现新版本', heading: 'Quorvat1.5', notes: 2 },
    ],
    [
      'the same reply on Android',
      '1.4',
      reply('1.5', '1.4'),
      'android',
      { title: '检查结果', heading: '当前已是最新版本', notes: 0 },
    ],
    [
      'Android newer on Android',
      '1.0.0',
      reply('1.0', '1.1'),
      'android',
      { title: '发现新版本', heading: 'Quorvat1.1', notes: 2 },
    ],
    [
      'newer on another system',
      '1.0',
      reply('1.5', '1.5'),
      'other',
      { title: '检查结果', heading: '当前已是最新版本', notes: 0 },
    ],
    [
      'installed above the server',
      '2.0',
      reply('1.5', '1.5'),
      'android',
      { title: '检查结果', heading: '当前已是最新版本', notes: 0 },
    ],
    [
      'an empty note list',
      '1.0',
      reply('1.5', '1.5', []),
      'ios',
      { title: '发现新版本', heading: 'Quorvat1.5', notes: 0 },
    ],
    ['the other system’s version unreadable', '1.0', reply('1.5', 'new'), 'ios', null],
    ['a version that is no text', '1.0', reply(1.5, '1.5'), 'android', null],
    [
      'notes that are no list, with a newer version',
      '1.0',
      reply('1.5', '1.5', 'x'),
      'android',
      null,
    ],
    [
      'notes that are no list, already up to date',
      '1.5',
      reply('1.5', '1.5', 'x'),
      'android',
      { title: '检查结果', heading: '当前已是最新版本', notes: 0 },
    ],
    ['an unreadable installed version', 'dev', reply('1.5', '1.5'), 'android', null],
    ['no android record', '1.0', { ios: reply('1.5', '1.5').ios }, 'ios', null],
  ])('%s', (_name, installed, body, platform, want) => {
    const dialog = versionDialog(installed, body, platform);
    if (want === null) expect(dialog).toBeNull();
    else {
      // The title decides `newer` for the empty note list, where the count alone would say false.
      expect(dialog).toMatchObject({
        title: want.title,
        heading: want.heading,
        newer: want.notes > 0 || want.title === '发现新版本',
      });
      expect(dialog?.notes).toHaveLength(want.notes);
    }
  });

  describe('立即更新', () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    beforeEach(() => {
      // The last test of this group makes canOpenURL answer false, so its answer is set again
      // here; openURL keeps its answer and only forgets its calls.
      canOpen.mockReset().mockResolvedValue(true);
      open.mockClear();
    });

    // The last two columns are the addresses handed to the download page and to openURL. As
    // canOpenURL answers true here, the link of another scheme is stopped by the scheme test
    // alone.
    it.each<[string, string, string, 'ios' | 'android' | 'other', string[], string[]]>([
      [
        'Android, an https installer on the API host',
        'https://www.quorvat.com/app/q.apk',
        '',
        'android',
        ['https://www.quorvat.com/app/q.apk'],
        [],
      ],
      [
        'Android, a plain-http installer',
        'http://www.quorvat.com/app/q.apk',
        '',
        'android',
        [],
        [],
      ],
      ['Android, another host', 'https://evil.example/q.apk', '', 'android', [], []],
      [
        'iOS, the store over https',
        '',
        'https://apps.apple.com/cn/app/id1',
        'ios',
        [],
        ['https://apps.apple.com/cn/app/id1'],
      ],
      [
        'iOS, an itms-apps link',
        '',
        'itms-apps://itunes.apple.com/app/id1',
        'ios',
        [],
        ['itms-apps://itunes.apple.com/app/id1'],
      ],
      ['iOS, a link of another scheme', '', 'javascript:alert(1)', 'ios', [], []],
      [
        'another system',
        'https://www.quorvat.com/app/q.apk',
        'https://apps.apple.com/x',
        'other',
        [],
        [],
      ],
    ])('%s', async (_name, androidUrl, iosUrl, platform, downloads, opened) => {
      const pushed: unknown[] = [];
      // The stub keeps only the second argument, the address; the name of the pushed page is not
      // checked.
      await doUpdate(
        { pushPage: (_p: unknown, arg?: unknown) => void pushed.push(arg) } as never,
        { androidUrl, iosUrl },
        platform,
      );
      expect(pushed).toEqual(downloads);
      expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    });

    it('iOS: an address the system cannot open opens nothing', async () => {
      // The store address passes the scheme test, so the system's refusal is the only thing left
      // to stop it.
      canOpen.mockResolvedValue(false);
      await doUpdate(
        { pushPage: jest.fn() },
        { androidUrl: '', iosUrl: 'https://apps.apple.com/x' },
        'ios',
      );
      expect(open).not.toHaveBeenCalled();
    });
  });
});
