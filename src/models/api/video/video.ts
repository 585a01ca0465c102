import { asText, converted, operation, requestJson, type EndpointSpec } from '../endpoint';

const byBrandAndPage = (path: string): EndpointSpec => ({
  path,
  segments: [asText('bidz'), converted('page')],
  variant: 'query',
  after: ['path', 'reply'],
});

/** The video lists by brand: `videolist`, and on page 1 `hotseries` and `brandzlist`. */
export class VideoApi {
  /** A brand tab of the video tab. */
  static videoDBList = operation(requestJson, byBrandAndPage('/Appshipin/indexvideo/'));

  /** The video list of one brand: `videolist`. */
  static brandzVideoDBList = operation(requestJson, byBrandAndPage('/Appshipin/brandzvideo/'));
}
