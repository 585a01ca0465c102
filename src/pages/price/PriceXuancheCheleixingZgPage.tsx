import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The China-market series of a body type, page by page; a card opens its quote list. */
export function PriceXuancheCheleixingZgPage({ arg }: PageProps<'PriceXuancheCheleixingZgPage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.PriceXuancheCheleixingZgPage} arg={arg} />;
}
