import { useState } from 'react';
import {
  CollapsingPageFrame,
  FadingTopBar,
  PinnedTabBar,
  type FrameShare,
} from '../../components/CollapsingPageFrame';
import { SeriesTitleHeader } from '../../components/SeriesTitleHeader';
import type { Id } from '../../config/routeArgs';
import { settings } from '../../config/settings';
import { Colors } from '../../config/theme';
import { idText } from '../../models/api/read';
import { loadSeries } from '../../models/api/xuanche/series';
import type { SeriesInfo } from '../../models/api/xuanche/series_page_records';
import type { PageProps } from '../../tools/navigation';
import { sWidth, useScreenSetup } from '../../tools/screen';
import { PrimaryScrollContainer } from '../../tools/scroll';
import { setStatusBarColour } from '../../tools/statusbar';
import { useFuture } from '../../tools/useFuture';
import { SeriesChexingTab } from './SeriesChexingPage';
import { SeriesDealerPage } from './SeriesDealerPage';
import { SeriesNewsPage } from './SeriesNewsPage';
import { SeriesVideoPage } from './SeriesVideoPage';

export const SERIES_TABS = ['车型', '资讯', '视频', '经销商'] as const;

/** The tab a series page opens on: `tabindex` when it is a whole number 0 to 3, else 车型. */
export function initialTab(tabindex: unknown): number {
  return typeof tabindex === 'number' &&
    Number.isInteger(tabindex) &&
    tabindex >= 0 &&
    tabindex <= 3
    ? tabindex
    : 0;
}

/**
 * The header's price line: "暂无报价" when `minprice` is the number 0 (or
 * missing), else the two prices as sent joined into a range in 万.
 */
export function seriesPriceText(
  info: Pick<SeriesInfo, 'minprice' | 'maxprice' | 'minSent'>,
): string {
  return info.minSent === 'number0' || info.minSent === 'missing'
    ? '暂无报价'
    : `${info.minprice}-${info.maxprice}万`;
}

export const SERIES_SHARE_TEXT = '该车相关的资讯、视频、报价等，快来看看吧';

/** The series page of the mobile web site, its id percent-encoded. */
export function seriesShareLink(sid: unknown): string {
  return `${settings.shareSite}/${encodeURIComponent(idText(sid))}/`;
}

/**
 * The two share cards of a series; the range is left out when `minprice` is
 * the text "0" (or missing), which is the share texts' own test.
 */
export function seriesShare(sid: unknown, info: SeriesInfo): FrameShare {
  const url = seriesShareLink(sid);
  const name = info.bnamez + info.sname;
  const range = `${info.minprice}-${info.maxprice}万`;
  const noPrice = info.minSent === 'text0' || info.minSent === 'missing';
  return {
    chatinfo: {
      url,
      title: name,
      description: noPrice ? SERIES_SHARE_TEXT : `${range}，${SERIES_SHARE_TEXT}`,
      thumbnail: info.seriespic,
    },
    pyqinfo: {
      url,
      title: noPrice ? name + SERIES_SHARE_TEXT : `${name}(${range})，${SERIES_SHARE_TEXT}`,
      thumbnail: info.seriespic,
    },
  };
}

/** The status bar of the series and quote pages: transparent. */
export function setStatusBarColor(): void {
  setStatusBarColour(Colors.transparent);
}

/** The header's expanded height below the status bar, and its pinned tab bar. */
const EXPANDED = 378;
const TAB_BAR = 60;

/**
 * A car series: its picture and price under a collapsing header, the tabs
 * 车型, 资讯, 视频 and 经销商, the inquiry bar and sharing. An edition chip
 * reloads the whole page for that edition.
 */
export function SeriesPage({ arg }: PageProps<'SeriesPage'>) {
  useScreenSetup();
  const sid = arg?.sid;
  const [tab, setTab] = useState(() => initialTab(arg?.tabindex));
  const [spid, setSpid] = useState(0);
  const future = useFuture(() => loadSeries({ sid: sid as Id, spid }), [spid]);
  // A chip starts a new load, the chosen one included; only the latest reply is shown.
  const pickEdition = (id: number) => {
    setSpid(id);
    future.reload();
  };
  const data = future.state.status === 'done' ? future.state.data : null;
  const sidText = idText(sid);

  return (
    <CollapsingPageFrame
      loaded={data !== null}
      header={
        data ? (
          <SeriesTitleHeader
            sid={sid}
            info={data.info}
            price={seriesPriceText(data.info)}
            expanded={EXPANDED}
            bar={TAB_BAR}
            testIDs={{ root: 'series-header', ask: 'series-lowest-price', price: 'series-price' }}
            nameBox="fixed"
            nameColor={Colors.text}
          />
        ) : null
      }
      pinnedBar={
        <PinnedTabBar titles={SERIES_TABS} index={tab} onTap={setTab} height={sWidth(TAB_BAR)} />
      }
      expandedHeight={sWidth(EXPANDED)}
      barHeight={sWidth(TAB_BAR)}
      index={tab}
      onIndexChange={setTab}
      topBar={(offset, actions) => <FadingTopBar offset={offset} actions={actions} />}
      inquiry={{ sid }}
      share={data ? seriesShare(sid, data.info) : null}
    >
      <PrimaryScrollContainer>
        <SeriesChexingTab
          editions={data?.editions ?? []}
          groups={data?.groups ?? []}
          selected={spid}
          onPick={pickEdition}
        />
      </PrimaryScrollContainer>
      <PrimaryScrollContainer>
        <SeriesNewsPage sid={sidText} />
      </PrimaryScrollContainer>
      <PrimaryScrollContainer>
        <SeriesVideoPage sid={sidText} />
      </PrimaryScrollContainer>
      <PrimaryScrollContainer>
        <SeriesDealerPage sid={sidText} />
      </PrimaryScrollContainer>
    </CollapsingPageFrame>
  );
}
