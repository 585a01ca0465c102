import type { PageProps } from '../../tools/navigation';
import { BrandSeriesList } from '../shared/seriesLists/BrandSeriesList';
import { BRAND_LISTS } from '../shared/seriesLists/tables';

/** A brand's parallel-import series; a card opens the series page. */
export function XuancheSeriesPage({ arg }: PageProps<'XuancheSeriesPage'>) {
  return <BrandSeriesList kind={BRAND_LISTS.XuancheSeriesPage} arg={arg} />;
}
