/** @jest-environment node */
import { settings } from '../../src/config/settings';
import { VideoApi } from '../../src/models/api/video/video';
import { fetchVideoDetail } from '../../src/models/api/video/video_detail';
import { videoDetail } from '../../src/models/api/video/video_detail_records';
import { VideoDetailApi } from '../../src/models/api/video/video_page';
import { realFetch } from '../../src/testing/loopback';
import { clipBytes } from '../clip';
import { shapeErrors, type Shape } from '../shape';
import { withStandIn } from '../testkit';

/**
 * Builds the key part of a map shape: texts('bidz', 'bnamez') gives { bidz: 'text', bnamez: 'text'
 * }.
 */
const texts = (...keys: string[]): Record<string, Shape> =>
  Object.fromEntries(keys.map((k) => [k, 'text' as Shape]));
/**
 * The nonEmpty flag is on unless a caller passes false, so a row has to say so when an empty list
 * is acceptable.
 */
const list = (shape: Shape, nonEmpty = true): Shape => ({ list: shape, nonEmpty });

const VIDEO: Shape = { map: texts('vid', 'videoname', 'vpic', 'ndate2') };

type Lists = Record<string, unknown[]>;

describe('stand-in video replies', () => {
  const standIn = withStandIn();
  // A shallow copy taken while the suite is being defined, before beforeAll changes the object, so
  // it holds the values that afterAll puts back.
  const saved = { ...settings };
  beforeAll(() => {
    // The shared settings object is changed in place, so code that already imported it sees the
    // new scheme and host.
    Object.assign(settings, { videoDetailScheme: 'http', videoDetailHost: standIn.host });
  });
  afterAll(() => {
    Object.assign(settings, saved);
  });

  // Each row is a name, a call and the shape its reply must have. The collect rows use uid 91,
  // which no other test here uses, and check only that success is a number, so they don't depend
  // on what was collected before.
  it.each<[string, () => Promise<unknown>, Shape]>([
    [
      'brand tab 36, page 1',
      () => VideoApi.videoDBList({ bidz: '36', page: 1 }),
      {
        map: {
          videolist: list(VIDEO),
          hotseries: list({ map: { sid: 'id', sname: 'text', spic: 'text' } }),
          brandzlist: list({
            map: { bpyz: 'text', blist: list({ map: texts('bidz', 'bnamez') }) },
          }),
        },
      },
    ],
    [
      'brand list 3',
      () => VideoApi.brandzVideoDBList({ bidz: '3', page: 1 }),
      { map: { videolist: list(VIDEO) } },
    ],
    [
      'collect',
      () => VideoDetailApi.collectVideoDBList({ vid: '7001', uid: '91' }),
      { map: { success: 'number' } },
    ],
    [
      'un-collect',
      () => VideoDetailApi.cancelCollectVideoDBList({ vid: '7001', uid: '91' }),
      { map: { success: 'number' } },
    ],
  ])('%s holds every key with its type', async (_name, call, shape) => {
    // Comparing with an empty list, rather than checking a length, makes a failing row print the
    // mismatches themselves.
    expect(shapeErrors(await call(), shape)).toEqual([]);
  });

  it('the video detail holds every key the player reads, with its type, and a related list', async () => {
    // Fetched directly rather than through fetchVideoDetail, so the raw JSON is checked against
    // the entry shape.
    const reply = await realFetch(`http://${standIn.host}/Appshipin/videodetail/7019/0`).then((r) =>
      r.json(),
    );
    expect(shapeErrors(reply, videoDetail.entry)).toEqual([]);
    expect(reply.relatedvideos.length).toBeGreaterThan(0);
  });

  it('every detail’s vurl plays the clip, whole or by range', async () => {
    const detail = await fetchVideoDetail('7019', null);
    const clip = clipBytes();
    const whole = await realFetch(detail.videoinfo.vurl);
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await whole.arrayBuffer()).equals(clip)).toBe(true);

    const size = clip.length;
    // Each case is the Range header, then the expected status, content-range and body length. An
    // end past the clip is cut to its last byte, so size-10 to size+500 yields 10 bytes. A start
    // equal to size lies just past the last byte and gives 416 with an empty body, and a unit
    // other than bytes is ignored, giving the whole clip with 200.
    const cases: [string, number, string | null, number][] = [
      ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, size],
      ['bytes=100-199', 206, `bytes 100-199/${size}`, 100],
      ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, 50],
      [`bytes=${size - 10}-${size + 500}`, 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
      ['lines=0-9', 200, null, size],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const res = await realFetch(detail.videoinfo.vurl, { headers: { Range: range } });
      const body = Buffer.from(await res.arrayBuffer());
      // The range is repeated on both sides only so that a failure shows which case broke.
      expect([range, res.status, res.headers.get('content-range'), body.length]).toEqual([
        range,
        status,
        contentRange,
        length,
      ]);
    }
    // The loop compares lengths, which a slice from the wrong offset would also satisfy, so one
    // range is compared byte for byte. Range ends are inclusive and subarray ends are not, hence
    // 100-199 against subarray(100, 200).
    const part = await realFetch(detail.videoinfo.vurl, { headers: { Range: 'bytes=100-199' } });
    expect(Buffer.from(await part.arrayBuffer()).equals(clip.subarray(100, 200))).toBe(true);
    // The clip is small enough to ship with the stand-in.
    expect(size).toBeLessThan(300 * 1024);
  });

  // These lengths are tied to the catalogue data and the page size of 10: brand 36 needs 24
  // videos, so that page 3 holds the 4 left after two full pages.
  it.each<[string, string, number, number]>([
    ['brand 36 page 2 is full', '36', 2, 10],
    ['brand 36 page 3 ends short', '36', 3, 4],
    ['brand 49 has no videos', '49', 1, 0],
  ])('%s', async (_name, bidz, page, length) => {
    const reply = (await VideoApi.videoDBList({ bidz, page })) as Lists;
    expect(reply.videolist).toHaveLength(length);
  });

  it('the brand index and hot series come with page 1 only', async () => {
    const reply = (await VideoApi.videoDBList({ bidz: '36', page: 2 })) as Lists;
    // Compares the key names, so hotseries or brandzlist sent as an empty list on page 2 would
    // fail too.
    expect(Object.keys(reply)).toEqual(['videolist']);
  });

  it('remembers a collected video per user, as the detail shows', async () => {
    // The steps build on each other, so their order matters: the first collect must find nothing
    // stored for uid 92, and the final check relies on the cancel before it.
    const ids = { vid: '7019', uid: '92' };
    expect(await VideoDetailApi.collectVideoDBList(ids)).toEqual({ success: 1 });
    // Success is 1 when the call changed something and 2 when the video was already in the
    // requested state; cancelling follows the same rule.
    expect(await VideoDetailApi.collectVideoDBList(ids)).toEqual({ success: 2 });
    expect((await fetchVideoDetail('7019', '92')).isCollected).toBe(true);
    expect((await fetchVideoDetail('7019', '93')).isCollected).toBe(false);
    expect(await VideoDetailApi.cancelCollectVideoDBList(ids)).toEqual({ success: 1 });
    expect(await VideoDetailApi.cancelCollectVideoDBList(ids)).toEqual({ success: 2 });
    expect((await fetchVideoDetail('7019', '92')).isCollected).toBe(false);
  });
});
