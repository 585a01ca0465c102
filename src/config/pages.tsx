import { commonPages } from '../pages/common/registry';
import { pageRegistry, type AnyPage } from '../tools/navigation';
import type { PageName } from './routeArgs';
import { dealerPages } from '../pages/dealer/registry';
import { userPages } from '../pages/user/registry';
import { videoPages } from '../pages/video/registry';
import { homePages } from '../pages/home/registry';
import { newsPages } from '../pages/news/registry';
import { pricePages } from '../pages/price/registry';
import { searchPages } from '../pages/search/registry';
import { xuanchePages } from '../pages/xuanche/registry';

/**
 * The pages of the browser-test builds. The bundler writes the variable's
 * value in, so in any other build the condition is false, the branch is
 * dropped and the test pages are not in the bundle at all.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const testPages: { readonly [P in PageName]?: AnyPage } =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? pageRegistry({
        NestedScrollDemoPage: (
          require('../pages/e2e/NestedScrollDemoPage') as typeof import('../pages/e2e/NestedScrollDemoPage')
        ).NestedScrollDemoPage,
        IconGalleryPage: (
          require('../pages/e2e/IconGalleryPage') as typeof import('../pages/e2e/IconGalleryPage')
        ).IconGalleryPage,
        ItemsDemoPage: (
          require('../pages/e2e/ItemsDemoPage') as typeof import('../pages/e2e/ItemsDemoPage')
        ).ItemsDemoPage,
      })
    : {};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Every page that is built, by its screen name. Named routes open them by the
 * route table's page name; page objects are pushed by these names directly.
 * A route whose page is not listed here shows a placeholder with its name.
 * Apart from the few of `firstPages`, which start-up draws, the web build
 * fetches this module and every page it joins in one bundle, on first use.
 */
export const pages: { readonly [P in PageName]?: AnyPage } = {
  ...commonPages,
  ...dealerPages,
  ...homePages,
  ...newsPages,
  ...pricePages,
  ...searchPages,
  ...xuanchePages,
  ...videoPages,
  ...userPages,
  ...testPages,
};
