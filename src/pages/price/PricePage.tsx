import type { PageProps } from '../../tools/navigation';
import { ChooserTabs } from '../shared/chooser/ChooserTabs';
import { PriceXuancheZgPage } from './PriceXuancheZgPage';

const zgBody = () => <PriceXuancheZgPage />;

/** The 报价 tab: the same variant tabs and choosers, whose taps lead to quotes. */
export function PricePage(_props: PageProps<'PricePage'>) {
  return <ChooserTabs side="price" zgBody={zgBody} />;
}
