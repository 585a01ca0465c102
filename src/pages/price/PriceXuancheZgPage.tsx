import { ZgChooserBody } from '../xuanche/chooser/ChooserTabs';

/** The 报价 tab's China-market body. */
export function PriceXuancheZgPage() {
  return <ZgChooserBody side="price" />;
}
