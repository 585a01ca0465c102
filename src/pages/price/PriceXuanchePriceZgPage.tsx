import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../xuanche/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../xuanche/seriesLists/tables';

/** The China-market series of a price band, page by page; a card opens its quote list. */
export function PriceXuanchePriceZgPage({ arg }: PageProps<'PriceXuanchePriceZgPage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.PriceXuanchePriceZgPage} arg={arg} />;
}
