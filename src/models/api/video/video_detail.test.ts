/** @jest-environment node */
// Loaded before undici, so that a failed connection can be reported.
import '../../../testing/undiciTiming';
import { settings } from '../../../config/settings';
import { realFetch, startLoopback, type Loopback } from '../../../testing/loopback';
import { setLogSink } from '../../../tools/log';
import { fetchVideoDetail, videoDetailAddress } from './video_detail';

const DETAIL = {
  is_collected: false,
  videoinfo: {
    videoname: '沃德GT实拍视频',
    vurl: 'http://v.example/7019.mp4',
    vpic: 'http://p.example/7019.jpg',
    textcontent: '实车外观与内饰',
    ndate2: '12-16',
    sid: '232',
    zid: 305,
    coName: '青岛信诚国际贸易有限公司',
    tel: '18623297570',
  },
  relatedvideos: [
    {
      vid: '7062',
      videoname: '沃德极光详解视频',
      vpic: 'http://p.example/7062.jpg',
      ndate2: '12-05',
    },
  ],
};
/** A detail with no text outside Latin-1. */
const LATIN_DETAIL = {
  ...DETAIL,
  videoinfo: { ...DETAIL.videoinfo, videoname: 'Café', textcontent: 'Crème', coName: 'Señor' },
  relatedvideos: [],
};
const utf8 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8');

describe('the video-detail address', () => {
  it('goes over HTTPS to the API host unless a host is set', () => {
    expect(videoDetailAddress('901', null)).toBe(
      `https://${new URL(settings.baseUrl).host}/Appshipin/videodetail/901/0`,
    );
    expect(videoDetailAddress('9/01', '56')).toMatch(/\/Appshipin\/videodetail\/9%2F01\/56$/);
  });
});

describe('the player page’s video-detail request', () => {
  let lb: Loopback;
  const log: string[] = [];
  const saved = { ...settings };

  beforeAll(async () => {
    lb = await startLoopback({ pointClient: false });
    Object.assign(settings, { videoDetailScheme: 'http', videoDetailHost: new URL(lb.base).host });
    setLogSink((line) => log.push(line));
  });
  afterAll(async () => {
    Object.assign(settings, saved);
    setLogSink(null);
    await lb.close();
  });
  beforeEach(() => {
    lb.seen.length = 0;
    log.length = 0;
    lb.answer(() => ({ contentType: 'text/html; charset=utf-8', body: utf8(DETAIL) }));
  });

  it.each<[string, string | null, string]>([
    ['nobody logged in', null, '/Appshipin/videodetail/901/0'],
    ['user 56', '56', '/Appshipin/videodetail/901/56'],
  ])('for %s: one plain GET, logged before sending', async (_name, uid, path) => {
    await expect(fetchVideoDetail('901', uid, realFetch)).resolves.toEqual(DETAIL);
    expect(lb.seen).toEqual([
      expect.objectContaining({ method: 'GET', path, query: '', body: '' }),
    ]);
    expect(lb.seen[0].headers['content-type']).toBeUndefined();
    expect(log).toEqual([`url:${lb.base.replace(/\/$/, '')}${path}`, 'vid:901']);
  });

  it.each<[string, string, Buffer, string]>([
    ['no charset (read as UTF-8)', 'text/html', utf8(DETAIL), '沃德GT实拍视频'],
    ['charset=utf-8', 'application/json; charset=utf-8', utf8(DETAIL), '沃德GT实拍视频'],
    ['charset="UTF-8"', 'text/plain;charset="UTF-8"', utf8(DETAIL), '沃德GT实拍视频'],
    [
      'charset=iso-8859-1',
      'text/plain; charset=iso-8859-1',
      Buffer.from(JSON.stringify(LATIN_DETAIL), 'latin1'),
      'Café',
    ],
  ])('decodes a body with %s', async (_name, contentType, body, videoname) => {
    lb.answer(() => ({ contentType, body }));
    const detail = await fetchVideoDetail('901', null, realFetch);
    expect(detail.videoinfo.videoname).toBe(videoname);
  });

  it('accepts any status', async () => {
    lb.answer(() => ({ status: 404, body: utf8(DETAIL) }));
    await expect(fetchVideoDetail('901', null, realFetch)).resolves.toEqual(DETAIL);
  });

  it.each<[string, string]>([
    ['is_collected given as 1', JSON.stringify({ ...DETAIL, is_collected: 1 })],
    ['no videoinfo', JSON.stringify({ ...DETAIL, videoinfo: undefined })],
    [
      'a vurl that is not a text',
      JSON.stringify({ ...DETAIL, videoinfo: { ...DETAIL.videoinfo, vurl: null } }),
    ],
    ['relatedvideos not a list', JSON.stringify({ ...DETAIL, relatedvideos: {} })],
    [
      'a related video whose vid is a number',
      JSON.stringify({ ...DETAIL, relatedvideos: [{ ...DETAIL.relatedvideos[0], vid: 7062 }] }),
    ],
    ['a JSON list', '[]'],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('fails on %s', async (_name, body) => {
    lb.answer(() => ({ body }));
    await expect(fetchVideoDetail('901', null, realFetch)).rejects.toThrow();
  });

  it('fails when the connection fails', async () => {
    const closed = await startLoopback({ pointClient: false });
    await closed.close();
    Object.assign(settings, { videoDetailHost: new URL(closed.base).host });
    try {
      await expect(fetchVideoDetail('901', null, realFetch)).rejects.toThrow();
    } finally {
      Object.assign(settings, { videoDetailHost: new URL(lb.base).host });
    }
  });
});
