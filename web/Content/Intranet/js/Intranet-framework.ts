// The intranet pages' helpers: the framework's basic helpers under its names (failures in
// the browser's message box), the party-branch select, the date text, the three top-5
// side lists and the detail openers that the intranet pages share.
import {
  AjaxJson, BindEntityToSelect2, GetQuery, Loading, RootPath, activityDetailsFw, initActivityListFw, initBusiOpenOrg,
  initKStudyListFw, initTopNewsListFw, meetingDetailsFw, newsDetailsFw, positionConstructionDetailsFw, regimeDetailsFw, showDetailFw, showDetaildovFw,
} from '../../../lib/desktop/intranet/intranet-framework';
import { formatDateTo } from '../../../lib/shared/formats';

Object.assign(window, {
  GetQuery, AjaxJson, RootPath, Loading, initBusiOpenOrg,
  // Same names as the framework's and the phone's helpers; on intranet pages these are the ones in effect.
  BindEntityToSelect2: BindEntityToSelect2 as typeof window.BindEntityToSelect2, formatDateTo,
  initTopNewsListFw, initActivityListFw, initKStudyListFw,
  newsDetailsFw, activityDetailsFw, meetingDetailsFw, regimeDetailsFw, positionConstructionDetailsFw, showDetailFw, showDetaildovFw,
} satisfies Partial<typeof globalThis>);
