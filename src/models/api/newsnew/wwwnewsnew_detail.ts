import { converted, operation, requestMap } from '../endpoint';

/** The article page of the second kind: `news_info` and `related_newslist`. */
export class WwwNewsnewDetailApi {
  static newsDetailDBList = operation(requestMap, {
    path: '/Appwwwnewsnew/newsdetail/',
    segments: [converted('nid')],
  });
}
