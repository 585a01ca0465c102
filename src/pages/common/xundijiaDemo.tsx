import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { easeIn } from '../../components/backtotop';
import { CusBehavior } from '../../components/cusbehavior';
import { JikeApi } from '../../models/api/jike/jike';
import { carGroups, labelOf, type CarGroup } from '../../models/api/jike/jike_records';
import { uploadInquiry } from '../../models/api/jike/jike_upload';
import { AliFont } from '../../tools/fonts';
import { debugLog } from '../../tools/log';
import { useNav, type PageProps } from '../../tools/navigation';
import { sSp, sWidth, useScreenSetup } from '../../tools/screen';
import { NestedFlatList, NestedTabScrollView, PrimaryScrollContainer } from '../../tools/scroll';
import { Toast, ToastPostion } from '../../tools/toast';
import { useFuture } from '../../tools/useFuture';
import { openTextField } from './TextFieldPage';
import { xundijiaSheetOptions } from './xundijiaOptions';
import {
  BAND_HEIGHT,
  onOuterOffset,
  onScrollEnd,
  REST_OFFSET,
  type SheetFlags,
} from './xundijiaSnap';
import { Colors } from '../../config/theme';
import { AppText } from '../../components/AppText';

/** The screen name of the completion page the sheet opens after a sent inquiry. */
export const COMPLETE_SCREEN = 'xundijiaendDemo' as const;
/** The completion page opens no sooner than this after the tap on "立即询价". */
export const COMPLETE_AFTER_MS = 1000;
/** The pause between a text coming back from the text page and hiding the keyboard. */
const HIDE_KEYBOARD_MS = 200;
/** The pause before a sheet let go off its rest offset settles back. */
const SETTLE_AFTER_MS = 50;
/**
 * A finger let go of the sheet: a fling that follows announces itself within
 * this time, and the sheet then decides when the fling has ended.
 */
const RELEASE_WAIT_MS = 50;
/** On the web a drag has no end event: the sheet counts it as ended once scrolling rests this long. */
const WEB_SCROLL_REST_MS = 120;

const BLUE = Colors.spinner;
const GREY = Colors.grey;
/** The default light page colour. */
const PAGE_COLOUR = Colors.background;
const ROW_HEIGHT = 56;

/** A mobile number: 1 followed by ten more digits, the whole text and nothing else. */
export function isMobileNumber(text: string): boolean {
  return /^1[0-9]\d{9}$/.test(text);
}

export { carGroups };

/**
 * The lowest-price inquiry sheet, opened by "/pricecommon" with the series id:
 * over a grey band, the car types of the series in tabs, a name, a mobile
 * number and "立即询价". It rises from the bottom when it opens; a tap on the
 * band, the close icon or a drag down closes it. After a valid submission whose
 * post the server accepted it opens the completion page above itself.
 */
