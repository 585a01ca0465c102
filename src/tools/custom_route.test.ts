/*
 * Pins the slide-in's curve, opening time and card style by calling the exported pieces directly,
 * with no navigator mounted and no animation run.
 */
import { Animated } from 'react-native';

import { fastOutSlowIn, slideFromRight, slideOptions } from './custom_route';

describe('slide-in transition', () => {
  it('has covered about 78 % of the way at half time', () => {
    // Two digits let the result miss by less than 0.005, so roughly 0.771 to 0.781 passes.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.776, 2);
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
  });

  it('opens in 500 ms and moves only the page that comes in', () => {
    expect(slideOptions.transitionSpec?.open).toMatchObject({
      animation: 'timing',
      config: { duration: 500 },
    });
    const progress = new Animated.Value(0.5);
    const style = slideFromRight({
      current: { progress },
      next: { progress: new Animated.Value(0) },
      layouts: { screen: { width: 400, height: 800 } },
    } as unknown as Parameters<typeof slideFromRight>[0]);
    const card = style.cardStyle as unknown as { transform: [{ translateX: unknown }] };
    const [{ translateX }] = card.transform;
    // `__getValue` reads the interpolation at once: progress 0 maps to 400 and 1 to 0, so 0.5
    // gives 200, untouched by the curve.
    expect((translateX as unknown as { __getValue(): number }).__getValue()).toBe(200);
    // No style for the page below: it stands still.
    expect(style.containerStyle).toBeUndefined();
    expect(style.overlayStyle).toBeUndefined();
  });
});
