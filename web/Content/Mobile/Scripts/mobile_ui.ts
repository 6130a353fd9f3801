// The mobile helper script that every screen relies on.
import { AjaxJson } from '../../../lib/phone/shell/request-layer';
import { GetQuery } from '../../../lib/phone/oa/work-item';
import { GetWebControls, SetWebControls } from '../../../lib/phone/forms/web-controls';
// ---- list search box, person picker and attachments list ----
import { initSearchCancel, initSearchInput } from '../../../lib/phone/lists/search-bar';
import { closepop, confirmselect, getorglist, openPersonPicker, rebackorg, searchhandler, showselected } from '../../../lib/phone/pickers/person-picker';
import { GetAppendixFileList } from '../../../lib/phone/details/attachments-list';
import { BindOrgSelect } from '../../../lib/phone/pickers/org-select';

Object.assign(window, { AjaxJson, GetQuery, SetWebControls, GetWebControls } satisfies Partial<typeof globalThis>);

// ---- list search box, person picker and attachments list ----
// The picker's page globals start empty; each page that carries the picker sets them again.
Object.assign(window, {
  initSearchInput, initSearchCancel,
  getorglist, searchhandler, showselected, rebackorg, closepop, confirmselect, openPersonPicker,
  GetAppendixFileList, BindOrgSelect,
  orgs: [], orgids: '', selectids: [], g_excepters: '', g_motionName: '',
} satisfies Partial<typeof globalThis>);

// ---- the approval client ----
import {
  BindEntityToSelect2, GetSignInformation, InitActMotions, InitFlowControl, WF_FINISHED, WF_NEXT, WF_SAVE, WF_SIGN,
  WF_ADDSIGN, WF_HELP, WF_READ, WF_SIGNTO, checkIdea, determinNeedClickSignBtn, determinNeedSaveIdeas, getIdeas, saveApprovalOpinion, setUserOrgDownList,
} from '../../../lib/approval/phone-client';

Object.assign(window, {
  GetSignInformation, InitFlowControl, getIdeas, InitActMotions, checkIdea, WF_SAVE, WF_SIGN, WF_FINISHED, WF_NEXT,
  WF_READ, WF_ADDSIGN, WF_HELP, WF_SIGNTO,
  determinNeedSaveIdeas, determinNeedClickSignBtn, saveApprovalOpinion, BindEntityToSelect2, setUserOrgDownList,
} satisfies Partial<typeof globalThis>);
