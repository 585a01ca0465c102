import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The parallel-import series of a price band, page by page. */
export function XuanchePricePage({ arg }: PageProps<'XuanchePricePage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.XuanchePricePage} arg={arg} />;
}
