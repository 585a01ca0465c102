import { paired, requestMap } from '../endpoint';
import { readChooser } from './chooser_records';
import type { ParamMap, ReplyMap } from '../types';

/** The China-market chooser; its reply has the same keys as the parallel-import one. */
export class XuancheZgApi {
  /** A parameter map given by name is accepted and not sent. */
  static xuancheZgDBList(_options?: { params?: ParamMap }): Promise<ReplyMap> {
    return requestMap(undefined, {
      path: '/Appxuanche/xuancheindexzg',
      variant: 'optional',
    });
  }
}

/** The China-market chooser's load. */
export const loadChooserZg = paired(XuancheZgApi, 'xuancheZgDBList', readChooser);
