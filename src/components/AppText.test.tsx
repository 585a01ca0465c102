/*
 * Checks how AppText turns its props into a style: scaling by the screen, a passed style winning
 * over its own, and equal props sharing one style object. The screen set by `setupScreen` is
 * shared state, so it is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupScreen } from '../tools/screen';
import { AppText, Colors } from './AppText';

const phone = (textScaleFactor: number) => ({
  width: 414,
  height: 896,
  pixelRatio: 2,
  statusBarHeight: 20,
  textScaleFactor,
});

/**
 * AppText passes an array of its own style and the caller's, so it is flattened to what is drawn.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('AppText', () => {
  afterEach(() => setupScreen({ ...phone(1), width: 375, height: 812 }));

  it('sizes from the screen it is built on, also after the text size changes', () => {
    setupScreen(phone(1));
    // A function, so that `rerender` gets a new element; React may skip one it has already
    // rendered.
    const text = () => (
      <AppText testID="t" size={20} color={Colors.text} weight="bold">
        车
      </AppText>
    );
    const { rerender } = render(text());
    // 20 × 414 / 375 is 22.08.
    expect(styleOf('t')).toMatchObject({
      fontSize: expect.closeTo(22.08, 2),
      color: Colors.text,
      fontWeight: 'bold',
    });
    setupScreen(phone(1.2));
    rerender(text());
    // 22.08 divided by the text scale of 1.2 gives 18.4.
    expect(styleOf('t').fontSize).toBeCloseTo(18.4, 2);
  });

  it.each<[string, object, object]>([
    ['a size in its style holds over none of its own', { style: { fontSize: 9 } }, { fontSize: 9 }],
    [
      'its style is drawn over its own colour',
      { color: Colors.text, style: { color: Colors.white } },
      { color: Colors.white },
    ],
  ])('%s', (_case, props, expected) => {
    render(
      <AppText testID="t" {...props}>
        价
      </AppText>,
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  it('gives texts of the same size, colour and weight one style', () => {
    render(
      <>
        <AppText testID="a" size={13} color={Colors.textSecondary} />
        <AppText testID="b" size={13} color={Colors.textSecondary} />
        <AppText testID="c" size={13} color={Colors.text} />
      </>,
    );
    const own = (id: string) => (screen.getByTestId(id).props.style as object[])[0];
    // `toBe` compares identity, so equal but separate objects would fail.
    expect(own('a')).toBe(own('b'));
    expect(own('c')).not.toBe(own('a'));
  });
});
