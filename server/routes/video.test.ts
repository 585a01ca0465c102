/** @jest-environment node */
import { settings } from '../../src/config/settings';
import { VideoApi } from '../../src/models/api/video/video';
import { fetchVideoDetail } from '../../src/models/api/video/video_detail';
import { VideoDetailApi } from '../../src/models/api/video/video_page';
import { realFetch } from '../../src/testing/loopback';
import { shapeErrors, type Shape } from '../shape';
import { withStandIn } from '../testkit';

const texts = (...keys: string[]): Record<string, Shape> =>
  Object.fromEntries(keys.map((k) => [k, 'text' as Shape]));
const list = (shape: Shape, nonEmpty = true): Shape => ({ list: shape, nonEmpty });

const VIDEO: Shape = { map: texts('vid', 'videoname', 'vpic', 'ndate2') };

type Lists = Record<string, unknown[]>;

describe('stand-in video replies', () => {
  const standIn = withStandIn();
  const saved = { ...settings };
  beforeAll(() => {
    Object.assign(settings, { videoDetailScheme: 'http', videoDetailHost: standIn.host });
  });
  afterAll(() => {
    Object.assign(settings, saved);
  });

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
    [
      'video detail (the player’s own request)',
      () => fetchVideoDetail('7019', null, realFetch),
      {
        map: {
          is_collected: 'boolean',
          videoinfo: {
            map: {
              ...texts('videoname', 'vurl', 'vpic', 'textcontent', 'ndate2', 'coName', 'tel'),
              sid: 'id',
              zid: 'id',
            },
          },
          relatedvideos: list(VIDEO),
        },
      },
    ],
  ])('%s holds every key with its type', async (_name, call, shape) => {
    expect(shapeErrors(await call(), shape)).toEqual([]);
  });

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
    expect(Object.keys(reply)).toEqual(['videolist']);
  });

  it('remembers a collected video per user, as the detail shows', async () => {
    const ids = { vid: '7019', uid: '92' };
    expect(await VideoDetailApi.collectVideoDBList(ids)).toEqual({ success: 1 });
    expect(await VideoDetailApi.collectVideoDBList(ids)).toEqual({ success: 2 });
    expect((await fetchVideoDetail('7019', '92', realFetch)).is_collected).toBe(true);
    expect((await fetchVideoDetail('7019', '93', realFetch)).is_collected).toBe(false);
    expect(await VideoDetailApi.cancelCollectVideoDBList(ids)).toEqual({ success: 1 });
    expect(await VideoDetailApi.cancelCollectVideoDBList(ids)).toEqual({ success: 2 });
    expect((await fetchVideoDetail('7019', '92', realFetch)).is_collected).toBe(false);
  });
});
