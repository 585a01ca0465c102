import { NativeModules } from 'react-native';

import { wxUniversalLink } from '../config/settings';

/**
 * The WeChat SDK calls the share sheet makes: registration, the installed
 * check and sharing a web-page card. Where no SDK module is linked (this
 * machine, the web build, tests) the calls are recorded so that they can be
 * read back; registration then succeeds, WeChat counts as not installed and
 * nothing is shared.
 */

/** Where a card goes: a friend's chat or moments. */
export type WeChatScene = 'session' | 'timeline';

/** A picture on the network that the SDK fetches itself, with the file suffix it is handed over with. */
export interface WeChatNetworkImage {
  url: string;
  suffix: string;
}

export interface WeChatWebPage {
  /** Address of the web page the card opens. */
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatNetworkImage;
  scene: WeChatScene;
  /** Lets the SDK shrink the thumbnail to its size limit. */
  compressThumbnail: boolean;
}

export type WeChatCall =
  | { method: 'registerApi'; appId: string; universalLink: string }
  | { method: 'isWeChatInstalled' }
  | ({ method: 'shareWebPage' } & WeChatWebPage);

interface NativeWeChatSdk {
  registerApi(appId: string, universalLink: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
}

const recorded: WeChatCall[] = [];

function native(): NativeWeChatSdk | undefined {
  return (NativeModules as Record<string, NativeWeChatSdk | undefined>).WeChatSdk;
}

export const WeChatSdk = {
  /**
   * Registers the app with its application id and universal link (the one of
   * the settings unless told; iOS uses it to hand control back to the app).
   */
  registerApi(appId: string, universalLink: string = wxUniversalLink()): Promise<boolean> {
    const sdk = native();
    if (sdk) return sdk.registerApi(appId, universalLink);
    recorded.push({ method: 'registerApi', appId, universalLink });
    return Promise.resolve(true);
  },
  /** Whether WeChat is installed. */
  isWeChatInstalled(): Promise<boolean> {
    const sdk = native();
    if (sdk) return sdk.isWeChatInstalled();
    recorded.push({ method: 'isWeChatInstalled' });
    return Promise.resolve(false);
  },
  /** Shares a web-page card to a friend's chat or to moments; resolves with whether it was sent. */
  shareWebPage(page: WeChatWebPage): Promise<boolean> {
    const sdk = native();
    if (sdk) return sdk.shareWebPage(page);
    recorded.push({
      method: 'shareWebPage',
      ...page,
      thumbnail: { ...page.thumbnail },
    });
    return Promise.resolve(false);
  },
  recordedCalls(): readonly WeChatCall[] {
    return recorded;
  },
  clearRecordedCalls(): void {
    recorded.length = 0;
  },
};
