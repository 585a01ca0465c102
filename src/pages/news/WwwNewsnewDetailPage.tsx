import type { HtmlRenderer } from '../../components/useHtmlRenderer';
import type { SecondKindArticle } from '../../models/api/news/article_records';
import { loadSecondKindArticle } from '../../models/api/newsnew/wwwnewsnew_detail';
import { textOf } from '../../models/api/read';
import { useNav, type PageProps } from '../../tools/navigation';
import { useFuture } from '../../tools/useFuture';
import { ArticleFrame, articleEntries, articleShare } from './ArticleFrame';

/**
 * A second-kind article, pushed with its id: title, byline, HTML body,
 * keywords and the notice, in the first kind's frame without collecting;
 * 猜你喜欢 opens the related articles as pages of this kind; sharing links to
 * the mobile news site.
 */
export function WwwNewsnewDetailPage({ arg }: PageProps<'WwwNewsnewDetailPage'>) {
  const nav = useNav();
  const nid = textOf(arg);
  const future = useFuture(() => loadSecondKindArticle({ nid }));
  const view = (article: SecondKindArticle, Html: HtmlRenderer) => ({
    entries: article.news ? articleEntries(article.news, Html) : null,
    related: article.related,
    share: article.news ? articleShare('second', article.news) : null,
  });
  return (
    <ArticleFrame
      load={future.state}
      view={view}
      onRelated={(related) => nav.pushPage('WwwNewsnewDetailPage', related)}
    />
  );
}
