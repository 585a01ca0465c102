/*
 * Opens the legal text page from a first page in a real navigation stack and checks what it shows
 * while its two loads, the text and the HTML renderer, succeed, fail or hang. Each test hands
 * openPage() the text's load; the renderer's load is a shared jest mock that single tests override
 * for one call. Timers are faked before each test, because press() moves the fake clock to let the
 * stack finish. The renderer is reset before each test, so none starts with one loaded by another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadHtmlText } from '../../components/loadHtmlText';
import { resetHtmlRenderer } from '../../components/useHtmlRenderer';
import type { ReplyMap } from '../../models/api/types';
import { setLogSink } from '../../tools/log';
import type { PageName } from '../../config/routeArgs';
import { useNav } from '../../tools/navigation';
import { LegalTextPage } from './LegalTextPage';

/**
 * Given up front because the safe area provider draws its children only once it knows the insets,
 * and no native measurement arrives under test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator();

/** Opens the page over a first page in a real stack, with the given reply. */
async function openPage(load: () => Promise<ReplyMap>) {
  function First() {
    const nav = useNav();
    return (
      <View>
        <Text>同意对话框</Text>
        <Pressable onPress={() => nav.pushPage('Legal' as PageName, undefined, 'default')}>
          <Text>《隐私政策》</Text>
        </Pressable>
      </View>
    );
  }
  // Created once per opening, so the stack sees the same component type at each render and does
  // not mount the page again.
  const Legal = () => <LegalTextPage title="隐私政策" load={load} />;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Legal" component={Legal} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await press(screen.getByText('《隐私政策》'));
}

/** A tap, and the stack's own updates that follow it. */
async function press(element: ReturnType<typeof screen.getByText>) {
  // The async act covers both the tap and one second of fake time, so promises and timers started
  // by the tap are done when it returns.
  await act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('legal text page', () => {
  let log: string[];
  beforeEach(() => {
    resetHtmlRenderer();
    jest.useFakeTimers();
    log = [];
    setLogSink((line) => log.push(line));
  });
  afterEach(() => {
    setLogSink(null);
    jest.useRealTimers();
  });

  it('shows the text under the title bar and writes it to the debug log', async () => {
    const html = '<h3>Quorvat隐私政策</h3><p>我们非常重视您的个人信息。</p>';
    await openPage(async () => ({ htmlstr: html }));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.getByText('Quorvat隐私政策')).toBeTruthy();
    expect(screen.getByText('我们非常重视您的个人信息。')).toBeTruthy();
    expect(screen.queryByText('加载中，请稍候')).toBeNull();
    expect(log).toContain(html);
  });

  it('loads the HTML renderer beside the text, on the placeholder until both are there', async () => {
    // `jest.mocked` only changes the type; loadHtmlText is already a mock here. Its usual
    // implementation is kept so the delayed load can end with the same result.
    const load = jest.mocked(loadHtmlText);
    const actual = load.getMockImplementation()!;
    let rendererArrives: () => void = () => undefined;
    // For one call only: the load stays pending until the test calls `rendererArrives`, which then
    // resolves it through the usual implementation.
    load.mockImplementationOnce(
      () => new Promise((done) => (rendererArrives = () => done(actual()))),
    );
    await openPage(async () => ({ htmlstr: '<p>条款正文</p>' }));
    // The text is there, the renderer not yet.
    expect(log).toContain('<p>条款正文</p>');
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    expect(screen.queryByText('条款正文')).toBeNull();
    await act(async () => {
      rendererArrives();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('条款正文')).toBeTruthy();
    expect(screen.queryByText('加载中，请稍候')).toBeNull();
  });

  it('stays on the placeholder when the renderer cannot be loaded; the next opening tries again', async () => {
    const load = jest.mocked(loadHtmlText);
    // Clears the recorded calls but keeps the implementation, so the count of 2 at the end covers
    // just this test's two openings.
    load.mockClear();
    load.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    await openPage(async () => ({ htmlstr: '<p>条款正文</p>' }));
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    expect(screen.queryByText('条款正文')).toBeNull();
    screen.unmount();
    // The renderer is not reset between the openings, so the second call to the loader shows that
    // a failed load is not kept as the result.
    await openPage(async () => ({ htmlstr: '<p>条款正文</p>' }));
    expect(screen.getByText('条款正文')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A rejected load, a missing field and a number in place of text must all end the same way:
  // placeholder with its back button, and no list.
  it.each([
    ['a failed request', () => Promise.reject(new Error('status 500'))],
    ['a reply without htmlstr', () => Promise.resolve({})],
    ['a reply whose htmlstr is no text', () => Promise.resolve({ htmlstr: 42 })],
  ])('stays on the placeholder after %s', async (_case, load) => {
    await openPage(load);
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    expect(screen.getByText('点击返回')).toBeTruthy();
    expect(screen.queryByTestId('legal-text')).toBeNull();
  });

  it('shows an empty list for an empty text', async () => {
    await openPage(async () => ({ htmlstr: '' }));
    expect(screen.getByTestId('legal-text')).toBeTruthy();
    expect(screen.queryByText('加载中，请稍候')).toBeNull();
  });

  it.each([
    ['the title bar', () => screen.getByTestId('title-back')],
    ['the placeholder', () => screen.getByText('点击返回')],
  ])("%s's back button closes the page", async (_case, control) => {
    // A load that never settles keeps the placeholder up, so its back button and the title bar's
    // are both there to press.
    await openPage(() => new Promise<ReplyMap>(() => undefined));
    await press(control());
    expect(screen.getByText('同意对话框')).toBeTruthy();
    expect(screen.queryByText('加载中，请稍候')).toBeNull();
  });
});
