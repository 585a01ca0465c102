/*
 * Renders the list footer in both of its states and checks that each shows its own text and not
 * the other's.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingWidget } from './loading';
import { setupScreen } from './screen';

beforeEach(() => {
  // The footer sets up no scaling itself, so the screen its `sWidth` calls depend on is set here
  // before each test.
  setupScreen({ width: 375, height: 812, pixelRatio: 2, statusBarHeight: 20, textScaleFactor: 1 });
});

describe('list footer', () => {
  it('reads "加载中......" beside a spinner while more may come', () => {
    render(<LoadingWidget flag />);
    expect(screen.getByText('加载中......')).toBeTruthy();
    expect(screen.queryByText('已经到达页面底部')).toBeNull();
  });

  it('reads "已经到达页面底部" at the end, 30 px clear of the bottom', () => {
    render(<LoadingWidget flag={false} />);
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();
    expect(screen.queryByText('加载中......')).toBeNull();
    const block = StyleSheet.flatten(screen.getByTestId('list-footer').props.style);
    expect(block).toMatchObject({ padding: 15, marginBottom: 30 });
  });
});
