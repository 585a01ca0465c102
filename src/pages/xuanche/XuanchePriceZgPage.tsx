import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The China-market series of a price band, page by page. */
export function XuanchePriceZgPage({ arg }: PageProps<'XuanchePriceZgPage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.XuanchePriceZgPage} arg={arg} />;
}
