import { converted, operation, paired, requestMap } from '../endpoint';
import { readSeriesIndex } from './series_page_records';

/**
 * A series: `seriesinfo` (the header), `editionlist` (edition tabs) and
 * `cartypelist` (the chosen edition's models in groups).
 */
export class SeriesApi {
  static seriesDBList = operation(requestMap, {
    path: '/Appseries/seriesindex/',
    segments: [converted('sid'), converted('spid')],
    before: ['path'],
    after: ['path', 'reply'],
  });
}

/** The series page's load: the series read into its header, editions and car types. */
export const loadSeries = paired(SeriesApi, 'seriesDBList', readSeriesIndex);
