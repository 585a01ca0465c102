/*
 * Lists one series' models under their group headings, as the last step of the pick. The series id
 * from the page argument drives the load and its name becomes the title; the loader flattens the
 * reply, and `PickerBody` shows the list once the rows are there. Pressing a model passes its id
 * and name to the garage page.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BAND_LOOKS, BandHeading } from '../../components/BandHeading';
import { noGlowProps } from '../../components/cusbehavior';
import { FlatTitleBar } from '../../components/frame/FlatTitleBar';
import { Colors, Layout } from '../../config/theme';
import { loadSeries } from '../../models/api/xuanche/series';
import { type CarGroup, type CarRow } from '../../models/api/xuanche/series_page_records';
import { useNav, type PageProps } from '../../tools/navigation';
import { sWidth } from '../../tools/screen';
import { useFuture } from '../../tools/useFuture';
import { PickerBody } from './pickerBody';

/**
 * One list item; `kind` selects the heading or the pressable model row. Keys join the row's index
 * with the heading or model id, so repeated values don't collide.
 */
type Row = { kind: 'group'; spname: string } | { kind: 'car'; car: CarRow };

/**
 * Each group's heading comes directly before its models, in the order of the reply. A group of 4
 * models takes 5 rows, and one without models still takes a single row for its heading.
 */
function carRows(groups: readonly CarGroup[]): Row[] {
  return groups.flatMap((g): Row[] => [
    { kind: 'group', spname: g.spname },
    ...g.cars.map((car): Row => ({ kind: 'car', car })),
  ]);
}

/**
 * The models of the picked series under the server's headings; a model opens
 * a new garage page that holds it, above this one. Loaded once per opening;
 * it keeps the screen scaling the pages below it set.
 */
export function TypePage({ arg }: PageProps<'TypePage'>) {
  const nav = useNav();
  const future = useFuture(async () => {
    // Opened without an argument, the page asks with an empty id instead of throwing here. `spid`
    // is fixed at 0, so the request depends on the series alone.
    const series = await loadSeries({ sid: arg?.sid ?? '', spid: 0 });
    return carRows(series.groups);
  });

  return (
    <View style={styles.page} testID="model-picker">
      <FlatTitleBar title={arg?.sname ?? ''} />
      <PickerBody future={future}>
        {(rows) => (
          <FlatList
            {...noGlowProps}
            data={rows}
            keyExtractor={(r, i) => `${i}:${r.kind === 'group' ? r.spname : String(r.car.carid)}`}
            renderItem={({ item }) =>
              item.kind === 'group' ? (
                <View style={{ marginTop: sWidth(10) }}>
                  <BandHeading title={item.spname} {...BAND_LOOKS.modelYear} />
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    nav.pushPage('UserCollectCarPage', {
                      carid: item.car.carid,
                      carname: item.car.carname,
                    })
                  }
                  style={{
                    paddingHorizontal: sWidth(Layout.gutter),
                    paddingTop: sWidth(12),
                    paddingBottom: sWidth(3),
                  }}
                  testID="picker-model"
                >
                  <AppText
                    size={15}
                    color={Colors.text}
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    style={{ width: sWidth(250) }}
                  >
                    {item.car.carname}
                  </AppText>
                </Pressable>
              )
            }
            testID="model-picker-list"
          />
        )}
      </PickerBody>
    </View>
  );
}

/**
 * Only the unscaled page style lives here; margins and widths that go through `sWidth` are worked
 * out during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
