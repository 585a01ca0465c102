import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import type { Id } from '../../config/routeArgs';
import type { DealerBrand } from '../../models/api/dealer/dealer_home_records';
import { sWidth } from '../../tools/screen';
import { Layout, Colors } from '../../config/theme';

/** The two looks of the brand block: the home tab's and the quotes tab's. */
export type BrandBlockLook = 'home' | 'quotes';

/**
 * How many brands the row shows: five fit the home tab's 250 units, four (with
 * their gaps) the quotes tab's 270; the others are one tap away under "更多".
 */
export const BRANDS_SHOWN: Record<BrandBlockLook, number> = { home: 5, quotes: 4 };

/** Where each brand item of the home tab's row starts: the first at 0, the last at the row's end, equal gaps. */
export function spreadBrandLefts(count: number, rowWidth = 250, itemWidth = 45): number[] {
  if (count <= 1) return count === 1 ? [0] : [];
  const gap = (rowWidth - count * itemWidth) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * (itemWidth + gap));
}

/** Where each brand item of the quotes tab's row starts: packed from the left, 22 apart. */
export function packedBrandLefts(count: number, itemWidth = 45, gap = 22): number[] {
  return Array.from({ length: count }, (_, i) => i * (itemWidth + gap));
}

export interface DealerBrandBlockProps {
  look: BrandBlockLook;
  brands: readonly DealerBrand[];
  /** The block's top margin, already scaled. */
  top: number;
  /** A brand's id as sent, or the number 0 for "更多" (all brands). */
  onPick(bidz: Id): void;
}

/** One brand item or the "更多" button: a 30-unit mark over its 12-unit name. */
function BrandItem({
  mark,
  label,
  width,
  left,
  onPress,
  testID,
}: {
  mark: React.ReactNode;
  label: string;
  width: number;
  left?: boolean;
  onPress(): void;
  testID: string;
}) {
  const align = left ? 'flex-start' : 'center';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: sWidth(width), height: sWidth(55), alignItems: align }}
      testID={testID}
    >
      {mark}
      <View style={{ width: sWidth(45), height: sWidth(16), marginTop: sWidth(8) }}>
        <AppText
          size={12}
          color={Colors.text}
          numberOfLines={1}
          style={{ textAlign: left ? 'left' : 'center' }}
        >
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The dealer's brand block: a rounded, blue-edged white box with a row of the
 * brands' logos and names at its left and "更多" at its right. A brand opens the
 * dealer's price list of that brand, "更多" that of all brands.
 */
export function DealerBrandBlock({ look, brands, top, onPick }: DealerBrandBlockProps) {
  const shown = brands.slice(0, BRANDS_SHOWN[look]);
  const home = look === 'home';
  const lefts = home ? spreadBrandLefts(shown.length) : packedBrandLefts(shown.length);
  return (
    <View
      style={[
        styles.block,
        {
          width: sWidth(Layout.contentWidth),
          height: sWidth(79),
          marginHorizontal: sWidth(Layout.gutter),
          marginTop: top,
          marginBottom: sWidth(8),
          borderRadius: sWidth(10),
          borderWidth: sWidth(0.5),
          paddingHorizontal: sWidth(12),
        },
      ]}
      testID="dealer-brands"
    >
      <View style={{ width: sWidth(home ? 250 : 270), height: sWidth(55) }} testID="brand-row">
        {shown.map((brand, i) => (
          <View
            key={`${i}:${String(brand.bidz)}`}
            style={[styles.placed, { left: sWidth(lefts[i]) }]}
          >
            <BrandItem
              width={45}
              label={brand.bnamez}
              onPress={() => onPick(brand.bidz)}
              testID="dealer-brand"
              mark={
                brand.logoz11 ? (
                  <Image
                    source={{ uri: brand.logoz11 }}
                    style={{ width: sWidth(30), height: sWidth(30) }}
                    contentFit="contain"
                    accessibilityIgnoresInvertColors
                  />
                ) : (
                  <View style={{ width: sWidth(30), height: sWidth(30) }} />
                )
              }
            />
          </View>
        ))}
      </View>
      <BrandItem
        width={home ? 45 : 40}
        left={!home}
        label="更多"
        onPress={() => onPick(0)}
        testID="dealer-brands-more"
        mark={
          <IconFont name={IconNames.icon_menu_more} size={sWidth(30)} color={Colors.moreIcon} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    borderColor: Colors.accent,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  placed: { position: 'absolute', top: 0 },
});
