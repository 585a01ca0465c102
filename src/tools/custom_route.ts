import { Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

/** The fast-out-slow-in curve: a cubic Bézier with control points (0.4, 0) and (0.2, 1). */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export const SLIDE_DURATION_MS = 500;

/** Moves the page from one page width to the right to its place; the page below stays still. */
export const slideFromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

/** Stack options of a page pushed through the slide-in. */
export const slideOptions: StackNavigationOptions = {
  animation: 'default',
  gestureDirection: 'horizontal',
  cardStyleInterpolator: slideFromRight,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_DURATION_MS, easing: fastOutSlowIn } },
    close: { animation: 'timing', config: { duration: SLIDE_DURATION_MS, easing: fastOutSlowIn } },
  },
};
