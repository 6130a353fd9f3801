// Approval of a purchase application: its goods lines; the department head picks the leader in
// charge and the purchase type becomes the flow's AssetType there; leaders for the later hand-overs.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import {
  ASSET_APPLY_FIELDS, ASSET_APPLY_STATUS, ControlSelectLeader, GetAssetApplyDetails, WF_SAVE_1, bindLeaderPicker, confirmByPurpose,
  confirmselect_callBack, goodsBlock, leaderBlock,
} from '../../../../lib/approval/bill-sheet-blocks';

const ACT = {
  head: 'OA_AssetApply_Wor1_Act3',
  leaders: ['OA_AssetApply_Wor1_Act5', 'OA_AssetApply_Wor1_Act6', 'OA_AssetApply_Wor1_Act7'],
} as const;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const { page, names, start } = approvalCheckPage({
  page: 'OA_AssetApply/Check',
  needsContext: true,
  record: { title: '采购申请详情', action: '/OAModule/OA_AssetApply/EntityJsonForCheck', fields: [...ASSET_APPLY_FIELDS, ASSET_APPLY_STATUS] },
  blocks: [goodsBlock, leaderBlock('请选择分管领导')],
  save: WF_SAVE_1(ACT.head),
  picker: [{ at: ACT.leaders, orgs: 'leaders' }],
  confirm: confirmByPurpose,
  afterRecord: (_p, record) => {
    SetAssetApplyDetails(text(GetQuery('entityId')));
    SetAssetTypeRelaDataValue(text(record.AssetTypeForRelativeData));
  },
  hooks: [(p) => ControlSelectLeader(p, ACT.head), bindLeaderPicker],
});

function SetAssetApplyDetails(assetApplyOId: string): void {
  GetAssetApplyDetails(assetApplyOId);
}

/** The purchase type decides the flow after the leader in charge; it is set at the department head's review only. */
function SetAssetTypeRelaDataValue(aType: string): void {
  if (page.act !== ACT.head) return;
  page.setRelativeData('AssetType', aType);
}

Object.assign(window, {
  ...names,
  SetAssetApplyDetails,
  SetAssetTypeRelaDataValue,
  ControlSelectLeader: () => ControlSelectLeader(page, ACT.head),
  confirmselect_callBack: () => confirmselect_callBack(page),
  currentPage: 1,
} satisfies Partial<typeof globalThis>);

start();
