import { memo } from 'react';

import { DealerRows, type DealerItem } from './dealer';

/** The dealer block: the dealer card without the badge; `name` is never read. */
export const DealerSectionComponent = memo(function DealerSectionComponent({
  item,
}: {
  item: DealerItem;
}) {
  return <DealerRows item={item} badge={false} />;
});
