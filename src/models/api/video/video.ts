import { asText, converted, operation, paired, requestJson } from '../endpoint';
import { readBrandVideoPage, readVideoTabPage } from './video_records';

/** A page of a brand's videos: `bidz` (a text) and `page` as segments, and both again as the query. */
const byBrandAndPage = (path: string) =>
  operation(requestJson, {
    path,
    segments: [asText('bidz'), converted('page')],
    variant: 'query',
    after: ['path', 'reply'],
  });

/** The video lists by brand: `videolist`, and on page 1 `hotseries` and `brandzlist`. */
export class VideoApi {
  /** A brand tab of the video tab. */
  static videoDBList = byBrandAndPage('/Appshipin/indexvideo/');

  /** The video list of one brand: `videolist`. */
  static brandzVideoDBList = byBrandAndPage('/Appshipin/brandzvideo/');
}

/** One page of the video tab: its videos, with the hot series and brands on page 1. */
export const loadVideoTabPage = paired(VideoApi, 'videoDBList', readVideoTabPage);

/** One page of a brand's videos. */
export const loadBrandVideoPage = paired(VideoApi, 'brandzVideoDBList', readBrandVideoPage);
