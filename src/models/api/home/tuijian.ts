import { paired, requestMap } from '../endpoint';
import { readRecommendations } from './tuijian_records';
import type { ParamMap, ReplyMap } from '../types';

/** The recommendation list: `tuijianlist` of dealer quotes. */
export class TuijianApi {
  /** The parameter map is accepted and not sent. */
  static tuijianDBList(params?: ParamMap): Promise<ReplyMap> {
    return requestMap(params, { path: '/Apptuijian/tuijian/', after: ['reply'] });
  }
}

/** The recommended quotes. */
export const loadRecommendations = paired(TuijianApi, 'tuijianDBList', readRecommendations);
