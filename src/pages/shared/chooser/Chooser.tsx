import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../../components/AppText';
import { AccentBandCard } from '../../../components/AccentBandCard';
import { BandHeading } from '../../../components/BandHeading';
import { noGlowProps } from '../../../components/cusbehavior';
import { KeepsSwipes } from '../../../components/KeepsSwipes';
import { NetPicture } from '../../../components/NetPicture';
import type {
  Chooser,
  ChooserBrand,
  LetterGroup,
} from '../../../models/api/xuanche/chooser_records';
import { useNav } from '../../../tools/navigation';
import { sHeight, sWidth, useScreenSetup } from '../../../tools/screen';
import { useShown } from '../../../tools/useShown';
import {
  brandRowHeight,
  chooserHeadHeight,
  clampOffset,
  groupCells,
  letterOffset,
} from './chooserLayout';
import { bodyTypeArg, brandArg, priceArg, seriesArg, type Destinations } from './destinations';
import { Layout, Colors } from '../../../config/theme';

export interface ChooserProps {
  chooser: Chooser;
  destinations: Destinations;
}

type Section = SectionListData<ChooserBrand, { group: LetterGroup }>;

/**
 * Whether the chooser's pictures are asked for at once: from the first time its
 * tab is shown. They are small logos and series pictures, and every one of the
 * rows built is asked for while the list rests, so that none arrives in the
 * middle of a scroll; the choosers of the tabs not shown yet, built at start-up,
 * ask for nothing until then.
 */
const EagerPictures = createContext(false);

/**
 * A logo or series picture: a plain network picture fitted to the width of its
 * box of the given design size, nothing in its place until it comes.
 */
function Picture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const eager = useContext(EagerPictures);
  return (
    <NetPicture
      uri={uri}
      width={sWidth(width)}
      height={sWidth(height)}
      fit="width"
      loading={eager ? 'eager' : undefined}
      testID="chooser-picture"
    />
  );
}

/** The letter band over a group's brands: 22 units, fading from a pale grey to white. */
const LetterBand = memo(function LetterBand({ zimu }: { zimu: string }) {
  return (
    <BandHeading
      title={zimu}
      colors={[Colors.chip, Colors.white]}
      height={22}
      size={10}
      left={17}
      top={5}
      textColor={Colors.text}
      testID="letter-band"
    />
  );
});

