import { AuthorityAskComponent } from '../components/authority_ask';
import { HomeAnimateComponent } from '../components/home_animate';
import { xundijiaSheetOptions } from '../pages/common/xundijiaOptions';
import { indexPages } from '../pages/index/registry';
import { pageRegistry, type AnyPage } from '../tools/navigation';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { PageName } from './routeArgs';

/**
 * The pages the first start draws: the consent steps, the splash and the tab
 * frame. They come with the first script; every other page, all those that the
 * sections register in `pages`, arrives in one bundle of its own on first use.
 */
export const firstPages: { readonly [P in PageName]?: AnyPage } = {
  ...pageRegistry({ AuthorityAskComponent, HomeAnimateComponent }),
  ...indexPages,
};

/**
 * The stack options of later pages that carry their own (the inquiry sheet's
 * transparent card): the stack reads them when the page is pushed, before the
 * page itself has arrived.
 */
export const laterPageOptions: { readonly [P in PageName]?: StackNavigationOptions } = {
  xundijiaDemo: xundijiaSheetOptions,
};
