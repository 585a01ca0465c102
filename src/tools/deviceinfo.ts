import * as Application from 'expo-application';
import { useEffect, useState } from 'react';

import { appPlatform } from '../platform/AppPlatform';
import { deviceModule } from '../platform/laterModules';
import { IOSKeychain } from '../platform/ios_keychain';
import { debugLog } from './log';

/** The keychain key the iOS device id is kept under. */
export const UUID_KEY = 'uuidkey';

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`${what} is not available`);
  return value;
}

/** The vendor identifier; null while the device is still locked after a restart. */
function vendorId(): Promise<string | null> {
  return Application.getIosIdForVendorAsync();
}

/** Who the device is: the tablet check, the model name and a stable device id. */
export class DeviceInfo {
  /** True when the device is an iPad; false on every other platform without asking. */
  static async isipad(): Promise<boolean> {
    if (appPlatform() !== 'ios') return false;
    const model = await DeviceInfo.getDeviceInfo();
    return model.includes('ipad');
  }

  /**
   * The model name: on Android the build's device field as it is, on iOS the
   * hardware model code ("ipad13,4") in lower case.
   */
  static async getDeviceInfo(): Promise<string> {
    const Device = await deviceModule.preload();
    switch (appPlatform()) {
      case 'android':
        return required(Device.designName, 'the device name');
      case 'ios': {
        debugLog('设备唯一标识：', await vendorId());
        return required(Device.modelId, 'the machine name').toLowerCase();
      }
      default:
        return required(Device.modelName, 'the model name');
    }
  }

  /**
   * A stable id of the device: the Android id on Android; on iOS the id kept
   * in the keychain, which is the vendor identifier of the first run (so it
   * survives the vendor identifier changing); nothing on other platforms.
   * Fails when the keychain cannot be asked.
   */
  static async getDeviceUniqueId(): Promise<string | undefined> {
    switch (appPlatform()) {
      case 'android': {
        const androidId = Application.getAndroidId();
        debugLog('android唯一设备码：', androidId);
        return androidId;
      }
      case 'ios': {
        const vendor = await vendorId();
        debugLog('ios唯一设备码：', vendor);
        const kept = await IOSKeychain.read(UUID_KEY);
        if (kept !== '') return kept;
        const stored = await IOSKeychain.write(UUID_KEY, required(vendor, 'the vendor identifier'));
        return stored ? IOSKeychain.read(UUID_KEY) : '';
      }
      default:
        return undefined;
    }
  }
}

/**
 * The tablet flag of a page: false at first, then the answer of the tablet
 * check; a failed check leaves it as it was.
 */
export function useIsIpad(): boolean {
  const [ipad, setIpad] = useState(false);
  useEffect(() => {
    let live = true;
    DeviceInfo.isipad().then(
      (answer) => {
        if (live) setIpad(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return ipad;
}
