// Acceptance checks: the display record and the plain record (the purchase
// type as stored, which the workflow variable takes), the write-back of the
// check's conclusion to the purchase application's goods lines, and the
// department that applied for the goods; the phone's record lists and deletion.
import type { SignedInContext } from '../../http.js';
import { detailAction, type ActionTable } from '../../actions.js';
import { officeActions, officeKind } from '../../office/record-actions.js';
import { touches } from '../../access/index.js';
import { officeRecords } from '../../workflow/office.js';
import type { Store } from '../../store.js';
import type { CodeMessageReply } from '../../../contracts/common.js';

const MISSING = '采购验收不存在';

/** The fifteen fields that the check's pages show, in screen order. */
export const CHECK_FIELDS = ['CheckUserName', 'CheckOrgName', 'AssetType', 'ManufacturingNo', 'Specification', 'SinglePrice', 'TotalPrice', 'PurchaseDate',
  'Manufacturer', 'TechnicalParam', 'Quantity', 'AttachedDoc', 'InstallAndDebug', 'Conclusion', 'Status'] as const;

/** Purchase types as stored, by the text the pages show. */
const STORED_TYPE: Record<string, string> = { 办公用品: '1', 电子设备: '2', 家具: '3' };

type Rec = Record<string, unknown>;
const checks = (store: Store) => officeRecords(store, 'assetChecks') as unknown as Rec[];
const ASSET_CHECK = officeKind({ records: checks, key: 'OA_AssetCheckOID', title: 'CheckTheme', creator: 'Sys_CreateUserID', missing: MISSING });
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Which check links to which application: kept once per pair. */
export interface AssetAppChkMap { OA_AssetApply_FK: string; OA_AssetCheck_FK: string; Conclusion: string }
export const checkMaps = (store: Store) => store.collection<AssetAppChkMap[]>('oa.assetAppChkMaps', () => []);

/** The organisation (id) of the user who applied for the goods that the check accepts; "" when the check names no application. */
export function applyingOrg(store: Store, check: Rec): string {
  const apply = officeRecords(store, 'assetApplies').find((a) => a.OA_AssetApplyOID === str(check.OA_AssetApply_FK));
  return apply ? str(store.userById(apply.ApplyUserID)?.OrganizeOID) : '';
}

export function register(actions: ActionTable): void {
  const key = 'OA_AssetCheckOID';
  const read = touches.readsRecord('KeyValue');
  actions.add(
    detailAction<Rec>('/OAModule/OA_AssetCheck/EntityJsonForCheck', (ctx) => checks(ctx.store), {
      key, missing: MISSING, touches: read, methods: ['POST', 'GET'],
      row: (r) => Object.fromEntries([[key, r[key]], ...CHECK_FIELDS.map((f) => [f, str(r[f])])]),
    }),
    detailAction<Rec>('/OAModule/OA_AssetCheck/EntityJson', (ctx) => checks(ctx.store), {
      key, missing: MISSING, touches: read, methods: ['POST', 'GET'],
      row: (r) => ({ ...r, AssetType: STORED_TYPE[str(r.AssetType)] ?? str(r.AssetType) }),
    }),
  );

  // The holder of the check's open work item marks the application's goods lines with its conclusion; a repeat adds nothing.
  actions.on(['POST'], '/OAModule/OA_AssetCheck/SetCheckResult', touches.changesRecord('KeyValue', 'oa.assetChecks'), (ctx: SignedInContext): CodeMessageReply => {
    const check = checks(ctx.store).find((r) => r[key] === str(ctx.fields.KeyValue));
    if (!check) return { Code: '-1', Message: MISSING };
    const applyId = str(check.OA_AssetApply_FK);
    if (!applyId) return { Code: '0', Message: '验收单未关联采购申请' };
    const conclusion = str(check.Conclusion);
    for (const line of officeRecords(ctx.store, 'assetDetails')) {
      if (line.OA_AssetApply_FK === applyId) (line as unknown as Rec).CheckResult = conclusion;
    }
    const maps = checkMaps(ctx.store);
    const link = maps.find((m) => m.OA_AssetApply_FK === applyId && m.OA_AssetCheck_FK === check[key]);
    if (link) link.Conclusion = conclusion;
    else maps.push({ OA_AssetApply_FK: applyId, OA_AssetCheck_FK: str(check[key]), Conclusion: conclusion });
    return { Code: '1', Message: '验收结果已写回' };
  });

  actions.on(['POST'], '/OAModule/OA_AssetCheck/GetApplyOrgByAssetCheckOID', touches.readsRecord('checkOID'), (ctx) => {
    const check = checks(ctx.store).find((r) => r[key] === str(ctx.fields.checkOID));
    if (!check) return { Code: '-1', Message: MISSING };
    const org = applyingOrg(ctx.store, check);
    return org ? { org } : { Code: '0', Message: '验收单未关联采购申请' };
  });

  actions.add(...officeActions(ASSET_CHECK, {
    lists: ['/OAModule/OA_AssetCheck/ListJsonForGrid', '/OAModule/OA_AssetCheck/ListJsonForGridForAll', '/OAModule/OA_AssetCheck/ListRelativeSelfJsonForGrid'],
    delete: '/OAModule/OA_AssetCheck/Delete',
  }));
}
