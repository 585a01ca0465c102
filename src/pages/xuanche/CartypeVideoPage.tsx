import { FrameTabList } from '../../components/FrameTabList';
import { VideoComponent } from '../../components/video';
import { idText } from '../../models/api/read';
import { loadCartypeVideo } from '../../models/api/xuanche/cartype_video';
import { LoadingWidget } from '../../tools/loading';
import { useNav } from '../../tools/navigation';
import { FutureBody, useFuture } from '../../tools/useFuture';

/** The footer of a list that comes whole. */
const END = <LoadingWidget flag={false} />;

/** The 视频 tab of the model page: all its videos, loaded once when the tab first shows. */
export function CartypeVideoPage({ carid }: { carid: string }) {
  const nav = useNav();
  const future = useFuture(() => loadCartypeVideo({ carid }));
  return (
    <FutureBody future={future} canBack>
      {(videos) => (
        <FrameTabList
          testID="cartype-video-list"
          items={videos}
          keyOf={(row, i) => `${i}:${String(row.vid)}`}
          renderRow={(row) => <VideoComponent item={row} />}
          onRowPress={(row) => nav.pushNamed('/VideoPlay', idText(row.vid))}
          emptyText="暂无相关视频"
          footer={END}
          insetRows
          indentSeparator={false}
        />
      )}
    </FutureBody>
  );
}
