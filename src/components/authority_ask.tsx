import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { requestLocationPermission } from '../platform/location';
import { useHoldAgainstBack, useNav, type PageProps } from '../tools/navigation';
import { useScreenSetup } from '../tools/screen';
import { setStatusBarColour } from '../tools/statusbar';
import { Colors } from '../config/theme';

/**
 * The iOS start-up step that asks for the location permission. Whatever the
 * answer, and also when the request fails, the splash follows.
 */
export function AuthorityAskComponent(_props: PageProps<'AuthorityAskComponent'>) {
  useScreenSetup();
  const nav = useNav();
  useHoldAgainstBack();

  useEffect(() => {
    let live = true;
    const next = () => {
      if (live) nav.pushPage('HomeAnimateComponent');
    };
    // permissionquery: the answer is neither stored nor looked at.
    requestLocationPermission().then(next, next);
    setStatusBarColour(Colors.transparent);
    return () => {
      live = false;
    };
  }, [nav]);

  return <View style={{ flex: 1, backgroundColor: Colors.white }} testID="authority-ask" />;
}

/** A start-up step: no back gesture takes it off the stack (nor does the back button). */
AuthorityAskComponent.screenOptions = { gestureEnabled: false } satisfies StackNavigationOptions;
