import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The China-market series of a price band, page by page; a card opens its quote list. */
export function PriceXuanchePriceZgPage({ arg }: PageProps<'PriceXuanchePriceZgPage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.PriceXuanchePriceZgPage} arg={arg} />;
}
