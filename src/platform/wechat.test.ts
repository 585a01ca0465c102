/*
 * Covers both routes of the SDK layer: without a native module calls are recorded and given fixed
 * answers, with one they are passed on. The first group runs with no module registered; the second
 * puts a fake into `NativeModules` and takes it out again. The record is shared by the tests and
 * emptied before each.
 */
import { NativeModules } from 'react-native';

import { WeChatSdk, type WeChatWebPage } from './wechat';

/**
 * Builds a new object, thumbnail included, at each call, so an expected card stays intact when a
 * test alters the one it shared.
 */
const card = (scene: WeChatWebPage['scene']): WeChatWebPage => ({
  webPage: 'https://m.quorvat.com/series/1203.html',
  title: '某车系',
  description: scene === 'session' ? '平行进口报价' : 'https://m.quorvat.com/series/1203.html',
  thumbnail: { url: 'https://img.quorvat.com/s/1203.png', suffix: '.jpeg' },
  scene,
  compressThumbnail: true,
});

beforeEach(() => WeChatSdk.clearRecordedCalls());

describe('the WeChat SDK layer without an SDK module', () => {
  it('records registration, the installed check and both shares in order', async () => {
    await expect(WeChatSdk.registerApi('wx5c1a9e3b7d2f4a60')).resolves.toBe(true);
    await expect(WeChatSdk.isWeChatInstalled()).resolves.toBe(false);
    await expect(WeChatSdk.shareWebPage(card('session'))).resolves.toBe(false);
    await WeChatSdk.shareWebPage(card('timeline'));

    expect(WeChatSdk.recordedCalls()).toEqual([
      {
        method: 'registerApi',
        appId: 'wx5c1a9e3b7d2f4a60',
        universalLink: 'https://www.quorvat.com/app/zenvora/wx/',
      },
      { method: 'isWeChatInstalled' },
      { method: 'shareWebPage', ...card('session') },
      { method: 'shareWebPage', ...card('timeline') },
    ]);
  });

  it('registers with the universal link it is given', async () => {
    await WeChatSdk.registerApi('wx01', 'https://api.example.test/app/zenvora/wx/');
    expect(WeChatSdk.recordedCalls()).toEqual([
      {
        method: 'registerApi',
        appId: 'wx01',
        universalLink: 'https://api.example.test/app/zenvora/wx/',
      },
    ]);
  });

  it('keeps what was shared even when the caller changes its card afterwards', async () => {
    const page = card('session');
    // The call is recorded before the promise is returned, so there is no need to await it before
    // changing the card.
    void WeChatSdk.shareWebPage(page);
    // Changes the nested object on purpose: spreading the page alone would still share its
    // thumbnail, so the record needs the thumbnail's own copy.
    page.thumbnail.url = 'changed';
    expect(WeChatSdk.recordedCalls()).toEqual([{ method: 'shareWebPage', ...card('session') }]);
  });
});

describe('the WeChat SDK layer with an SDK module', () => {
  const sdk = {
    registerApi: jest.fn(async () => true),
    isWeChatInstalled: jest.fn(async () => true),
    shareWebPage: jest.fn(async () => true),
  };

  beforeAll(() => {
    // The layer looks the module up at each call, not at import, so a fake added now is found.
    (NativeModules as Record<string, unknown>).WeChatSdk = sdk;
  });
  afterAll(() => {
    // Removing the key makes the lookup give undefined again, which brings back the recording
    // route.
    delete (NativeModules as Record<string, unknown>).WeChatSdk;
  });

  it('hands every call to the module and records nothing', async () => {
    await WeChatSdk.registerApi('wx01');
    await expect(WeChatSdk.isWeChatInstalled()).resolves.toBe(true);
    await WeChatSdk.shareWebPage(card('timeline'));
    // The test passed only the id; the second argument is the default link from the settings.
    expect(sdk.registerApi).toHaveBeenCalledWith('wx01', 'https://www.quorvat.com/app/zenvora/wx/');
    expect(sdk.shareWebPage).toHaveBeenCalledWith(card('timeline'));
    expect(WeChatSdk.recordedCalls()).toEqual([]);
  });
});
