import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The parallel-import series of a body type, page by page. */
export function XuancheCheleixingPage({ arg }: PageProps<'XuancheCheleixingPage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.XuancheCheleixingPage} arg={arg} />;
}
