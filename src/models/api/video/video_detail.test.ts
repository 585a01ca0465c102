/** @jest-environment node */
// Loaded before undici, so that a failed connection can be reported.
import '../../../testing/undiciTiming';
import { settings } from '../../../config/settings';
import { startLoopback, type Loopback } from '../../../testing/loopback';
import { setLogSink } from '../../../tools/log';
import { ReadError } from '../read';
import { fetchVideoDetail, videoDetailAddress } from './video_detail';
import { videoDetail } from './video_detail_records';

/**
 * A reply's video as the server sends it. It mixes a text `sid` with a numeric `zid` to show that
 * ids keep their type, and carries `lname`, which the record does not declare.
 */
const INFO = {
  videoname: '沃德GT实拍视频',
  vurl: 'http://v.example/7019.mp4',
  vpic: 'http://p.example/7019.jpg',
  textcontent: '实车外观与内饰',
  ndate2: '12-16',
  sid: '232',
  zid: 305,
  coName: '青岛信诚国际贸易有限公司',
  tel: '18623297570',
  lname: '青岛',
};
/**
 * Already in the form the record reads to, with a text `vid` and all four fields, so the same
 * object serves as input and as expected row.
 */
const RELATED = {
  vid: '7062',
  videoname: '沃德极光详解视频',
  vpic: 'http://p.example/7062.jpg',
  ndate2: '12-05',
};
const DETAIL = { is_collected: false, videoinfo: INFO, relatedvideos: [RELATED] };

/**
 * INFO after reading: the same values without the undeclared `lname`. Adding a field to the record
 * means adding it here too.
 */
const READ_INFO = {
  videoname: '沃德GT实拍视频',
  vurl: 'http://v.example/7019.mp4',
  vpic: 'http://p.example/7019.jpg',
  textcontent: '实车外观与内饰',
  ndate2: '12-16',
  sid: '232',
  zid: 305,
  coName: '青岛信诚国际贸易有限公司',
  tel: '18623297570',
};

describe('reading the video detail', () => {
  // The flag changes its key from `is_collected` to `isCollected`, while `sid` stays a text and
  // `zid` a number.
  it('reads the video, its ids as sent and its related videos', () => {
    expect(videoDetail.read(DETAIL)).toEqual({
      isCollected: false,
      videoinfo: READ_INFO,
      relatedvideos: [RELATED],
    });
  });

  // The flag is compared with `=== true`, so truthy values such as 1 or "true" still read as
  // false, and a missing flag does not fail the read.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['missing', undefined, false],
    ['null', null, false],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
  ])('is_collected %s reads as collected: %s', (_name, flag, collected) => {
    expect(videoDetail.read({ ...DETAIL, is_collected: flag }).isCollected).toBe(collected);
  });

  // A missing or null list reads as empty. Within a list, the numeric vid 7062 becomes '7062', the
  // null entry is dropped, and a row with just its vid is kept with empty texts.
  it.each<[string, unknown, object[]]>([
    ['missing', undefined, []],
    ['null', null, []],
    [
      'with a numeric vid and an entry that is no map',
      [{ ...RELATED, vid: 7062 }, null],
      [RELATED],
    ],
    [
      'with a row missing its texts',
      [{ vid: '7063' }],
      [{ vid: '7063', videoname: '', ndate2: '', vpic: '' }],
    ],
  ])('relatedvideos %s', (_name, related, rows) => {
    expect(videoDetail.read({ ...DETAIL, relatedvideos: related }).relatedvideos).toEqual(rows);
  });

  // The title is the one text that must be present, yet a number will do: 2024 becomes '2024'.
  // Missing ids come out as '' like the texts, and the reply needs neither the flag nor the
  // related videos.
  it('takes a numeric title as its text and leaves other missing texts empty', () => {
    const read = videoDetail.read({ videoinfo: { videoname: 2024 } });
    expect(read.videoinfo).toEqual({
      videoname: '2024',
      vurl: '',
      vpic: '',
      textcontent: '',
      ndate2: '',
      sid: '',
      zid: '',
      coName: '',
      tel: '',
    });
  });

  // Each case spoils one part of a reply that otherwise reads well. A map under `relatedvideos`
  // fails although null there gives an empty list.
  it.each<[string, unknown]>([
    ['no videoinfo', { ...DETAIL, videoinfo: undefined }],
    ['a videoinfo that is a list', { ...DETAIL, videoinfo: [INFO] }],
    ['no title', { ...DETAIL, videoinfo: { ...INFO, videoname: undefined } }],
    ['a title that is null', { ...DETAIL, videoinfo: { ...INFO, videoname: null } }],
    ['relatedvideos that is a map', { ...DETAIL, relatedvideos: {} }],
    ['a JSON list', [DETAIL]],
  ])('fails on %s', (_name, reply) => {
    expect(() => videoDetail.read(reply)).toThrow(ReadError);
  });
});

