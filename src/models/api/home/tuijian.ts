import { operation, paired, requestMap } from '../endpoint';
import { readRecommendations } from './tuijian_records';

/** The recommendation list: `tuijianlist` of dealer quotes. */
export class TuijianApi {
  /** Takes no parameter (an empty map is accepted) and sends none. */
  static tuijianDBList = operation(requestMap, { path: '/Apptuijian/tuijian/', after: ['reply'] });
}

/** The recommended quotes. */
export const loadRecommendations = paired(TuijianApi, 'tuijianDBList', readRecommendations);
