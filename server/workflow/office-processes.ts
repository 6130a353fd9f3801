// The office processes of acceptance checks, daily affairs, seal use and
// innovation studios. Built on call: the definitions module lists them while
// it is still being evaluated, so nothing here may be read before that.
import type { ActivityDef, Performer, ProcessDefinition } from './definitions.js';
import { M, OFFICE_ORG_ID, applicant, approve, fromVariable, headOf, orgHead, whenVar } from './definitions.js';

/** Entity types of these records (the phone pages get them from the work item). */
export function officeEntityTypes() {
  return {
    assetCheck: '3b7f6c2a-5d18-4e90-a4c3-8e1f2d7b9a41',
    dailyAffairs: '4c8a7d3b-6e29-4fa1-b5d4-9f2a3e8c0b52',
    seal: '5d9b8e4c-7f3a-40b2-86e5-a03b4f9d1c63',
    innovationStudio: '6eac9f5d-804b-41c3-97f6-b14c50ae2d74',
  } as const;
}

export function officeProcesses(): ProcessDefinition[] {
  const types = officeEntityTypes();
  const phone = (page: string) => ({ desktopView: '', mobileView: page });
  const oa = (page: string) => phone(`Areas/OAModule/MobileViews/${page}.html`);
  const start = (code: string, next: string): ActivityDef => ({
    id: `${code}_Act1`, name: code === 'OA_AssetCheck_Wor1' ? '验收发起' : code === 'OA_DailyAffairs_Wor1' ? '发起' : '申请',
    next, performer: applicant, motions: [M.save, M.upload, M.finished], desktopView: '', mobileView: '',
  });
  const handing = [...approve, M.upload, M.next];
  const closing = [...approve, M.upload, M.finished];
  /** Who receives the goods: the members of the applicant's department other than its head; the applicant when none. */
  const receivers: Performer = (p) => {
    const head = p.orgs.head(p.applicantOrgId);
    const others = p.orgs.members(p.applicantOrgId).filter((id) => id !== head);
    return others.length ? others : [p.applicantId];
  };

  const AC = 'OA_AssetCheck_Wor1';
  const check = oa('OA_AssetCheck/Check');
  const assetCheck: ProcessDefinition = {
    code: AC, name: '采购验收领用流程', entityTypeId: types.assetCheck, entityTypeName: '采购验收', appId: '7fbd0a6e-915c-42d4-a807-c25d61bf3e85',
    activities: [
      start(AC, `${AC}_Act2`),
      // Countersign: one item per receiver; the last one to complete moves the check on, by its purchase type.
      { id: `${AC}_Act2`, name: '领用人会签', performer: fromVariable('Receivers', receivers), motions: closing, ...check,
        next: [{ when: whenVar('AssetType', '2'), to: `${AC}_Act5` }, { to: `${AC}_Act7` }] },
      { id: `${AC}_Act5`, name: '资产登记', next: `${AC}_Act7`, performer: headOf(OFFICE_ORG_ID), motions: closing, ...check },
      { id: `${AC}_Act7`, name: '资产管理部门确认', next: `${AC}_Act12`, performer: headOf(OFFICE_ORG_ID), motions: closing, ...check },
      // The head of the applying department, as the receivers' step named them; else the applicant's own head.
      { id: `${AC}_Act12`, name: '申请部门确认', next: `${AC}_Act13`, performer: fromVariable('UserDivPost', orgHead), motions: handing, ...check },
      { id: `${AC}_Act13`, name: '领用签收', next: null, performer: fromVariable('Receivers', receivers), motions: closing, ...check },
    ],
  };

  const DA = 'OA_DailyAffairs_Wor1';
  const dailyAffairs: ProcessDefinition = {
    code: DA, name: '日常事务流程', entityTypeId: types.dailyAffairs, entityTypeName: '日常事务', appId: '80ce1b7f-a26d-43e5-b918-d36e72c04f96',
    activities: [
      start(DA, `${DA}_Act2`),
      { id: `${DA}_Act2`, name: '部门负责人审批', next: `${DA}_Act3`, performer: orgHead, motions: handing, ...oa('OA_DailyAffairs/Check') },
      { id: `${DA}_Act3`, name: '办公室审核', next: `${DA}_Act4`, performer: headOf(OFFICE_ORG_ID), motions: handing, ...oa('OA_DailyAffairs/Check') },
      { id: `${DA}_Act4`, name: '执行人办理', next: null, performer: applicant, motions: closing, ...oa('OA_DailyAffairs/Modify') },
    ],
  };

  const SE = 'OA_Seal_Wor1';
  const seal: ProcessDefinition = {
    code: SE, name: '用印申请流程', entityTypeId: types.seal, entityTypeName: '用印申请', appId: '91df2c80-b37e-44f6-8a29-e47f83d15a07',
    activities: [
      start(SE, `${SE}_Act2`),
      { id: `${SE}_Act2`, name: '部门负责人审批', next: `${SE}_Act3`, performer: orgHead, motions: handing, ...oa('OA_Seal/Check') },
      { id: `${SE}_Act3`, name: '办公室审核', next: `${SE}_Act4`, performer: headOf(OFFICE_ORG_ID), motions: handing, ...oa('OA_Seal/Check') },
      { id: `${SE}_Act4`, name: '用印登记', next: null, performer: headOf(OFFICE_ORG_ID), motions: closing, ...oa('OA_Seal/Check') },
    ],
  };

  const PI = 'PInnovationStudio_Wor1';
  const studio = phone('Areas/RiradOdeduvid/MobileViews/PInnovationStudio/Check.html');
  const innovationStudio: ProcessDefinition = {
    code: PI, name: '创新工作室申请流程', entityTypeId: types.innovationStudio, entityTypeName: '创新工作室', appId: 'a2e03d91-c48f-4507-9b3a-f58094e26b18',
    activities: [
      start(PI, `${PI}_Act2`),
      { id: `${PI}_Act2`, name: '部门审核', next: `${PI}_Act3`, performer: orgHead, motions: handing, ...studio },
      { id: `${PI}_Act3`, name: '党委审批', next: null, performer: headOf(OFFICE_ORG_ID), motions: closing, ...studio },
    ],
  };

  return [assetCheck, dailyAffairs, seal, innovationStudio];
}
