import { DealerNewsPage, DealerVideoPage } from './DealerNewsPage';
import { DealerPricePage, type DealerTabProps } from './DealerPricePage';

export interface DealerTabBodyProps extends DealerTabProps {
  /** 1 报价, 2 资讯, 3 视频. */
  tab: number;
}

/** The body of the dealer page's 报价, 资讯 and 视频 tabs; each loads its own list. */
export function DealerTabBody({ tab, ...props }: DealerTabBodyProps) {
  const Body = [DealerPricePage, DealerNewsPage, DealerVideoPage][tab - 1];
  return Body ? <Body {...props} /> : null;
}
