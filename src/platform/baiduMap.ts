import { NativeModules } from 'react-native';

/**
 * The map SDK's start-up calls. Where no SDK module is linked (this machine,
 * the web build, tests) the calls are recorded so that they can be read back.
 */
export type CoordType = 'BD09LL';

export interface MapSdkCall {
  method: 'setApiKeyAndCoordType' | 'setCoordType';
  key?: string;
  coordType: CoordType;
}

interface NativeMapSdk {
  setApiKeyAndCoordType(key: string, coordType: CoordType): Promise<void>;
  setCoordType(coordType: CoordType): Promise<void>;
}

const recorded: MapSdkCall[] = [];

function native(): NativeMapSdk | undefined {
  return (NativeModules as Record<string, NativeMapSdk | undefined>).BaiduMapSdk;
}

export const BaiduMapSdk = {
  /** iOS: the access key together with the coordinate type, in one call. */
  setApiKeyAndCoordType(key: string, coordType: CoordType): Promise<void> {
    const sdk = native();
    if (sdk) return sdk.setApiKeyAndCoordType(key, coordType);
    recorded.push({ method: 'setApiKeyAndCoordType', key, coordType });
    return Promise.resolve();
  },
  /** Android: the coordinate type only. */
  setCoordType(coordType: CoordType): Promise<void> {
    const sdk = native();
    if (sdk) return sdk.setCoordType(coordType);
    recorded.push({ method: 'setCoordType', coordType });
    return Promise.resolve();
  },
  recordedCalls(): readonly MapSdkCall[] {
    return recorded;
  },
  clearRecordedCalls(): void {
    recorded.length = 0;
  },
};
