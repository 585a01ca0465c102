/** @jest-environment node */
import { describeRequests } from '../../../testing/requestTable';
import { VideoApi } from './video';
import { VideoDetailApi } from './video_page';

describeRequests(
  'video endpoints',
  [
    {
      name: 'VideoApi.videoDBList',
      // Both values appear twice: bidz '36' and page 2 become the segments 36/2 after the path,
      // then bidz=36&page=2 in the query.
      call: () => VideoApi.videoDBList({ bidz: '36', page: 2 }),
      method: 'GET',
      path: '/Appshipin/indexvideo/36/2',
      query: 'bidz=36&page=2',
      log: ['path', 'reply'],
      takes: 'any',
    },
    {
      name: 'VideoApi.brandzVideoDBList',
      call: () => VideoApi.brandzVideoDBList({ bidz: '15', page: 1 }),
      method: 'GET',
      path: '/Appshipin/brandzvideo/15/1',
      query: 'bidz=15&page=1',
      log: ['path', 'reply'],
      takes: 'any',
    },
    {
      name: 'VideoDetailApi.collectVideoDBList',
      // A uid of '0' is sent like any other text, in the path and in the query, rather than
      // dropped as empty.
      call: () => VideoDetailApi.collectVideoDBList({ vid: '901', uid: '0' }),
      method: 'GET',
      path: '/Appshipin/collectvideo/901/0',
      query: 'vid=901&uid=0',
      log: ['path', 'reply'],
      takes: 'any',
    },
    {
      name: 'VideoDetailApi.cancelCollectVideoDBList',
      // Collecting and un-collecting share one segment list, so just the path prefix changes
      // between them.
      call: () => VideoDetailApi.cancelCollectVideoDBList({ vid: '901', uid: '56' }),
      method: 'GET',
      path: '/Appshipin/cancelcollectvideo/901/56',
      query: 'vid=901&uid=56',
      log: ['path', 'reply'],
      takes: 'any',
    },
  ],
  [
    {
      name: 'a brand tab whose bidz is a number',
      // @ts-expect-error a number where a text is declared
      call: () => VideoApi.videoDBList({ bidz: 36, page: 1 }),
    },
    {
      name: 'a brand list whose bidz is a number',
      // @ts-expect-error a number where a text is declared
      call: () => VideoApi.brandzVideoDBList({ bidz: 36, page: 1 }),
    },
    {
      name: 'a collect whose vid is a number',
      // @ts-expect-error a number where a text is declared
      call: () => VideoDetailApi.collectVideoDBList({ vid: 901, uid: '56' }),
    },
    {
      name: 'an un-collect whose uid is a number',
      // @ts-expect-error a number where a text is declared
      call: () => VideoDetailApi.cancelCollectVideoDBList({ vid: '901', uid: 56 }),
    },
  ],
);
