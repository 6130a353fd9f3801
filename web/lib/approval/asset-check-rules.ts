// The acceptance check's own steps on its approval page: the write-back of the
// check's result at the asset department's step, the receivers' chain that
// sets the purchase type and the applying department's head as workflow
// variables, and the applying department that the picker offers at that
// department's step. Every request waits for the one before and uses only a
// value that arrived: a routing variable is never written from a failed load.
import { topTip } from '../phone/kit/widget-kit';
import type { ApprovalPage } from './check-page-rules';
import { WF_PATHS, isRefusal, withQuery } from './workflow-service';

export const ASSET_CHECK_ACT = {
  receivers: 'OA_AssetCheck_Wor1_Act2',
  assetDept: 'OA_AssetCheck_Wor1_Act7',
  applyingDept: 'OA_AssetCheck_Wor1_Act12',
} as const;

export const ASSET_CHECK_PATHS = {
  entity: '/OAModule/OA_AssetCheck/EntityJson',
  setCheckResult: '/OAModule/OA_AssetCheck/SetCheckResult',
  applyOrg: '/OAModule/OA_AssetCheck/GetApplyOrgByAssetCheckOID',
  personInCharge: '/SysModule/TOrgUserMap/GetPersonInChargeForOrg',
} as const;

export const VARIABLES_NOT_SET = '未能设置流程变量';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const entityOf = (page: ApprovalPage) => text(page.query('entityId'));

/** A synchronous request; its reply, or undefined when it failed or answered Code "-1". */
function ask<T = unknown>(path: string, fields: Record<string, unknown>): T | undefined {
  let reply: T | undefined;
  window.AjaxJson<T>(path, fields, (r) => { reply = r; });
  return reply;
}

/** Sets one variable of the context's process instance; true when the server took it. */
function setVariable(page: ApprovalPage, name: string, value: string): boolean {
  const path = withQuery(WF_PATHS.setRelativeData, { procInstId: page.query('proceIntId'), RelativeData: name, dataValue: value });
  const reply = ask(path, {});
  return reply !== undefined && !isRefusal(reply);
}

/** The applying department (organisation ids joined by ","); "" when it did not come. */
export function applyingOrg(page: ApprovalPage): string {
  const id = entityOf(page);
  if (!id) return '';
  const reply = ask<{ org?: unknown }>(ASSET_CHECK_PATHS.applyOrg, { checkOID: id });
  return reply && !isRefusal(reply) ? text(reply.org) : '';
}

/** At the asset department's step: the check's result goes back to the purchase records; the reply is not read. */
export function SetCheckResultToDetailAndMaps(page: ApprovalPage): void {
  const id = entityOf(page);
  if (!page.at([ASSET_CHECK_ACT.assetDept]) || !id) return;
  window.AjaxJson(ASSET_CHECK_PATHS.setCheckResult, { KeyValue: id }, () => {});
}

/**
 * At the receivers' countersign: the stored purchase type into `AssetType`, then the head of the
 * applying department into `UserDivPost`. A step that fails ends the chain with a tip; a department
 * without a person in charge ends it quietly (the flow then falls back to the applicant's head).
 */
export function SetAssetTypeRelaDataValue(page: ApprovalPage): void {
  const id = entityOf(page);
  if (!page.at([ASSET_CHECK_ACT.receivers]) || !id) return;
  const fail = () => topTip(VARIABLES_NOT_SET, 'error');
  const plain = ask<{ AssetType?: unknown }>(ASSET_CHECK_PATHS.entity, { KeyValue: id });
  const assetType = plain && !isRefusal(plain) ? text(plain.AssetType) : '';
  if (!assetType || !setVariable(page, 'AssetType', assetType)) { fail(); return; }
  const org = applyingOrg(page);
  if (!org) { fail(); return; }
  const heads = ask<unknown>(ASSET_CHECK_PATHS.personInCharge, { OrganizeOIDs: org });
  if (!Array.isArray(heads)) { fail(); return; }
  const head = text((heads[0] as { TUserOID?: unknown } | undefined)?.TUserOID);
  if (!head) return;
  if (!setVariable(page, 'UserDivPost', head)) fail();
}

/** "下一步": the applying department is asked for at every step and kept in `orgs`; only its own step is limited to it. */
export function assetCheckOrgIds(page: ApprovalPage, _motion: string, fromRules: string): string {
  const org = applyingOrg(page);
  window.orgs = org;
  return page.at([ASSET_CHECK_ACT.applyingDept]) ? org : fromRules;
}