const BrandRow = memo(function BrandRow({
  brand,
  onPress,
}: {
  brand: ChooserBrand;
  onPress: (brand: ChooserBrand) => void;
}) {
  return (
    <View style={{ height: brandRowHeight(), backgroundColor: Colors.white }}>
      <Pressable
        testID="brand-row"
        onPress={() => onPress(brand)}
        style={[
          styles.brandRow,
          {
            marginHorizontal: sWidth(Layout.gutter),
            paddingHorizontal: sWidth(Layout.gutter),
            paddingVertical: sHeight(13),
          },
        ]}
      >
        <Picture uri={brand.logo} width={40} height={40} />
        <AppText size={12} color={Colors.text} style={{ marginLeft: sWidth(10) }}>
          {brand.bnamez}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * One line of the upper part: its items spread evenly across the width they
 * fit in; when the server sends more than fit, the line scrolls sideways with
 * the items a fixed gap apart, so that none is out of reach.
 */
function Line({
  count,
  item,
  width,
  style,
  children,
}: {
  count: number;
  /** An item's width and the line's room, in design units. */
  item: number;
  width: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (count * item <= width) return <View style={[styles.line, style]}>{children}</View>;
  // A swipe on the line scrolls it; the variant tabs around it stay.
  return (
    <KeepsSwipes>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...noGlowProps}
        style={[style, { flexGrow: 0 }]}
        contentContainerStyle={{ gap: sWidth(LINE_GAP) }}
      >
        {children}
      </ScrollView>
    </KeepsSwipes>
  );
}

/** The gap between the items of a line that scrolls. */
const LINE_GAP = 12;

/** A price band or body type: a 60 × 30 chip with its label centred. */
function Chip({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.chip, { width: sWidth(60), height: sWidth(30), borderRadius: sWidth(5) }]}
    >
      <AppText size={10} color={Colors.chipText} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The upper part: hot brands on their card, price bands, body types and hot series. */
function ChooserHead({ chooser, destinations }: ChooserProps) {
  const nav = useNav();
  const row = { marginLeft: sWidth(Layout.gutter), marginRight: sWidth(21) };
  return (
    <View style={{ height: chooserHeadHeight(), backgroundColor: Colors.white }}>
      <AccentBandCard
        style={{
          marginHorizontal: sWidth(9),
          paddingLeft: sWidth(14),
          paddingTop: sWidth(10),
          paddingRight: sWidth(20),
        }}
      >
        <Line count={chooser.topbrandz.length} item={40} width={357 - 34} style={{}}>
          {chooser.topbrandz.map((b, i) => (
            <Pressable
              key={`${b.bidz}-${i}`}
              testID="hot-brand"
              onPress={() => nav.pushPage(destinations.brand, brandArg(b))}
              style={[styles.hotBrand, { width: sWidth(40), height: sWidth(51) }]}
            >
              <Picture uri={b.logo} width={40} height={33} />
              <AppText size={12} numberOfLines={1} style={{ marginTop: sWidth(4) }}>
                {b.bnamez}
              </AppText>
            </Pressable>
          ))}
        </Line>
      </AccentBandCard>
      <Line
        count={chooser.prices.length}
        item={60}
        width={ROW}
        style={[row, { marginTop: sHeight(13), height: sWidth(30) }]}
      >
        {chooser.prices.map((p, i) => (
          <Chip
            key={`${p.pricetxt}-${i}`}
            testID="price-chip"
            label={p.pricetxt}
            onPress={() => nav.pushPage(destinations.price, priceArg(p))}
          />
        ))}
      </Line>
      <Line
        count={chooser.cheleixings.length}
        item={60}
        width={ROW}
        style={[row, { marginTop: sHeight(12), height: sWidth(30) }]}
      >
        {chooser.cheleixings.map((t, i) => (
          <Chip
            key={`${t.tid}-${i}`}
            testID="body-type-chip"
            label={t.tname}
            onPress={() => nav.pushPage(destinations.bodyType, bodyTypeArg(t))}
          />
        ))}
      </Line>
      <Line
        count={chooser.hotseries.length}
        item={100}
        width={ROW}
        style={[row, { marginTop: sHeight(5), height: sWidth(80) }]}
      >
        {chooser.hotseries.map((s, i) => (
          <Pressable
            key={`${String(s.sid)}-${i}`}
            testID="hot-series"
            onPress={() => nav.pushPage(destinations.series, seriesArg(s))}
            style={[styles.hotSeries, { width: sWidth(100), height: sWidth(80) }]}
          >
            <Picture uri={s.spic} width={100} height={60} />
            <AppText size={12} color={Colors.text} numberOfLines={1}>
              {s.sname}
            </AppText>
          </Pressable>
        ))}
      </Line>
    </View>
  );
}

/** The room of the price, body-type and hot-series lines: 375 less 17 and 21. */
const ROW = Layout.designWidth - Layout.gutter - 21;

interface Jumpable {
  getScrollResponder?(): { scrollTo?(to: { y?: number; animated?: boolean }): void } | null;
}

/**
 * The chooser of both tabs and both variants: one scrolling column of hot
 * brands, price bands, body types, hot series and every brand by letter, with
 * the letter index fixed at the right. Taps push the `destinations` pages.
 */
export function ChooserComponent({ chooser, destinations }: ChooserProps) {
  useScreenSetup();
  const nav = useNav();
  const shown = useShown();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const list = useRef<Jumpable | null>(null);
  const size = useRef({ content: 0, viewport: 0 });

  const counts = useMemo(() => chooser.groups.map((g) => g.brands.length), [chooser.groups]);
  const sections = useMemo<Section[]>(
    () => chooser.groups.map((group) => ({ group, data: group.brands })),
    [chooser.groups],
  );
  const head = chooserHeadHeight();
  const row = brandRowHeight();
  const band = sWidth(22);
  const cells = useMemo(() => groupCells(counts, head, band, row), [counts, head, band, row]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => {
      const cell = cells[index] ?? { length: 0, offset: cells.length ? head : 0 };
      return { index, length: cell.length, offset: cell.offset };
    },
    [cells, head],
  );

  const openBrand = useCallback(
    (b: ChooserBrand) => nav.pushPage(destinations.brand, brandArg(b)),
    [nav, destinations.brand],
  );

  const jump = (group: number | null) => {
    const { content, viewport } = size.current;
    const target = sWidth(letterOffset(counts, group));
    const y = content > 0 ? clampOffset(target, content, viewport) : target;
    list.current?.getScrollResponder?.()?.scrollTo?.({ y, animated: false });
  };

  return (
    <LinearGradient
      colors={[Colors.accent, Colors.white]}
      style={[styles.chooser, { width: sWidth(Layout.designWidth) }]}
      testID="chooser"
    >
      <EagerPictures.Provider value={seen}>
        <SectionList<ChooserBrand, { group: LetterGroup }>
          ref={(node) => {
            list.current = node as Jumpable | null;
          }}
          {...noGlowProps}
          sections={sections}
          keyExtractor={(b, i) => `${b.bidz}-${i}`}
          ListHeaderComponent={<ChooserHead chooser={chooser} destinations={destinations} />}
          renderSectionHeader={({ section }) => <LetterBand zimu={section.group.zimu} />}
          renderItem={({ item }) => <BrandRow brand={item} onPress={openBrand} />}
          getItemLayout={getItemLayout}
          stickySectionHeadersEnabled={false}
          onLayout={(e) => {
            size.current.viewport = e.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_w, h) => {
            size.current.content = h;
          }}
          testID="chooser-list"
        />
      </EagerPictures.Provider>
      <View style={[styles.index, { top: sWidth(88), right: sWidth(7) }]} testID="letter-index">
        <LetterEntry label="#" height={16} onPress={() => jump(null)} />
        {chooser.groups.map((g, k) => (
          <LetterEntry key={`${g.zimu}-${k}`} label={g.zimu} height={18} onPress={() => jump(k)} />
        ))}
      </View>
    </LinearGradient>
  );
}

function LetterEntry({
  label,
  height,
  onPress,
}: {
  label: string;
  height: number;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={`letter-${label}`}
      onPress={onPress}
      hitSlop={{ left: sWidth(10), right: sWidth(7) }}
      style={[styles.letter, { width: sWidth(6), height: sWidth(height) }]}
    >
      <AppText size={10} color={Colors.chipText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, alignSelf: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  hotBrand: { alignItems: 'center' },
  hotSeries: { alignItems: 'center', justifyContent: 'space-between' },
  chip: { backgroundColor: Colors.chip, alignItems: 'center', justifyContent: 'center' },
  brandRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  index: { position: 'absolute', alignItems: 'center' },
  letter: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