export function XundijiaDemo({ arg }: PageProps<'xundijiaDemo'>) {
  useScreenSetup();
  const nav = useNav();
  const { height: windowHeight } = useWindowDimensions();
  // The series id as the opener gave it, a text or a number.
  const [sid] = useState(() => arg);
  const future = useFuture(() => JikeApi.jikeDBList({ sid: sid as string | number, spid: 0 }), []);
  const [viewport, setViewport] = useState(windowHeight);
  const [tab, setTab] = useState(0);
  // One row position for every tab.
  const [selected, setSelected] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');

  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const flags = useRef<SheetFlags>({ opening: false, pointerDown: false });
  const motion = useRef<Animated.CompositeAnimation | null>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const webRestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const posts = useRef(new Set<AbortController>());
  const live = useRef(true);
  const closed = useRef(false);

  /** A one-shot timer that ends with the page. */
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  const jumpTo = useCallback((y: number) => {
    offset.current = y;
    scroll.current?.scrollTo({ y, animated: false });
  }, []);

  const animateTo = useCallback(
    (y: number, duration: number, easing: EasingFunction, done: () => void) => {
      motion.current?.stop();
      const value = new Animated.Value(offset.current);
      value.addListener(({ value: at }) => jumpTo(at));
      const run = Animated.timing(value, { toValue: y, duration, easing, useNativeDriver: false });
      motion.current = run;
      run.start(() => {
        value.removeAllListeners();
        if (motion.current === run) motion.current = null;
        done();
      });
    },
    [jumpTo],
  );

  const close = useCallback(() => {
    // Two end events in a row must not pop the page beneath as well.
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  }, [nav]);

  const startTimer = useCallback(() => {
    snapTimer.current = setTimeout(() => {
      snapTimer.current = null;
      if (offset.current === REST_OFFSET) return;
      animateTo(REST_OFFSET, SETTLE_AFTER_MS, easeIn, () => {
        flags.current.opening = false;
      });
    }, SETTLE_AFTER_MS);
  }, [animateTo]);

  /** A drag or fling of the outer view has ended. */
  const onNotification = useCallback(() => {
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = null;
    const action = onScrollEnd(offset.current);
    if (action === 'close') close();
    else if (action === 'settle') startTimer();
  }, [close, startTimer]);

  const cancelRelease = () => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = null;
  };

  // The motion ends where the finger let go unless a fling follows; a fling's own end decides then.
  const onDragEnd = () => {
    cancelRelease();
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      onNotification();
    }, RELEASE_WAIT_MS);
  };
  const onFlingEnd = () => {
    cancelRelease();
    onNotification();
  };

  const restartWebRest = useCallback(() => {
    if (Platform.OS !== 'web') return;
    if (webRestTimer.current) clearTimeout(webRestTimer.current);
    webRestTimer.current = setTimeout(() => {
      webRestTimer.current = null;
      if (!flags.current.pointerDown && !flags.current.opening) onNotification();
    }, WEB_SCROLL_REST_MS);
  }, [onNotification]);

  // After the first frame the form rises by 200 in 300 ms.
  useEffect(() => {
    live.current = true;
    const frame = requestAnimationFrame(() => {
      flags.current.opening = true;
      animateTo(REST_OFFSET, 300, easeIn, () => {
        flags.current.opening = false;
      });
    });
    const pending = timers.current;
    const sending = posts.current;
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      motion.current?.stop();
      if (snapTimer.current) clearTimeout(snapTimer.current);
      if (webRestTimer.current) clearTimeout(webRestTimer.current);
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
      for (const id of pending) clearTimeout(id);
      pending.clear();
      for (const abort of sending) abort.abort();
      sending.clear();
    };
  }, [animateTo]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (onOuterOffset(y, flags.current) === 'jump') jumpTo(REST_OFFSET);
    else restartWebRest();
  };

  const onPointerDown = () => {
    flags.current.pointerDown = true;
  };
  const onPointerUp = () => {
    flags.current.pointerDown = false;
    restartWebRest();
  };

  const editField = (current: string, set: (text: string) => void) => {
    void openTextField(nav, current).then((value) => {
      if (!live.current || value === undefined) return;
      set(String(value));
      later(HIDE_KEYBOARD_MS, () => Keyboard.dismiss());
    });
  };

  const toast = (msg: string) => {
    void Toast.toast(null, msg, ToastPostion.bottom);
  };

  const submit = (groups: CarGroup[]) => {
    if (name === '') return toast('请输入姓名');
    if (!isMobileNumber(tel)) return toast('请输入正确的手机号码');
    const car = selected === null ? undefined : groups[tab]?.data[selected];
    if (!car) return;
    // One inquiry at a time: a second tap while one is on its way sends nothing more.
    if (posts.current.size > 0) return;
    const abort = new AbortController();
    posts.current.add(abort);
    const sent = uploadInquiry({ name, tel, sid, aid: car.carid }, { signal: abort.signal });
    const paused = new Promise<void>((done) => later(COMPLETE_AFTER_MS, done));
    Promise.all([sent, paused]).then(
      () => {
        posts.current.delete(abort);
        if (live.current) nav.pushPage(COMPLETE_SCREEN, sid, 'default');
      },
      (err: unknown) => {
        posts.current.delete(abort);
        debugLog(err instanceof Error ? err.message : String(err));
        if (live.current) toast('提交失败，请稍后重试');
      },
    );
  };

  const bodyHeight = Math.max(0, viewport - REST_OFFSET);
  return (
    <View
      style={styles.page}
      testID="xundijia-sheet"
      onTouchStart={onPointerDown}
      onTouchEnd={onPointerUp}
      onTouchCancel={onPointerUp}
      {...(Platform.OS === 'web'
        ? { onPointerDown, onPointerUp, onPointerCancel: onPointerUp }
        : null)}
    >
      <ScrollView
        ref={scroll}
        testID="xundijia-outer"
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
        onScroll={onScroll}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollBegin={cancelRelease}
        onMomentumScrollEnd={onFlingEnd}
      >
        <Pressable
          testID="xundijia-band"
          accessibilityLabel="关闭"
          onPress={close}
          style={[styles.band, { height: BAND_HEIGHT }]}
        />
        <View style={[styles.body, { height: bodyHeight }]}>
          {future.state.status === 'done' ? (
            <Form
              groups={carGroups(future.state.data)}
              tab={tab}
              onTab={setTab}
              selected={selected}
              onSelect={setSelected}
              name={name}
              tel={tel}
              onEditName={() => editField(name, setName)}
              onEditTel={() => editField(tel, setTel)}
              onClose={close}
              onSubmit={submit}
              onPrivacy={() => nav.pushPage('PrivacyPolicyPage')}
            />
          ) : (
            <View style={styles.waiting}>
              <AppText plain>加载中...</AppText>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

XundijiaDemo.screenOptions = xundijiaSheetOptions;

interface FormProps {
  groups: CarGroup[];
  tab: number;
  onTab(index: number): void;
  selected: number | null;
  onSelect(position: number): void;
  name: string;
  tel: string;
  onEditName(): void;
  onEditTel(): void;
  onClose(): void;
  onSubmit(groups: CarGroup[]): void;
  onPrivacy(): void;
}

function Form(props: FormProps) {
  const { groups, tab, onTab, selected, onSelect } = props;
  const shown = Math.max(0, Math.min(tab, groups.length - 1));
  return (
    <View style={styles.form}>
      <View style={styles.closeRow}>
        <Pressable
          testID="xundijia-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={props.onClose}
          style={styles.closeButton}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill={Colors.black}
            />
          </Svg>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={groups}
        extraData={shown}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`xundijia-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === shown }}
            onPress={() => onTab(index)}
            style={styles.tab}
          >
            <View style={[styles.tabLabel, index === shown && styles.tabIndicator]}>
              <AppText plain style={[styles.tabText, { color: index === shown ? BLUE : GREY }]}>
                {item.spname}
              </AppText>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.pages}>
        {groups.length > 0 ? (
          <NestedTabScrollView index={shown} onIndexChange={onTab}>
            {groups.map((group, i) => (
              <PrimaryScrollContainer key={i}>
                <TopicListPage index={i} group={group} selected={selected} onSelect={onSelect} />
              </PrimaryScrollContainer>
            ))}
          </NestedTabScrollView>
        ) : null}
      </View>
      <FieldRow
        label="姓名"
        hint="请输入姓名"
        value={props.name}
        onPress={props.onEditName}
        testID="xundijia-name"
      />
      <FieldRow
        label="手机号"
        hint="请输入11位手机号"
        value={props.tel}
        onPress={props.onEditTel}
        testID="xundijia-tel"
      />
      <View style={styles.submitRow}>
        <Pressable
          testID="xundijia-submit"
          accessibilityRole="button"
          onPress={() => props.onSubmit(groups)}
          style={styles.submit}
        >
          <AppText style={[styles.submitText, { fontSize: sSp(16) }]}>立即询价</AppText>
        </Pressable>
        <AppText style={styles.consent}>
          点击立即询价即视为您同意
          <AppText style={styles.link} onPress={props.onPrivacy} accessibilityRole="link">
            《隐私协议》
          </AppText>
        </AppText>
      </View>
      <View style={{ height: ROW_HEIGHT }} />
    </View>
  );
}

/** The cars of one tab; the row at the selected position is shown selected. */
function TopicListPage({
  index,
  group,
  selected,
  onSelect,
}: {
  index: number;
  group: CarGroup;
  selected: number | null;
  onSelect(position: number): void;
}) {
  return (
    <CusBehavior>
      <NestedFlatList
        testID={`Tab${index}`}
        data={group.data}
        extraData={selected}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index: position }) => (
          <Pressable
            testID={`Tab${index}-row-${position}`}
            accessibilityRole="button"
            accessibilityState={{ selected: position === selected }}
            onPress={() => onSelect(position)}
            style={styles.row}
          >
            <AppText plain style={[styles.rowText, position === selected && styles.rowSelected]}>
              {labelOf(item?.carname)}
            </AppText>
          </Pressable>
        )}
      />
    </CusBehavior>
  );
}

/**
 * A label and a field that never takes focus on the sheet: a tap opens the
 * text page with the field's text.
 */
function FieldRow({
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <View style={styles.fieldRow}>
      <View style={{ width: sWidth(45) }}>
        <AppText plain style={styles.label}>
          {label}
        </AppText>
      </View>
      <Pressable testID={testID} accessibilityLabel={label} onPress={onPress} style={styles.field}>
        <AppText plain numberOfLines={1} style={value === '' ? styles.hint : styles.fieldText}>
          {value === '' ? hint : value}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.transparent },
  band: { backgroundColor: Colors.sheetBand },
  body: { backgroundColor: PAGE_COLOUR },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
  closeRow: { flexDirection: 'row' },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexGrow: 0, height: 46 },
  tab: { height: 46, paddingHorizontal: 16, justifyContent: 'center' },
  tabLabel: {
    height: 46,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  tabIndicator: { borderBottomColor: BLUE },
  tabText: { fontSize: 14, fontWeight: '500' },
  pages: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: Colors.text87, textAlign: 'center' },
  rowSelected: { color: BLUE },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 14, color: Colors.text87 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.text38,
    borderRadius: 10,
    padding: 10,
  },
  fieldText: { fontSize: 16, lineHeight: 22, color: Colors.text87 },
  hint: { fontSize: 16, lineHeight: 22, color: Colors.text60 },
  submitRow: { alignItems: 'center', paddingTop: 8 },
  submit: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontWeight: '500', fontFamily: AliFont },
  consent: { marginTop: 6, fontSize: 14, color: Colors.text87, fontFamily: AliFont },
  link: { color: BLUE, fontFamily: AliFont },
});
