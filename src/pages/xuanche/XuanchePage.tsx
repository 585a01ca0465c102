import type { PageProps } from '../../tools/navigation';
import { ChooserTabs } from '../shared/chooser/ChooserTabs';
import { XuancheZgPage } from './XuancheZgPage';

const zgBody = () => <XuancheZgPage />;

/** The 选车 tab: the variant tabs over the choosers whose taps lead to series. */
export function XuanchePage(_props: PageProps<'XuanchePage'>) {
  return <ChooserTabs side="xuanche" zgBody={zgBody} />;
}
