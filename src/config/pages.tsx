import { AuthorityAskComponent } from '../components/authority_ask';
import { HomeAnimateComponent } from '../components/home_animate';
import { PrivacyPolicyPage } from '../pages/home/PrivacyPolicyPage';
import { UserAgreementPage } from '../pages/home/UserAgreementPage';
import { HomePage } from '../pages/home/HomePage';
import { commonPages } from '../pages/common/registry';
import { IndexPage } from '../pages/index/IndexPage';
import { PricePage } from '../pages/price/PricePage';
import { UserPage } from '../pages/user/UserPage';
import { VideoPage } from '../pages/video/VideoPage';
import { XuanchePage } from '../pages/xuanche/XuanchePage';
import { NestedScrollDemoPage } from '../pages/e2e/NestedScrollDemoPage';
import { settings } from './settings';
import type { AnyPage } from '../tools/navigation';
import type { PageName } from './routeArgs';
import { homePages } from '../pages/home/registry';
import { pricePages } from '../pages/price/registry';
import { xuanchePages } from '../pages/xuanche/registry';
import { IconGalleryPage } from '../pages/e2e/IconGalleryPage';
import { ItemsDemoPage } from '../pages/e2e/ItemsDemoPage';

/**
 * Every page that is built, by its screen name. Named routes open them by the
 * route table's page name; page objects are pushed by these names directly.
 * A route whose page is not listed here shows a placeholder with its name.
 */
// Each page declares the argument type of its own screen; the registry only holds them.

export const pages: { readonly [P in PageName]?: AnyPage } = {
  AuthorityAskComponent,
  HomeAnimateComponent,
  IndexPage,
  UserAgreementPage,
  PrivacyPolicyPage,
  HomePage,
  PricePage,
  XuanchePage,
  VideoPage,
  UserPage,
  ...commonPages,
  ...homePages,
  ...pricePages,
  ...xuanchePages,
  // Browser-test builds only.
  ...(settings.e2e ? { NestedScrollDemoPage, IconGalleryPage } : {}),
  ...(settings.e2e ? { ItemsDemoPage } : {}),
};
