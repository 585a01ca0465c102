/*
 * Checks what stands on the screen before and after the moving parts load. The mocked loader
 * returns a promise that the test settles by hand through `mockArrive`, so the waiting state can
 * be examined for as long as needed. Carousel and gallery are drawn together to show that they
 * share one load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from './AppText';
import { Carousel } from './Carousel';
import { ZoomGallery } from './gallery';

// The web road: the moving parts arrive after the first paint, through one load.
const mockLoad = jest.fn();
/**
 * Holds nothing useful until the loader has run; drawing the components sets it.
 */
let mockArrive: () => void = () => undefined;
jest.mock('./motion/load', () => {
  const { lazyModule } = jest.requireActual('../tools/lazyModule');
  return {
    motion: lazyModule(() => {
      // Runs at the first load, not when the factory does, so `mockLoad` already has its value by
      // then.
      mockLoad();
      return new Promise((resolve) => {
        mockArrive = () => resolve(jest.requireActual('./motion/parts'));
      });
    }),
  };
});

it('the carousel stands on its first picture and the gallery on its ground until one load brings both', async () => {
  render(
    <View>
      <Carousel
        items={['first', 'second']}
        width={375}
        height={150}
        controls="dots"
        renderItem={(item) => <AppText>{item}</AppText>}
      />
      <ZoomGallery images={['a.jpg', 'b.jpg']} initialIndex={1} width={375} height={812} />
    </View>,
  );
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  expect(screen.queryByTestId('carousel-dot-0')).toBeNull();
  expect(screen.getByTestId('zoom-gallery-waiting')).toBeTruthy();

  // The async `act` lets the promise settle and both components draw again before the checks.
  await act(async () => mockArrive());
  expect(mockLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('carousel-dot-1')).toBeTruthy();
  expect(screen.getByTestId('zoom-gallery')).toBeTruthy();
  expect(screen.queryByTestId('zoom-gallery-waiting')).toBeNull();
});
