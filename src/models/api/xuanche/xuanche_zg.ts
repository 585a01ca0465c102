import { optionalOperation, paired, requestMap } from '../endpoint';
import { readChooser } from './chooser_records';

/** The China-market chooser; its reply has the same keys as the parallel-import one. */
export class XuancheZgApi {
  /** A parameter map given by name is accepted and not sent. */
  static xuancheZgDBList = optionalOperation(requestMap, { path: '/Appxuanche/xuancheindexzg' });
}

/** The China-market chooser's load. */
export const loadChooserZg = paired(XuancheZgApi, 'xuancheZgDBList', readChooser);
