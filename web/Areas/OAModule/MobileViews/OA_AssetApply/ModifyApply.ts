// Re-check of a purchase application: the application with every goods line; the department head's
// step sets the purchase type for the flow, and three later steps offer the leader organisations.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { ASSET_APPLY_FIELDS, showGoods } from '../../../../lib/phone/oa/oa-record-details';
import { el } from '../../../../lib/shared/dom';

const A = (n: number) => `OA_AssetApply_Wor1_Act${n}`;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The goods lines once the application is in; all of them, so no cost goes unseen. */
function SetAssetApplyDetails(): void {
  const id = text(GetQuery('entityId'));
  const anchor = document.getElementById('test111');
  if (id && anchor) showGoods(id, anchor);
}

const { names, start } = approvalCheckPage({
  page: 'OA_AssetApply/ModifyApply',
  needsContext: true,
  record: { title: '采购申请详情', action: '/OAModule/OA_AssetApply/EntityJsonForCheck', fields: ASSET_APPLY_FIELDS },
  blocks: [{ id: 'goodsSection', title: '采购明细', render: () => el('div', { id: 'test111' }) }],
  save: 'WF_SAVE',
  picker: [{ at: [A(5), A(6), A(7)], orgs: 'leaders' }],
  variables: [{ name: 'AssetType', at: [A(3)], when: 'record', value: (page) => text(page.record?.AssetTypeForRelativeData) || undefined }],
  afterRecord: () => SetAssetApplyDetails(),
});

Object.assign(window, { ...names, currentPage: 1 } satisfies Partial<typeof globalThis>);

start();
