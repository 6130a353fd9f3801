// The office processes of acceptance checks, daily affairs, seal use and
// innovation studios.
import { M, OFFICE_ORG_ID, applicant, approve, fromVariable, headOf, orgHead, processOf, whenVar, type Performer, type ProcessDefinition } from './activities.js';

const TYPES = {
  assetCheck: '3b7f6c2a-5d18-4e90-a4c3-8e1f2d7b9a41',
  dailyAffairs: '4c8a7d3b-6e29-4fa1-b5d4-9f2a3e8c0b52',
  seal: '5d9b8e4c-7f3a-40b2-86e5-a03b4f9d1c63',
  innovationStudio: '6eac9f5d-804b-41c3-97f6-b14c50ae2d74',
} as const;

/** Entity types of these records (the phone pages get them from the work item). */
export function officeEntityTypes() {
  return TYPES;
}

const oa = (page: string) => `Areas/OAModule/MobileViews/${page}.html`;
const handing = [...approve, M.upload, M.next];
const closing = [...approve, M.upload, M.finished];
const office = headOf(OFFICE_ORG_ID);
/** Who receives the goods: the members of the applicant's department other than its head; the applicant when none. */
const receivers: Performer = (p) => {
  const head = p.orgs.head(p.applicantOrgId);
  const others = p.orgs.members(p.applicantOrgId).filter((id) => id !== head);
  return others.length ? others : [p.applicantId];
};
const receiving = fromVariable('Receivers', receivers);

const assetCheck = processOf({
  code: 'OA_AssetCheck_Wor1', name: '采购验收领用流程', entityTypeId: TYPES.assetCheck, entityTypeName: '采购验收', appId: '7fbd0a6e-915c-42d4-a807-c25d61bf3e85',
}, { desktopView: '', mobileView: oa('OA_AssetCheck/Check') })
  .start('验收发起', 2)
  // Countersign: one item per receiver; the last one to complete moves the check on, by its purchase type.
  .act(2, '领用人会签', receiving, closing, [{ when: whenVar('AssetType', '2'), to: 5 }, { to: 7 }])
  .act(5, '资产登记', office, closing, 7)
  .act(7, '资产管理部门确认', office, closing, 12)
  // The head of the applying department, as the receivers' step named them; else the applicant's own head.
  .act(12, '申请部门确认', fromVariable('UserDivPost', orgHead), handing, 13)
  .act(13, '领用签收', receiving, closing, null)
  .build();

const dailyAffairs = processOf({
  code: 'OA_DailyAffairs_Wor1', name: '日常事务流程', entityTypeId: TYPES.dailyAffairs, entityTypeName: '日常事务', appId: '80ce1b7f-a26d-43e5-b918-d36e72c04f96',
}, { desktopView: '', mobileView: oa('OA_DailyAffairs/Check') })
  .start('发起', 2)
  .act(2, '部门负责人审批', orgHead, handing, 3)
  .act(3, '办公室审核', office, handing, 4)
  .act(4, '执行人办理', applicant, closing, null, oa('OA_DailyAffairs/Modify'))
  .build();

const seal = processOf({
  code: 'OA_Seal_Wor1', name: '用印申请流程', entityTypeId: TYPES.seal, entityTypeName: '用印申请', appId: '91df2c80-b37e-44f6-8a29-e47f83d15a07',
}, { desktopView: '', mobileView: oa('OA_Seal/Check') })
  .start('申请', 2)
  .act(2, '部门负责人审批', orgHead, handing, 3)
  .act(3, '办公室审核', office, handing, 4)
  .act(4, '用印登记', office, closing, null)
  .build();

const innovationStudio = processOf({
  code: 'PInnovationStudio_Wor1', name: '创新工作室申请流程', entityTypeId: TYPES.innovationStudio, entityTypeName: '创新工作室', appId: 'a2e03d91-c48f-4507-9b3a-f58094e26b18',
}, { desktopView: '', mobileView: 'Areas/RiradOdeduvid/MobileViews/PInnovationStudio/Check.html' })
  .start('申请', 2)
  .act(2, '部门审核', orgHead, handing, 3)
  .act(3, '党委审批', office, closing, null)
  .build();

export function officeProcesses(): ProcessDefinition[] {
  return [assetCheck, dailyAffairs, seal, innovationStudio];
}
