/*
 * Draws the four filter buttons and reports taps, holding no state of its own. The labels come
 * from `filters` and the open panel from `panel`; `buttonLook` turns both into each button's
 * colour and mark. A tap calls `onTap` with the button's panel name and nothing more, so opening,
 * closing and changing filters are up to the caller.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { IconFont, IconNames } from '../../config/iconfont/IconFont';
import { sWidth } from '../../tools/screen';
import { PressParts } from './PressParts';
import { buttonLook, START_LABELS, type QuoteFilters, type QuotePanel } from './quoteFilters';
import { Layout, Colors } from '../../config/theme';

/** The pinned bar: car type, colour, area and sort, each with its mark. */
export function FilterBar({
  barRef,
  filters,
  panel,
  wholeArea,
  onTap,
}: {
  barRef: RefObject<View | null>;
  filters: QuoteFilters;
  /**
   * Null while no panel is open; then no button is marked expanded or shows the up mark.
   */
  panel: QuotePanel | null;
  /** Taps count on the whole button (China market) or only on its label and mark. */
  wholeArea: boolean;
  /**
   * Called even when the tapped panel is already open; `togglePanel` can turn that second tap into
   * a close.
   */
  onTap(panel: QuotePanel): void;
}) {
  const buttons: [QuotePanel, string][] = [
    ['car', filters.carLabel],
    ['color', filters.colorLabel],
    ['area', filters.areaLabel],
    ['order', filters.orderLabel],
  ];
  // `collapsable={false}` keeps Android from flattening this view away; without a native view
  // behind `barRef` the bar's place on the screen could not be measured.
  return (
    <View
      ref={barRef}
      collapsable={false}
      style={[styles.white, { height: sWidth(60) }]}
      testID="filter-bar"
    >
      <View
        style={[
          styles.spread,
          {
            marginTop: sWidth(5),
            height: sWidth(50),
            marginHorizontal: sWidth(Layout.gutter),
            alignItems: 'stretch',
          },
        ]}
      >
        {buttons.map(([name, label]) => {
          // With its panel closed, the area button reads active under "天津" and inactive under
          // "全部地区", because only the label is compared with the start label, not the id. An
          // inactive down mark gets no colour, which leaves that choice to `IconFont`.
          const look = buttonLook(panel === name, label, START_LABELS[name]);
          const colour = look.active ? Colors.filterActive : Colors.text;
          return (
            <View key={name} style={styles.buttonSlot}>
              <PressParts
                whole={wholeArea}
                testID={`filter-${name}`}
                accessibilityState={{ expanded: panel === name }}
                action={() => onTap(name)}
                style={[styles.button, wholeArea && styles.buttonWhole]}
                parts={[
                  {
                    key: 'label',
                    content: (
                      <AppText size={14} color={colour}>
                        {label}
                      </AppText>
                    ),
                  },
                  {
                    key: 'mark',
                    style: { marginLeft: sWidth(5) },
                    content:
                      look.mark === 'up' ? (
                        <IconFont
                          name={IconNames.icon_up_triangle}
                          size={sWidth(10)}
                          color={Colors.filterActive}
                        />
                      ) : (
                        <IconFont
                          name={IconNames.icon_down_triangle}
                          size={sWidth(13)}
                          color={look.active ? Colors.filterActive : undefined}
                        />
                      ),
                  },
                ]}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The slot is stretched to the row's height and centres its button vertically. `buttonWhole`
 * widens the button to its slot and pads it by 4 at either side, so it covers more than its label
 * and mark.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonSlot: { justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonWhole: { alignSelf: 'stretch', paddingHorizontal: 4 },
});
