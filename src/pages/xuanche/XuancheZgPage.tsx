import type { PageProps } from '../../tools/navigation';
import { ZgChooserBody } from '../shared/chooser/ChooserTabs';

/** The 选车 tab's China-market body. */
export function XuancheZgPage(_props: PageProps<'XuancheZgPage'>) {
  return <ZgChooserBody side="xuanche" />;
}
