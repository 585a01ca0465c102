import { FrameTabList } from '../../components/FrameTabList';
import { NewsComponent } from '../../components/news';
import { loadCartypeNews } from '../../models/api/xuanche/cartype_news';
import { LoadingWidget } from '../../tools/loading';
import { useNav } from '../../tools/navigation';
import { FutureBody, useFuture } from '../../tools/useFuture';

/** The footer of a list that comes whole. */
const END = <LoadingWidget flag={false} />;

/** The 资讯 tab of the model page: all its articles, loaded once when the tab first shows. */
export function CartypeNewsPage({ carid }: { carid: string }) {
  const nav = useNav();
  const future = useFuture(() => loadCartypeNews({ carid }));
  return (
    <FutureBody future={future} canBack>
      {(news) => (
        <FrameTabList
          testID="cartype-news-list"
          items={news}
          keyOf={(row, i) => `${i}:${String(row.nid)}`}
          renderRow={(row) => <NewsComponent item={row} />}
          onRowPress={(row) => nav.pushNamed('/WwwNewsDetail', row.nid)}
          emptyText="暂无相关资讯"
          footer={END}
        />
      )}
    </FutureBody>
  );
}
