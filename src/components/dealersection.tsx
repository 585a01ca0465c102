import { memo } from 'react';

import { DealerRows, type DealerRecord } from './dealer';

/** The dealer block: the dealer card without the badge; `name` is never read. */
export const DealerSectionComponent = memo(function DealerSectionComponent({
  item,
}: {
  item: DealerRecord;
}) {
  return <DealerRows item={item} badge={false} />;
});
