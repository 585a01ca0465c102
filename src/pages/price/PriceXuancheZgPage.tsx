/*
 * Renders the shared chooser body with its side fixed to "price", ignoring the navigation props.
 */
import type { PageProps } from '../../tools/navigation';
import { ZgChooserBody } from '../shared/chooser/ChooserTabs';

/** The 报价 tab's China-market body. */
export function PriceXuancheZgPage(_props: PageProps<'PriceXuancheZgPage'>) {
  return <ZgChooserBody side="price" />;
}
