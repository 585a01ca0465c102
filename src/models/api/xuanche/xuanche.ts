import { optionalOperation, paired, requestMap } from '../endpoint';
import { readChooser } from './chooser_records';

/**
 * The parallel-import chooser: `brandzlist` (letter groups of brands), `topbrandz`,
 * `prices`, `cheleixings` and `hotseries`.
 */
export class XuancheApi {
  /** A parameter map given by name is accepted and not sent. */
  static xuancheDBList = optionalOperation(requestMap, { path: '/Appxuanche/xuancheindexpx' });
}

/** The chooser's load: its brands, price bands, body types and hot series. */
export const loadChooser = paired(XuancheApi, 'xuancheDBList', readChooser);
