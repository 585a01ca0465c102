import { View } from 'react-native';

import type { ScrollController } from '../../tools/scrollController';

export interface DealerTabBodyProps {
  /** 1 报价, 2 资讯, 3 视频. */
  tab: number;
  zid: string;
  controller: ScrollController;
}

/** The body of the dealer page's 报价, 资讯 and 视频 tabs. */
export function DealerTabBody(_props: DealerTabBodyProps) {
  return <View style={{ flex: 1 }} />;
}
