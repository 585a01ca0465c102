import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { loadModelGroups, loadModelPage, loadSeriesOptions } from '../../models/api/home/chexing';
import {
  type BrandGroup,
  type BrandOption,
  type ModelGroup,
  type ModelRow,
  type SeriesOption,
  type Variant,
} from '../../models/api/home/chexing_records';
import { debugLog } from '../../tools/log';
import { setStatusBarColour } from '../../tools/statusbar';
import { useFuture } from '../../tools/useFuture';
import { usePagedList } from '../../tools/usePagedList';
import { Colors } from '../../config/theme';

/** An entry of the model list: a model (all series) or a group (one series). */
export type Entry = ModelRow | ModelGroup;
export const isGroup = (entry: Entry): entry is ModelGroup => 'slist' in entry;

/** What the model list is loaded for: the variant and the series ('0': all of them). */
interface Query {
  guige: Variant;
  sid: string;
}

const ALL_TITLE = '全部车型';

/**
 * The state of the car-model list: its models under the chosen variant and
 * series, page 1's brands, the series of the brand picked in the panel, and
 * which panel is open (back closes the top one first).
 */
export function useModelList() {
  const [title, setTitle] = useState(ALL_TITLE);
  const [brandPanel, setBrandPanel] = useState(false);
  const [seriesPanel, setSeriesPanel] = useState(false);
  const [brand, setBrand] = useState<BrandOption>({ bidz: '0', bnamez: '' });
  const [seriesAsk, setSeriesAsk] = useState({ serial: 0, guige: 'px' as Variant, bidz: '0' });

  // Before the first load starts (the list's own effect below).
  useEffect(() => {
    debugLog('before');
    setStatusBarColour(Colors.transparent);
  }, []);

  // Page 1's brand filter comes with its rows and is dropped with them when superseded.
  const list = usePagedList<Entry, BrandGroup[], Query>({
    pageSize: 20,
    query: { guige: 'px', sid: '0' },
    load: async (page, _shown, { guige, sid: series }) => {
      debugLog('in loaddata');
      const params = { guige, page, sid: series };
      const read =
        series === '0'
          ? await loadModelPage(params).then((r) => ({ brandz: r.brandz, entries: r.rows }))
          : await loadModelGroups(params).then((r) => ({ brandz: r.brandz, entries: r.groups }));
      debugLog('brandzlist:', read.brandz);
      debugLog('chexinglist:', read.entries);
      return { rows: read.entries, extra: read.brandz };
    },
  });

  useEffect(() => {
    debugLog('after');
  }, []);

  const series = useFuture(async () => {
    if (seriesAsk.serial === 0) return [] as SeriesOption[];
    const options = await loadSeriesOptions({ guige: seriesAsk.guige, bidz: seriesAsk.bidz });
    debugLog('serieslist:', options);
    return options;
  }, [seriesAsk.serial]);

  // Back closes the top panel first.
  usePreventRemove(brandPanel || seriesPanel, () => {
    if (seriesPanel) setSeriesPanel(false);
    else setBrandPanel(false);
  });

  const { guige: variant, sid } = list.query;
  // Read at a row's tap: the variant chosen last.
  const variantNow = useCallback(() => variant, [variant]);

  const pickVariant = (guige: Variant) => list.reload('keep', { ...list.query, guige });
  const showAll = () => {
    setSeriesPanel(false);
    setBrandPanel(false);
    setTitle(ALL_TITLE);
    list.reload('placeholder', { ...list.query, sid: '0' });
  };
  const toggleBrandPanel = () => {
    setSeriesPanel(false);
    setBrandPanel((open) => !open);
  };
  const pickBrand = (b: BrandOption) => {
    setBrand(b);
    setSeriesAsk((ask) => ({ serial: ask.serial + 1, guige: variant, bidz: b.bidz }));
    setSeriesPanel(true);
  };
  const pickSeries = (s: SeriesOption) => {
    setTitle(brand.bnamez + s.sname);
    setSeriesPanel(false);
    setBrandPanel(false);
    list.reload('placeholder', { ...list.query, sid: s.sid });
  };

  return {
    list,
    variant,
    variantNow,
    /** All series' models page by page, or one series' models in groups. */
    flat: sid === '0',
    title,
    brand,
    brandGroups: list.extra ?? [],
    series,
    brandPanel,
    seriesPanel,
    closeBrandPanel: () => setBrandPanel(false),
    closeSeriesPanel: () => setSeriesPanel(false),
    toggleBrandPanel,
    pickVariant,
    showAll,
    pickBrand,
    pickSeries,
  };
}
