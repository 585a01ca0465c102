import { converted, operation, paired, requestMap } from '../endpoint';
import { intOf } from '../read';
import { readSeriesNewsPage } from './series_page_records';

/** One page (20) of a series' articles: `seriesnews`, and the category chips `newscats`. */
export class SeriesNewsApi {
  static seriesNewsDBList = operation(requestMap, {
    path: '/Appseries/seriesnews/',
    segments: [converted('sid'), converted('cid'), converted('page')],
    before: ['path'],
    after: ['text'],
  });
}

/** One page of a series' articles, with the categories on page 1. */
export const loadSeriesNewsPage = paired(SeriesNewsApi, 'seriesNewsDBList', (reply, params) =>
  readSeriesNewsPage(reply, intOf(params.page)),
);
