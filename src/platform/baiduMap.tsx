import { useEffect, useRef, useState } from 'react';
import {
  Image,
  NativeModules,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../components/AppText';
import { Colors } from '../config/theme';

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

/** A point on the map, in the coordinate type set at start-up. */
export interface BMFCoordinate {
  latitude: number;
  longitude: number;
}

export interface BMFEdgeInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/**
 * The options a map view starts with. Options left out keep the SDK's own
 * defaults.
 */
export interface BMFMapOptions {
  mapType?: 'standard' | 'satellite' | 'none';
  center?: BMFCoordinate;
  zoomLevel?: number;
  logoPosition?: 'leftBottom' | 'leftTop' | 'centerBottom' | 'rightBottom' | 'rightTop';
  mapPadding?: BMFEdgeInsets;
  baiduHeatMapEnabled?: boolean;
  forceTouchEnabled?: boolean;
  updateTargetScreenPtWhenMapPaddingChanged?: boolean;
  changeWithTouchPointCenterEnabled?: boolean;
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  showIndoorMapPoi?: boolean;
}

export interface BMFMarker {
  position: BMFCoordinate;
  title: string;
  subtitle: string;
  /** A picture of the app package. */
  icon: ImageSourcePropType;
  identifier: string;
}

/** What a map view hands its owner once it exists. */
export interface BMFMapController {
  /** Adds a marker; resolves with whether the map took it. */
  addMarker(marker: BMFMarker): Promise<boolean>;
  /** Called once the map has loaded (at once when it already has). */
  setMapDidLoadCallback(callback: () => void): void;
}

/** One map view as it was drawn where no SDK view is linked. */
export interface RecordedMap {
  options: BMFMapOptions;
  markers: BMFMarker[];
}

const recordedMaps: RecordedMap[] = [];

/** The map views drawn by the stand-in view, oldest first. */
export function recordedMapViews(): readonly RecordedMap[] {
  return recordedMaps;
}

export function clearRecordedMapViews(): void {
  recordedMaps.length = 0;
}

interface NativeMapViewProps {
  options: BMFMapOptions;
  markers: BMFMarker[];
  onMapLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NATIVE_VIEW = 'BaiduMapView';

/** The SDK's own view, when the app is built with it. */
const NativeMapView: HostComponent<NativeMapViewProps> | null = UIManager.hasViewManagerConfig?.(
  NATIVE_VIEW,
)
  ? requireNativeComponent<NativeMapViewProps>(NATIVE_VIEW)
  : null;

export interface BMFMapViewProps {
  /** The options the view starts with; later ones are not applied. */
  mapOptions: BMFMapOptions;
  /** Receives the controller once the view exists. */
  onBMFMapCreated(controller: BMFMapController): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The map view. With the SDK's view linked it draws the map; without it (this
 * machine, the web build, tests) a plain view stands in: it records its
 * options and markers, draws each marker's picture and title at its middle and
 * counts as loaded once it has been laid out. Nothing is fetched from the
 * network either way.
 */
export function BMFMapView({ mapOptions, onBMFMapCreated, style }: BMFMapViewProps) {
  const [options] = useState(mapOptions);
  const [markers, setMarkers] = useState<BMFMarker[]>([]);
  const loaded = useRef(false);
  const onLoad = useRef<(() => void)[]>([]);
  const created = useRef(onBMFMapCreated);

  const mapLoaded = () => {
    if (loaded.current) return;
    loaded.current = true;
    for (const callback of onLoad.current.splice(0)) callback();
  };

  useEffect(() => {
    const record: RecordedMap | null = NativeMapView ? null : { options, markers: [] };
    if (record) recordedMaps.push(record);
    created.current({
      addMarker(marker) {
        setMarkers((shown) => [...shown, marker]);
        record?.markers.push(marker);
        return Promise.resolve(true);
      },
      setMapDidLoadCallback(callback) {
        if (loaded.current) callback();
        else onLoad.current.push(callback);
      },
    });
  }, [options]);

  if (NativeMapView) {
    return (
      <NativeMapView options={options} markers={markers} onMapLoaded={mapLoaded} style={style} />
    );
  }
  return (
    <View style={[styles.standIn, style]} onLayout={mapLoaded} testID="map-view">
      {markers.map((marker) => (
        <View key={marker.identifier} style={styles.marker} testID="map-marker">
          <AppText plain size={14} color={Colors.text} numberOfLines={1}>
            {marker.title}
          </AppText>
          <Image source={marker.icon} style={styles.icon} accessibilityIgnoresInvertColors />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  standIn: {
    backgroundColor: Colors.mapGround,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  marker: { alignItems: 'center' },
  icon: { width: 24, height: 32 },
});
