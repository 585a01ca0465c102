import { settings } from '../../../config/settings';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The privacy policy's text. (Interim: fetched directly until the shared client lands.) */
export class PrivacyPolicyApi {
  static async indexDBList(_context: ApiContext, _params?: ParamMap): Promise<ReplyMap> {
    const res = await fetch(`${settings.baseUrl}AppPrivacyPolicy/index/`);
    if (!res.ok) throw new Error(`status ${res.status}`);
    return JSON.parse(await res.text()) as ReplyMap;
  }
}
