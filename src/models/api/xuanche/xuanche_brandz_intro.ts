import { converted, paired, requestMap } from '../endpoint';
import { readBrandIntro } from './brandz_records';
import type { ParamMap, ReplyMap } from '../types';

/** A brand's introduction: `brandzintro` (plain text), `brandzinfo` and `serieslist`. */
export class XuancheBrandzIntroApi {
  static xuancheBrandzIntroDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchebrandzintro/',
      segments: [converted('bidz')],
      after: ['text'],
    });
  }
}

/** A brand's introduction with its series. */
export const loadBrandIntro = paired(
  XuancheBrandzIntroApi,
  'xuancheBrandzIntroDBList',
  readBrandIntro,
);
