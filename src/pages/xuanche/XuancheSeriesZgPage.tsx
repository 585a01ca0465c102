import type { PageProps } from '../../tools/navigation';
import { BrandSeriesList } from '../shared/seriesLists/BrandSeriesList';
import { BRAND_LISTS } from '../shared/seriesLists/tables';

/** A brand's China-market series; a card opens the series page. */
export function XuancheSeriesZgPage({ arg }: PageProps<'XuancheSeriesZgPage'>) {
  return <BrandSeriesList kind={BRAND_LISTS.XuancheSeriesZgPage} arg={arg} />;
}
