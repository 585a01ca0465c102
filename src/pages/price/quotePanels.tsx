/*
 * Draws the drop-down panels of the quote list and turns a tap on a row into the next set of
 * filters. `FilterPanel` chooses the content by `panel`: `CarPanel` for car types, `EntryPanel`
 * for colours and areas, and the sort rows written out in place. A tapped row derives its filters
 * from the current ones with a function from `quoteFilters` and hands them to `pick` together with
 * its position and kind. The panels keep no selection of their own: the highlight is worked out
 * from `filters` at each render, so a choice shows only after the caller passes new filters down.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/AppText';
import {
  type QuoteFilterEntry,
  type QuoteListHead,
  type QuoteVariant,
} from '../../models/api/price/price_series_records';
import { PressParts } from './PressParts';
import { carTypePrice } from './quoteTexts';
import { NestedFlatList } from '../../tools/scroll';
import { ScreenUtil, sHeight, sWidth } from '../../tools/screen';
import {
  carPosition,
  ORDER_ROWS,
  pickArea,
  pickCar,
  pickColour,
  pickOrder,
  type QuoteFilters,
  type QuotePanel,
} from './quoteFilters';
import { Layout, Colors } from '../../config/theme';

/**
 * A panel row: name at the left, count at the right, highlighted while chosen;
 * it takes taps anywhere (`whole`) or only on its two texts.
 */
function PanelRow({
  name,
  count,
  chosen,
  action,
  testID,
  nameWidth,
  divider,
  whole = true,
}: {
  name: string;
  /**
   * Shown as given, so the caller adds the unit; the sort rows pass an empty string and leave the
   * right side blank.
   */
  count: string;
  chosen: boolean;
  action(): void;
  testID: string;
  /**
   * Set for colour and area rows, where a long name must wrap inside a fixed width instead of
   * pushing into the count; left out, the name takes its natural width.
   */
  nameWidth?: number;
  divider: boolean;
  whole?: boolean;
}) {
  const colour = chosen ? Colors.filterActive : Colors.text;
  return (
    <View>
      <PressParts
        whole={whole}
        testID={testID}
        accessibilityState={{ selected: chosen }}
        action={action}
        style={[styles.spread, { paddingVertical: sWidth(10), alignItems: 'center' }]}
        parts={[
          {
            key: 'name',
            content: (
              <AppText
                plain
                size={14}
                color={colour}
                numberOfLines={2}
                style={nameWidth ? { width: nameWidth } : null}
              >
                {name}
              </AppText>
            ),
          },
          {
            key: 'count',
            content: (
              <AppText plain size={14} color={colour}>
                {count}
              </AppText>
            ),
          },
        ]}
      />
      {divider ? <Divider /> : null}
    </View>
  );
}

function Divider() {
  return <View style={{ height: sWidth(0.5), backgroundColor: Colors.divider }} />;
}

/** The open panel in place of the quote list, scrolling with the header like the list does. */
export function FilterPanel({
  variant,
  panel,
  head,
  filters,
  pick,
}: {
  variant: QuoteVariant;
  panel: QuotePanel;
  head: QuoteListHead;
  filters: QuoteFilters;
  /**
   * The contract shared by the panels: `position` counts from 1 and is 0 for the "all" rows and
   * the sort rows, and `kind` is 1 for car types and 0 for the rest. Both only decide the space
   * above the list. With kind 1, position 9 counts as deep and 8 does not; with kind 0 the step
   * lies between 10 and 11. `next` is null when the row's id could not be read, and the caller
   * must then change nothing.
   */
  pick(position: number, kind: 0 | 1, next: QuoteFilters | null): void;
}) {
  const { height } = useWindowDimensions();
  // The sort panel, and the China-market colour and area panels, are as tall as the screen
  // less sHeight(40) and the status bar; the others leave sWidth(85) free at the bottom.
  const fixed = panel === 'order' || (variant === 'zg' && panel !== 'car');
  // The tall case is a minimum height, so a panel with more rows than fit still grows and scrolls,
  // while a short one such as the three sort rows fills the area with white.
  const size = fixed
    ? { minHeight: height - sHeight(40) - ScreenUtil.statusBarHeight }
    : { paddingBottom: sWidth(85) };
  // The list has a single item, the panel's name, and that one item draws the whole panel, so its
  // rows are all built at once rather than as they scroll into view. Keying the item by the name
  // gives a switch from colour to area a fresh item instead of reusing the old one.
  return (
    <NestedFlatList
      testID={`panel-${panel}`}
      data={[panel]}
      keyExtractor={(p) => p}
      overScrollMode="never"
      style={styles.white}
      contentContainerStyle={size}
      renderItem={() => (
        <View style={[styles.white, { paddingTop: sWidth(30) }]}>
          {panel === 'car' ? (
            <CarPanel variant={variant} head={head} filters={filters} pick={pick} />
          ) : panel === 'color' || panel === 'area' ? (
            <EntryPanel kind={panel} head={head} filters={filters} pick={pick} />
          ) : (
            <View style={{ marginHorizontal: sWidth(Layout.gutter) }}>
              {ORDER_ROWS.map((row, index) => (
                <PanelRow
                  key={row.orderval}
                  testID={`panel-row-${index}`}
                  name={row.text}
                  count=""
                  chosen={filters.orderval === row.orderval}
                  action={() => pick(0, 0, pickOrder(filters, row))}
                  divider={index < ORDER_ROWS.length - 1}
                />
              ))}
            </View>
          )}
        </View>
      )}
    />
  );
}

