import type { PageProps } from '../../tools/navigation';
import { PagedSeriesList } from '../shared/seriesLists/PagedSeriesList';
import { PAGED_LISTS } from '../shared/seriesLists/tables';

/** The China-market series of a body type, page by page. */
export function XuancheCheleixingZgPage({ arg }: PageProps<'XuancheCheleixingZgPage'>) {
  return <PagedSeriesList kind={PAGED_LISTS.XuancheCheleixingZgPage} arg={arg} />;
}
