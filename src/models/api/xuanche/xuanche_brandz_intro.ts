import { converted, operation, paired, requestMap } from '../endpoint';
import { readBrandIntro } from './brandz_records';

/** A brand's introduction: `brandzintro` (plain text), `brandzinfo` and `serieslist`. */
export class XuancheBrandzIntroApi {
  static xuancheBrandzIntroDBList = operation(requestMap, {
    path: '/Appxuanche/xuanchebrandzintro/',
    segments: [converted('bidz')],
    after: ['text'],
  });
}

/** A brand's introduction with its series. */
export const loadBrandIntro = paired(
  XuancheBrandzIntroApi,
  'xuancheBrandzIntroDBList',
  readBrandIntro,
);