/** The colours or the areas of the quotes, after the row for all of them. */
function EntryPanel({
  kind,
  head,
  filters,
  pick,
}: {
  kind: 'color' | 'area';
  head: QuoteListHead;
  filters: QuoteFilters;
  pick(position: number, kind: 0 | 1, next: QuoteFilters | null): void;
}) {
  // The table stands further down as a `const`, which works because it is read when the component
  // renders, after the module has finished loading. Id 0 stands for "all" in the filters, hence
  // the first row's test against 0. Entry keys carry the index as well, so entries with equal or
  // null ids do not clash.
  const { all, total, entries, chosen, count, picked } = ENTRY_PANELS[kind];
  return (
    <View style={{ marginHorizontal: sWidth(Layout.gutter) }}>
      <PanelRow
        testID="panel-all"
        name={all}
        count={`${total(head)}条`}
        chosen={chosen(filters) === 0}
        action={() => pick(0, 0, picked(filters, null))}
        divider
      />
      {entries(head).map((entry, index) => (
        <PanelRow
          key={`${index}:${entry.id}`}
          testID={`panel-row-${index}`}
          name={entry.name}
          count={count(entry)}
          nameWidth={sWidth(200)}
          chosen={entry.id === chosen(filters)}
          action={() => pick(index + 1, 0, picked(filters, entry))}
          divider
        />
      ))}
    </View>
  );
}

/** What the colour and the area panels list, and what a pick in them sets. */
const ENTRY_PANELS = {
  color: {
    all: '全部颜色',
    total: (head: QuoteListHead) => head.colorcount,
    entries: (head: QuoteListHead) => head.colours,
    // Must read the same field that `picked` writes, here `colorid`, or the highlight would not
    // follow the pick.
    chosen: (f: QuoteFilters) => f.colorid,
    // A colour's count is shown as sent.
    count: (entry: QuoteFilterEntry) => entry.count,
    picked: pickColour,
  },
  area: {
    all: '全部地区',
    total: (head: QuoteListHead) => head.areacount,
    entries: (head: QuoteListHead) => head.areas,
    chosen: (f: QuoteFilters) => f.areaid,
    // The unit is added here, so a count of 12 reads "12条"; the "all" row gets its unit in
    // `EntryPanel` for both kinds.
    count: (entry: QuoteFilterEntry) => `${entry.count}条`,
    picked: pickArea,
  },
};

function CarPanel({
  variant,
  head,
  filters,
  pick,
}: {
  variant: QuoteVariant;
  head: QuoteListHead;
  filters: QuoteFilters;
  pick(position: number, kind: 0 | 1, next: QuoteFilters | null): void;
}) {
  // For the `zg` variant the whole row takes the tap and a car row's touch area reaches sWidth(10)
  // further above and below. For the other variant only the row's texts respond, with no extra
  // touch area.
  const whole = variant === 'zg';
  return (
    <View>
      <View style={{ marginHorizontal: sWidth(Layout.gutter), marginBottom: sWidth(10) }}>
        <PanelRow
          testID="panel-all"
          name="全部车型"
          count={`${head.carcount}条`}
          chosen={filters.carid === 0}
          action={() => pick(0, 1, pickCar(filters, null))}
          divider={false}
          whole={whole}
        />
      </View>
      {head.groups.map((group, g) => (
        <View key={`${g}:${group.ename}`}>
          <LinearGradient
            colors={[Colors.quoteGroupBand, Colors.white]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{
              height: sHeight(35),
              paddingLeft: sWidth(Layout.gutter),
              paddingTop: sWidth(5),
            }}
          >
            <AppText plain size={13} weight="bold" color={Colors.quoteGroupTitle}>
              {group.ename}
            </AppText>
          </LinearGradient>
          {group.cars.map((car, index) => {
            // `carid` is a number, so a car whose `aid` is null is not highlighted; tapping it
            // makes `pickCar` return null, which leaves the filters alone. The row's number runs
            // on through the groups: with three cars in the first group, the second car of the
            // next one is 3 + 1 + 1 = 5. That number also keeps the testIDs distinct across
            // groups.
            const chosen = car.aid === filters.carid;
            const colour = chosen ? Colors.filterActive : Colors.text;
            // The last car of a group is followed by a plain gap instead of a divider, as the next
            // group's band already separates them. A group of one car has index 0 equal to length
            // - 1 and gets just the gap.
            const last = index === group.cars.length - 1;
            return (
              <View key={`${index}:${car.aid}`} style={{ marginHorizontal: sWidth(Layout.gutter) }}>
                <PressParts
                  whole={whole}
                  testID={`panel-car-${carPosition(head.groups, g, index)}`}
                  accessibilityState={{ selected: chosen }}
                  action={() => pick(carPosition(head.groups, g, index), 1, pickCar(filters, car))}
                  style={[styles.spread, { paddingVertical: sWidth(10), alignItems: 'center' }]}
                  hitSlop={whole ? { top: sWidth(10), bottom: sWidth(10) } : undefined}
                  parts={[
                    {
                      key: 'name',
                      content: (
                        <AppText
                          plain
                          size={14}
                          color={colour}
                          numberOfLines={2}
                          style={{ width: sWidth(210) }}
                        >
                          {car.carname}
                        </AppText>
                      ),
                    },
                    {
                      key: 'price',
                      content: (
                        <AppText plain size={14} color={Colors.grey} style={{ width: sWidth(90) }}>
                          {carTypePrice(car.price)}
                        </AppText>
                      ),
                    },
                    {
                      key: 'count',
                      content: (
                        <AppText plain size={14} color={colour}>
                          {`${car.count}条`}
                        </AppText>
                      ),
                    },
                  ]}
                />
                {last ? <View style={{ height: sWidth(10) }} /> : <Divider />}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.white },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});
