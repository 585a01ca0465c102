import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppIconRow } from './components/AppIconRow';
import { GestureRoot } from './components/GestureRoot';
import { SecretsComponent } from './components/secrets';
import { RootNavigator } from './config/routes';
import { settings } from './config/settings';
import { connectWebBack, noteStackState, webHistory } from './config/webHistory';
import { providers } from './config/statemanage';
import { appPlatform } from './platform/AppPlatform';
import { BaiduMapSdk } from './platform/baiduMap';
import { AppOrientation } from './platform/orientation';
import { StateScope } from './providers/stateScope';
import { ScreenRoot, ScreenUtil, useScreenSetup } from './tools/screen';
import { setBarStyle } from './tools/statusbar';
import { ToastOverlay } from './tools/toast';
import { Colors } from './config/theme';

/** The platform calls start-up makes; each may fail without stopping the app. */
export interface StartupCalls {
  setUpMapSdk(): unknown;
  lockPortrait(): unknown;
  setLightStatusBar(): unknown;
  runApp(): unknown;
  setDarkStatusBarIcons(): unknown;
}

export const startupCalls: StartupCalls = {
  setUpMapSdk: () => {
    const platform = appPlatform();
    if (platform === 'ios')
      return BaiduMapSdk.setApiKeyAndCoordType(settings.baiduMapIosKey, 'BD09LL');
    if (platform === 'android') return BaiduMapSdk.setCoordType('BD09LL');
    return undefined;
  },
  // Portrait up and portrait down, nothing else.
  lockPortrait: () => AppOrientation.portraitOnly(),
  setLightStatusBar: () => setBarStyle('light'),
  runApp: () => registerRootComponent(MyApp),
  setDarkStatusBarIcons: () => setBarStyle('dark'),
};

/** Runs a platform call without waiting for it; a failure, thrown or rejected, is let go. */
function fire(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // the app starts with whatever the platform kept
  }
}

/** The entry point: issues the start-up steps in order and waits for none of them. */
export function main(calls: StartupCalls = startupCalls): void {
  fire(calls.setUpMapSdk);
  fire(calls.lockPortrait);
  fire(calls.setLightStatusBar);
  fire(calls.runApp);
  if (appPlatform() === 'android') fire(calls.setDarkStatusBarIcons);
}

/** The application object: the shared states above the navigator, the launch page first. */
export function MyApp() {
  // In the web build the browser's back closes the top drawer, sheet or panel first.
  useEffect(() => connectWebBack(), []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ScreenRoot>
          <StateScope entries={providers}>
            <NavigationContainer linking={webHistory} onStateChange={noteStackState}>
              <RootNavigator launch={HomeSecretsPage} />
            </NavigationContainer>
            <ToastOverlay />
          </StateScope>
        </ScreenRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The launch page: a white layer as large as the screen, the consent component and the icon row over it. */
export function HomeSecretsPage() {
  useScreenSetup();
  return (
    <View style={styles.fill} testID="launch-page">
      <View
        testID="launch-layer"
        style={[
          styles.white,
          {
            width: ScreenUtil.screenWidth,
            height: ScreenUtil.screenHeight,
          },
        ]}
      />
      <SecretsComponent params={{ frompage: 'home' }} />
      <AppIconRow />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clips what slides in: a page on its way in lies beside the screen, and
  // a phone's browser would otherwise widen (and so heighten) the window to show it.
  root: { flex: 1, overflow: 'hidden' },
  white: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.white },
});
