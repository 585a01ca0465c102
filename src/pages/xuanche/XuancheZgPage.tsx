import { ZgChooserBody } from './chooser/ChooserTabs';

/** The 选车 tab's China-market body. */
export function XuancheZgPage() {
  return <ZgChooserBody side="xuanche" />;
}
