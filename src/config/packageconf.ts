import * as Application from 'expo-application';
import { Platform } from 'react-native';

import appConfig from '../../app.json';
import { appPlatform } from '../platform/AppPlatform';
import { DeviceInfo } from '../tools/deviceinfo';
import { settings } from './settings';

/** The values of the statistics ping, each in its text form. */
export interface PingValues {
  phoneid: string;
  appversion: string;
  platform: string;
  channel: string;
}

/** The build's platform and distribution-channel codes, and the statistics ping's values. */
export class PackageConf {
  /** Platform name to code. */
  static readonly platformmap: Readonly<Record<string, number>> = { IOS: 1, 安卓: 2 };

  /** Distribution channel to code. */
  static readonly channelmap: Readonly<Record<string, number>> = {
    测试: 0,
    appstore: 1,
    '360': 2,
    华为: 3,
    应用宝: 4,
    Quorvat: 5,
  };

  /** This build's channel code. */
  static readonly channel: number = settings.channel;

  /** The device id the ping is sent with; nothing on platforms without one. */
  static getphoneid(): Promise<string | undefined> {
    // Browser-test builds only (the bundler drops the branch from any other build).
    if (process.env.EXPO_PUBLIC_E2E === '1' && settings.e2ePhoneId !== '')
      return Promise.resolve(settings.e2ePhoneId);
    return DeviceInfo.getDeviceUniqueId();
  }

  /**
   * The installed app's version name from the platform's package information;
   * a web build has none and gives the version of the app config.
   */
  static async getpackageversion(): Promise<string> {
    const version =
      Platform.OS === 'web' ? appConfig.expo.version : Application.nativeApplicationVersion;
    if (version === null || version === undefined) {
      throw new Error('the package version is not available');
    }
    return version;
  }

  /** 2 on Android, 1 on iOS, nothing elsewhere. */
  static getplatform(): number | undefined {
    switch (appPlatform()) {
      case 'android':
        return PackageConf.platformmap['安卓'];
      case 'ios':
        return PackageConf.platformmap.IOS;
      default:
        return undefined;
    }
  }

  /**
   * The form the home tab's page posts once it is created, or null when the
   * device has no id (then no ping is sent). Fails when the id or the version
   * cannot be read; the caller then sends nothing either.
   */
  static async pingValues(): Promise<PingValues | null> {
    const phoneid = await PackageConf.getphoneid();
    if (phoneid === undefined || phoneid === null) return null;
    const appversion = await PackageConf.getpackageversion();
    return {
      phoneid,
      appversion,
      platform: String(PackageConf.getplatform() ?? ''),
      channel: String(PackageConf.channel),
    };
  }
}
