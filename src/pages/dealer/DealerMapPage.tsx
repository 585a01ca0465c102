import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { loadDealerMap } from '../../models/api/dealer/dealer_map';
import type { LatLng, MapDealer } from '../../models/api/dealer/dealer_records';
import { failureText } from '../shared/failureText';
import { textOf } from '../../models/api/read';
import { BMFMapView, type BMFMapController } from '../../platform/baiduMap';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { useFuture } from '../../tools/useFuture';
import { BlueTitleBar } from '../../components/frame/BlueTitleBar';
import { dealerMarker, initMapOptions, openmapnav } from './mapNav';
import { Layout, Colors } from '../../config/theme';

/** The map's height: the screen less the status bar and 60 width-scaled units. */
export function mapHeight(): number {
  return ScreenUtil.screenHeight - ScreenUtil.statusBarHeight - sWidth(60);
}

/** Hands the route over; the tap does not wait, and a refused hand-over ends quietly. */
function navigate(bd: LatLng, gg: LatLng, dealer: MapDealer): void {
  openmapnav(bd, gg, dealer).catch((error: unknown) => debugLog('map hand-over: ', String(error)));
}

/** The map on the dealer with its marker, and the dealer's card with the navigation icon. */
function MapBody({ dealer, bd, gg }: { dealer: MapDealer; bd: LatLng; gg: LatLng }) {
  // Kept while the page lives; the marker goes on through it.
  const controller = useRef<BMFMapController | null>(null);
  const onBMFMapCreated = (made: BMFMapController) => {
    controller.current = made;
    void made.addMarker(dealerMarker(bd, dealer.short_name));
    made.setMapDidLoadCallback(() => debugLog('mapDidLoad-地图加载完成'));
  };
  return (
    <View testID="dealer-map-body">
      <BMFMapView
        mapOptions={initMapOptions(bd)}
        onBMFMapCreated={onBMFMapCreated}
        style={{ width: sWidth(Layout.designWidth), height: mapHeight() }}
      />
      <View
        style={[
          styles.card,
          {
            left: sWidth(38),
            bottom: sWidth(100),
            width: sWidth(300),
            paddingVertical: sWidth(12),
            paddingHorizontal: sWidth(5),
            borderRadius: sWidth(5),
          },
        ]}
        testID="dealer-map-card"
      >
        <View style={{ width: sWidth(250) }}>
          <AppText size={16} color={Colors.text} numberOfLines={1} ellipsizeMode="tail">
            {dealer.coName}
          </AppText>
          <AppText
            size={13}
            color={Colors.textSecondary}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ marginTop: sWidth(6) }}
          >
            {dealer.coAddress}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="导航"
          onPress={() => navigate(bd, gg, dealer)}
          hitSlop={sWidth(8)}
          testID="dealer-map-nav"
        >
          <IconFont name={IconNames.icon_daohang} size={sWidth(40)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A dealer's location ("/DealerMap" {zid, coName}): one request, then the map
 * centred on the dealer with its marker and the card whose icon hands the
 * route to the first navigation app that can take it. Waiting: a spinner;
 * failed: "Error: " and a short cause.
 */
export function DealerMapPage({ arg }: PageProps<'/DealerMap'>) {
  useScreenSetup();
  const zid = arg?.zid ?? '';
  const load = useFuture(() => loadDealerMap({ zid }));
  const { state } = load;
  useEffect(() => {
    if (state.status !== 'failed') debugLog(state.status);
  }, [state.status]);

  let body;
  if (state.status === 'waiting') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.spinner} testID="dealer-map-waiting" />
      </View>
    );
  } else if (state.status === 'failed') {
    body = (
      <AppText plain size={14} testID="dealer-map-error">
        {failureText(state.error)}
      </AppText>
    );
  } else {
    const { dealer, bd, gg } = state.data;
    body = <MapBody dealer={dealer} bd={bd} gg={gg} />;
  }

  return (
    <View style={styles.page} testID="dealer-map-page">
      <View style={[styles.body, { top: ScreenUtil.statusBarHeight + sWidth(Layout.titleBar) }]}>
        {body}
      </View>
      <BlueTitleBar title={textOf(arg?.coName)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    position: 'absolute',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
