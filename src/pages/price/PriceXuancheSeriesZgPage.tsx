import type { PageProps } from '../../tools/navigation';
import { BrandSeriesList } from '../shared/seriesLists/BrandSeriesList';
import { BRAND_LISTS } from '../shared/seriesLists/tables';

/** A brand's China-market series on the quotes side; a card opens its quote list. */
export function PriceXuancheSeriesZgPage({ arg }: PageProps<'PriceXuancheSeriesZgPage'>) {
  return <BrandSeriesList kind={BRAND_LISTS.PriceXuancheSeriesZgPage} arg={arg} />;
}
