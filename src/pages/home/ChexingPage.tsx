import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { FutureBody } from '../../tools/useFuture';
import { BlueTitleBar } from '../../components/frame/BlueTitleBar';
import { ModelList } from './ChexingList';
import { BrandPanel, SeriesPanel } from './ChexingPanels';
import { VariantBar } from './ChexingVariantBar';
import { useModelList } from './useModelList';
import { Layout, Colors } from '../../config/theme';

/**
 * The car-model list ("车型"): all models of a variant page by page, or one
 * series' models in groups, with the variant pills and the brand and series
 * panels. Every load carries its generation: the reply of a load that a newer
 * one has superseded is dropped.
 */
export function ChexingPage(_props: PageProps<'/Chexing'>) {
  useScreenSetup();
  const models = useModelList();
  return (
    <View style={styles.page}>
      <FutureBody future={models.list.first} canBack>
        {() => (
          <View style={[styles.body, { width: sWidth(Layout.designWidth) }]}>
            <ModelList models={models} />
            <BlueTitleBar title="车型" />
            <VariantBar models={models} />
            {models.brandPanel ? <BrandPanel models={models} /> : null}
            {models.seriesPanel ? <SeriesPanel models={models} /> : null}
          </View>
        )}
      </FutureBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
});
