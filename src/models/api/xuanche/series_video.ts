import { converted, operation, paired, requestMap } from '../endpoint';
import { intOf } from '../read';
import { readSeriesVideoPage } from './series_page_records';

/** One page (20) of a series' videos: `videolist`, and the kind chips `videocats`. */
export class SeriesVideoApi {
  static seriesVideoDBList = operation(requestMap, {
    path: '/Appseries/seriesvideo/',
    segments: [converted('sid'), converted('kvid'), converted('page')],
    before: ['path'],
    after: ['text'],
  });
}

/** One page of a series' videos, with the kinds on page 1. */
export const loadSeriesVideoPage = paired(SeriesVideoApi, 'seriesVideoDBList', (reply, params) =>
  readSeriesVideoPage(reply, intOf(params.page)),
);
