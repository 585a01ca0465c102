import { asText, converted, operation, paired, requestMap } from '../endpoint';
import { readModelGroups, readModelPage, readSeriesOptions } from './chexing_records';

/** The car-model page: the series of a brand and the car-model list. */
export class ChexingApi {
  /** `serieslist` of the brand `bidz` in the variant `guige`. */
  static serieslistDBList = operation(requestMap, {
    path: '/Appchexing/serieslist/',
    segments: [asText('guige'), asText('bidz')],
    after: ['path'],
  });

  /** `brandzlist` (the brand filter) and `chexinglist` (models, or groups of them for one series). */
  static chexinglistDBList = operation(requestMap, {
    path: '/Appchexing/chexinglist/',
    segments: [asText('guige'), converted('page'), asText('sid')],
    after: ['path'],
  });
}

/** A page of all models (series "0") with the brand filter. */
export const loadModelPage = paired(ChexingApi, 'chexinglistDBList', readModelPage);

/** A page of one series' models in groups, with the brand filter. */
export const loadModelGroups = paired(ChexingApi, 'chexinglistDBList', readModelGroups);

/** The series of a brand in the series panel. */
export const loadSeriesOptions = paired(ChexingApi, 'serieslistDBList', readSeriesOptions);
