import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The parallel-import series of a price band, page by page; a card opens its quote list. */
export function PriceXuanchePricePage({ arg }: PageProps<'PriceXuanchePricePage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.PriceXuanchePricePage} arg={arg} />;
}