describe('the video-detail address', () => {
  it('goes over HTTPS to the shared client’s host unless a host is set', () => {
    // A null uid becomes the last segment 0. Just the host is taken from the base URL; the scheme
    // comes from its own setting.
    expect(videoDetailAddress('901', null)).toBe(
      `https://${new URL(settings.baseUrl).host}/Appshipin/videodetail/901/0`,
    );
    // The slash inside the vid is encoded as %2F; left raw, it would split the id into two path
    // segments.
    expect(videoDetailAddress('9/01', '56')).toMatch(/\/Appshipin\/videodetail\/9%2F01\/56$/);
  });
});

describe('the player page’s video-detail request', () => {
  let lb: Loopback;
  const log: string[] = [];
  // Copied while the tests are being declared, before beforeAll changes the settings, so afterAll
  // can put the original values back.
  const saved = { ...settings };
  const utf8 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8');

  beforeAll(async () => {
    lb = await startLoopback();
    // The loopback server speaks plain HTTP, so the scheme must change along with the host. `host`
    // includes the port, which `hostname` would lose.
    Object.assign(settings, { videoDetailScheme: 'http', videoDetailHost: new URL(lb.base).host });
    setLogSink((line) => log.push(line));
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    setLogSink(null);
    await lb.close();
  });
  // The log array is emptied in place because the sink set in beforeAll keeps pushing to that same
  // array. The default answer is set again since several tests replace it.
  beforeEach(() => {
    lb.seen.length = 0;
    log.length = 0;
    lb.answer(() => ({ contentType: 'text/html; charset=utf-8', body: utf8(DETAIL) }));
  });

  it.each<[string, string | null, string]>([
    ['nobody logged in', null, '/Appshipin/videodetail/901/0'],
    ['user 56', '56', '/Appshipin/videodetail/901/56'],
  ])('for %s: one plain GET, logged before sending', async (_name, uid, path) => {
    await expect(fetchVideoDetail('901', uid)).resolves.toMatchObject({ videoinfo: READ_INFO });
    // Comparing the whole list also proves that exactly one request was sent, with no retry.
    expect(lb.seen).toEqual([
      expect.objectContaining({ method: 'GET', path, query: '', body: '' }),
    ]);
    expect(lb.seen[0].headers['content-type']).toBeUndefined();
    // The base loses its trailing slash because the path already starts with one. The exact match
    // also means that the request logs nothing beyond these two lines.
    expect(log).toEqual([`url:${lb.base.replace(/\/$/, '')}${path}`, 'vid:901']);
  });

  // Nothing in it lies outside Latin-1.
  const latin = {
    is_collected: true,
    videoinfo: { videoname: 'Café', textcontent: 'Crème', coName: 'Señor', tel: '1' },
  };
  // In Latin-1 the é of 'Café' is the single byte E9, which is not valid UTF-8 before a closing
  // quote, so that row passes only if the declared charset is honoured. The other rows send UTF-8
  // bytes, whose Chinese title would be garbled by a Latin-1 decoding.
  it.each<[string, string, Buffer, string]>([
    ['no charset (read as UTF-8)', 'text/html', utf8(DETAIL), INFO.videoname],
    ['charset=utf-8', 'text/html; charset=utf-8', utf8(DETAIL), INFO.videoname],
    ['charset="UTF-8"', 'text/plain;charset="UTF-8"', utf8(DETAIL), INFO.videoname],
    ['application/json', 'application/json', utf8(DETAIL), INFO.videoname],
    [
      'charset=iso-8859-1',
      'text/plain; charset=iso-8859-1',
      Buffer.from(JSON.stringify(latin), 'latin1'),
      'Café',
    ],
    [
      'a charset no platform knows (read as UTF-8)',
      'text/html; charset=x-none',
      utf8(DETAIL),
      INFO.videoname,
    ],
  ])('decodes a body with %s', async (_name, contentType, body, videoname) => {
    lb.answer(() => ({ contentType, body }));
    const detail = await fetchVideoDetail('901', null);
    expect(detail.videoinfo.videoname).toBe(videoname);
  });

  // The 500 reply carries a complete detail, so its status alone must cause the failure. The other
  // two get past the status and fail later, at JSON parsing and at the missing title.
  it.each<[string, { status?: number; body: string }]>([
    ['a status outside 200–299', { status: 500, body: JSON.stringify(DETAIL) }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['a detail without a title', { body: JSON.stringify({ videoinfo: {} }) }],
  ])('fails on %s', async (_name, reply) => {
    lb.answer(() => reply);
    await expect(fetchVideoDetail('901', null)).rejects.toThrow();
  });

  it('fails when the connection fails', async () => {
    // Starting a server and closing it at once yields an address where nothing listens any more.
    const closed = await startLoopback({ pointClient: false });
    await closed.close();
    Object.assign(settings, { videoDetailHost: new URL(closed.base).host });
    try {
      await expect(fetchVideoDetail('901', null)).rejects.toThrow();
    } finally {
      // The host is set once in beforeAll, not before each test, so it must be put back here even
      // when the expectation fails.
      Object.assign(settings, { videoDetailHost: new URL(lb.base).host });
    }
  });
});
