import { action, asText, requestJson, userMark } from '../endpoint';

const collect = userMark(
  requestJson,
  { segments: [asText('vid'), asText('uid')], variant: 'query', after: ['path', 'reply'] },
  { set: '/Appshipin/collectvideo/', clear: '/Appshipin/cancelcollectvideo/' },
);

/** The player page's collect mark. */
export class VideoDetailApi {
  /** `success`: see `collectSucceeded` in models/api/success. */
  static collectVideoDBList = collect.set;

  /** `success`: see `uncollectSucceeded` in models/api/success. */
  static cancelCollectVideoDBList = collect.clear;
}

/** Collects a video for the user; the reply's `success` tells whether it took. */
export const collectVideo = action(VideoDetailApi, 'collectVideoDBList');

/** Un-collects a video for the user. */
export const uncollectVideo = action(VideoDetailApi, 'cancelCollectVideoDBList');
