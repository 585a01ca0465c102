import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CusBehavior } from '../../components/cusbehavior';
import { PriceComponent } from '../../components/price';
import { UnderlineComponent } from '../../components/underline';
import type { QuoteRecord } from '../../models/api/dealer/dealer_records';
import { loadRecommendations } from '../../models/api/home/tuijian';
import { debugLog } from '../../tools/log';
import type { PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { useScrollController } from '../../tools/scrollController';
import { useFuture } from '../../tools/useFuture';
import { ListPageFrame } from './ListPageFrame';
import { Layout, Colors } from '../../config/theme';

/** A recommended quote: the quote item, which opens the quote detail, over a divider. */
const QuoteRow = memo(function QuoteRow({ item }: { item: QuoteRecord }) {
  return (
    <View testID="recommendation-row">
      <PriceComponent item={item} />
      <UnderlineComponent />
    </View>
  );
});

function ReloadButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        {
          width: sWidth(Layout.contentWidth),
          height: sWidth(40),
          marginHorizontal: sWidth(Layout.gutter),
          marginTop: sWidth(15),
          marginBottom: sWidth(40),
          borderRadius: sWidth(20),
        },
      ]}
      testID="reload-list"
    >
      <AppText size={18} color={Colors.white}>
        刷新列表
      </AppText>
    </Pressable>
  );
}

/**
 * The recommendations ("推荐"): the server's recommended quotes under the blue
 * bar, with "刷新列表" below the last. Each tap sends the request again; the
 * list on show stays usable until the reply of the last tap replaces it (from
 * its first row), and a failed reload leaves it as it is.
 */
export function TuijianPage(_props: PageProps<'/Tuijian'>) {
  useScreenSetup();
  const controller = useScrollController();
  const future = useFuture(() => loadRecommendations(), [], {
    keep: true,
    onDone: (list) => {
      controller.jumpTo(0);
      debugLog(JSON.stringify(list));
    },
  });

  return (
    <ListPageFrame title="推荐" future={future} controller={controller}>
      {(rows) => (
        <CusBehavior>
          <FlatList
            {...controller.listProps}
            data={rows}
            keyExtractor={(item, i) => `${i}:${String(item.id)}:${String(item.eid)}`}
            renderItem={({ item }) => <QuoteRow item={item} />}
            ListFooterComponent={rows.length > 0 ? <ReloadButton onPress={future.reload} /> : null}
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            testID="recommendation-list"
          />
        </CusBehavior>
      )}
    </ListPageFrame>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.accentButton, alignItems: 'center', justifyContent: 'center' },
});
