import type { PageProps } from '../../tools/navigation';
import { BrandSeriesList } from '../shared/seriesLists/BrandSeriesList';
import { BRAND_LISTS } from '../shared/seriesLists/tables';

/** A brand's parallel-import series on the quotes side; a card opens its quote list. */
export function PriceXuancheSeriesPage({ arg }: PageProps<'PriceXuancheSeriesPage'>) {
  return <BrandSeriesList kind={BRAND_LISTS.PriceXuancheSeriesPage} arg={arg} />;
}
