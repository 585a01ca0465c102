/*
 * Draws the rows of the car-model list in two shapes, one for the paged list and one for a series'
 * groups, plus the group heading, and turns taps into navigation. Two plain functions work out the
 * price text and the tap's target from a row and a variant, and both shapes share them. The
 * variant reaches a row twice: as a value for drawing, and as a function read at the tap.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { ModelRow, Variant } from '../../models/api/home/chexing_records';
import type { RouteArgs } from '../../config/routeArgs';
import { useNav } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { Layout, Colors } from '../../config/theme';

/** A model's price text in the variant on show. */
export function modelPrice(row: ModelRow, variant: Variant): string {
  // Prices are compared as text, so only the exact '0.00' gives '暂无报价'. In 'px' minprice alone
  // decides this: '12.50' with maxprice '15.80' gives '12.50-15.80万'.
  if (variant === 'px') {
    return row.minprice === '0.00' ? '暂无报价' : `${row.minprice}-${row.maxprice}万`;
  }
  // Any variant but 'px' shows the single price: '20.00' gives '20.00万'.
  return row.price === '0.00' ? '暂无报价' : `${row.price}万`;
}

export type ModelTap = 'name' | 'channel' | 'quote';

/**
 * Ties each route name to its argument, so testing name narrows arg as well. Both quote routes
 * take the same argument shape.
 */
type Push =
  | { name: '/Cartype'; arg: RouteArgs['/Cartype'] }
  | { name: '/PriceSeries' | '/PriceSeriesZg'; arg: RouteArgs['/PriceSeries'] };

/** Where a tap on a model row goes: the model page, or its series' quotes in the variant at the tap. */
export function modelTapTarget(tap: ModelTap, row: ModelRow, variant: Variant): Push {
  // 'name' and 'channel' lead to the same page and ignore the variant.
  if (tap !== 'quote') return { name: '/Cartype', arg: { carid: row.carid } };
  // For a carid of 42, 'px' opens '/PriceSeries' and 'zg' '/PriceSeriesZg', both with carid as the
  // text '42'; the model page above gets carid unconverted.
  return {
    name: variant === 'px' ? '/PriceSeries' : '/PriceSeriesZg',
    arg: { sid: row.sid, carid: String(row.carid) },
  };
}

/**
 * Both row components are wrapped in memo, which compares these props by identity. A variant
 * function created anew at each render would make every row render again.
 */
export interface ModelRowProps {
  row: ModelRow;
  /** Read at the tap, so "报价" follows the variant chosen last. */
  variant(): Variant;
  /** The variant the row is drawn in (its price text). */
  shown: Variant;
}

function useTap(row: ModelRow, variant: () => Variant) {
  const nav = useNav();
  return (tap: ModelTap) => {
    // The variant is read here and not during rendering, so the target can differ from the variant
    // the row's price was drawn in.
    const to = modelTapTarget(tap, row, variant());
    if (to.name === '/Cartype') nav.pushNamed('/Cartype', to.arg);
    else nav.pushNamed(to.name, to.arg);
  };
}

/**
 * The two spaces after '频道' are the gap between the buttons. They sit in a string expression
 * because JSX trims spaces at the end of a text line.
 */
function Buttons({ onTap }: { onTap(tap: ModelTap): void }) {
  return (
    <View style={[styles.buttons, { width: sWidth(80) }]}>
      <Pressable onPress={() => onTap('channel')} testID="model-channel">
        <AppText size={14} color={Colors.accentLink}>
          {'频道  '}
        </AppText>
      </Pressable>
      <Pressable onPress={() => onTap('quote')} testID="model-quote">
        <AppText size={14} color={Colors.accentLink}>
          报价
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A function rather than a StyleSheet entry, so sWidth is worked out at each render and not once
 * when the module loads.
 */
const margins = () => ({
  marginHorizontal: sWidth(Layout.gutter),
  marginTop: sWidth(10),
  marginBottom: sWidth(20),
});

/** A model of the paged list: picture, edition and name, price, "频道  " and "报价". */
export const FlatModelRow = memo(function FlatModelRow({ row, variant, shown }: ModelRowProps) {
  // The widths add up in design units: picture 80, gap 15 and text column 240 make 335. Within the
  // column, price 140 and buttons 80 leave 20 between them.
  const onTap = useTap(row, variant);
  return (
    <View style={[styles.flat, margins()]} testID="model-row">
      <Image
        source={{ uri: row.spic }}
        contentFit="cover"
        style={{ width: sWidth(80), height: sWidth(60), marginRight: sWidth(15) }}
        accessibilityIgnoresInvertColors
      />
      <View style={{ width: sWidth(240) }}>
        <Pressable onPress={() => onTap('name')} testID="model-name">
          <AppText size={16} weight="700" numberOfLines={1} ellipsizeMode="tail">
            {row.ename + row.fcarname}
          </AppText>
        </Pressable>
        <View style={[styles.line, { marginTop: sWidth(8) }]}>
          <View style={{ width: sWidth(140) }}>
            <AppText size={14} color={Colors.price} numberOfLines={1} ellipsizeMode="tail">
              {modelPrice(row, shown)}
            </AppText>
          </View>
          <Buttons onTap={onTap} />
        </View>
      </View>
    </View>
  );
});

/** A model of one series' groups: name, labelled price, "频道  " and "报价". */
export const GroupModelRow = memo(function GroupModelRow({ row, variant, shown }: ModelRowProps) {
  // Label and price both follow shown, so '参考价：' goes with the 'px' range and '指导价：' with the
  // single price. Only the price may shrink, which keeps the label whole when the text is long.
  const onTap = useTap(row, variant);
  return (
    <View style={[{ width: sWidth(Layout.contentWidth) }, margins()]} testID="model-row">
      <Pressable onPress={() => onTap('name')} testID="model-name">
        <AppText size={16} weight="700" numberOfLines={2} ellipsizeMode="tail">
          {row.fcarname}
        </AppText>
      </Pressable>
      <View style={[styles.line, { marginTop: sWidth(8) }]}>
        <View style={[styles.labelled, { width: sWidth(240) }]}>
          <AppText size={14} color={Colors.text54} numberOfLines={1}>
            {shown === 'px' ? '参考价：' : '指导价：'}
          </AppText>
          <AppText
            size={14}
            color={Colors.price}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.shrink}
          >
            {modelPrice(row, shown)}
          </AppText>
        </View>
        <Buttons onTap={onTap} />
      </View>
    </View>
  );
});

/** The heading bar of one group of a series' models. */
export function GroupHeading({ title }: { title: string }) {
  // With no start or end given, the gradient runs from top to bottom.
  return (
    <LinearGradient
      colors={[Colors.groupHeadFrom, Colors.groupHeadTo]}
      style={{
        width: sWidth(Layout.designWidth),
        height: sWidth(30),
        paddingLeft: sWidth(10),
        paddingTop: sWidth(5),
      }}
      testID="model-group"
    >
      <AppText size={16} color={Colors.text87} numberOfLines={1}>
        {title}
      </AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  flat: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelled: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
});
