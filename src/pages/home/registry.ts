import { pageRegistry } from '../../tools/navigation';
import { UserAgreementPage } from './UserAgreementPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { HomePage } from './HomePage';
import { AreaPage } from './AreaPage';
import { AreaPricePage } from './AreaTabs';
import { ChexingPage } from './ChexingPage';
import { PaihangbangPage } from './PaihangbangPage';
import { TuijianPage } from './TuijianPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const homePages = pageRegistry({
  HomePage,
  PrivacyPolicyPage,
  UserAgreementPage,
  AreaPage,
  AreaPricePage,
  ChexingPage,
  PaihangbangPage,
  TuijianPage,
});
