import { DealerComponent } from '../../components/dealer';
import { FrameTabList } from '../../components/FrameTabList';
import { LoadingWidget } from '../../tools/loading';
import type { DealerRecord } from '../../models/api/dealer/dealer_records';

/** The footer of a list that comes whole. */
const END = <LoadingWidget flag={false} />;

/** The 经销商 tab of the model page: the dealers that came with the model, no request of its own. */
export function CartypeDealerPage({ dealers }: { dealers: readonly DealerRecord[] }) {
  return (
    <FrameTabList
      testID="cartype-dealer-list"
      items={dealers}
      keyOf={(dealer, i) => `${i}:${String(dealer.zid)}`}
      renderRow={(dealer) => <DealerComponent item={dealer} />}
      emptyText="暂无经销商"
      footer={END}
      insetRows
    />
  );
}
