import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The parallel-import series of a body type, page by page; a card opens its quote list. */
export function PriceXuancheCheleixingPage({ arg }: PageProps<'PriceXuancheCheleixingPage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.PriceXuancheCheleixingPage} arg={arg} />;
}
