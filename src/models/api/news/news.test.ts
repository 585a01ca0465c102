/** @jest-environment node */
import { describeRequests } from '../../../testing/requestTable';
import { NewsApi, NewsnewApi } from '../home/newsnew';
import { WwwNewsnewDetailApi } from '../newsnew/wwwnewsnew_detail';
import { WwwNewsDetailApi } from './wwwnews_detail';

// Each `call` is a function, so building the table sends nothing. For the two detail classes `log`
// mirrors the `after` option of the operation.
describeRequests('news endpoints', [
  {
    name: 'NewsnewApi.newsnewDBList',
    call: () => NewsnewApi.newsnewDBList({ page: 2 }),
    method: 'GET',
    path: '/Appnewsnew/newsnewlist/2',
    log: ['text'],
    takes: 'any',
  },
  {
    name: 'NewsApi.newsDBList',
    call: () => NewsApi.newsDBList({ page: 1 }),
    method: 'GET',
    path: '/Appnewsnew/newslist/1',
    log: ['text'],
    takes: 'any',
  },
  {
    name: 'WwwNewsDetailApi.newsDetailDBList',
    // The segments follow the order declared in the operation, `nid` before `uid`, whatever the
    // order of the keys in the map. A `uid` of '0' stands for nobody and is still sent.
    call: () => WwwNewsDetailApi.newsDetailDBList({ nid: '1234', uid: '0' }),
    method: 'GET',
    path: '/Appwwwnews/newsdetail/1234/0',
    log: ['path', 'reply'],
    takes: 'map',
  },
  {
    name: 'WwwNewsDetailApi.collectNewsDBList',
    call: () => WwwNewsDetailApi.collectNewsDBList({ nid: '1234', uid: '56' }),
    method: 'GET',
    path: '/Appwwwnews/collectnews/1234/56',
    log: ['path', 'reply'],
    takes: 'map',
  },
  {
    name: 'WwwNewsDetailApi.cancelCollectNewsDBList',
    // Numbers are given here and texts in the collecting case above; both end up as the same
    // segments, 1234/56.
    call: () => WwwNewsDetailApi.cancelCollectNewsDBList({ nid: 1234, uid: 56 }),
    method: 'GET',
    path: '/Appwwwnews/cancelcollectnews/1234/56',
    log: ['path', 'reply'],
    takes: 'map',
  },
  {
    name: 'WwwNewsnewDetailApi.newsDetailDBList',
    // This operation declares no `after`, hence the empty `log`.
    call: () => WwwNewsnewDetailApi.newsDetailDBList({ nid: '20005' }),
    method: 'GET',
    path: '/Appwwwnewsnew/newsdetail/20005',
    log: [],
    takes: 'map',
  },
]);
