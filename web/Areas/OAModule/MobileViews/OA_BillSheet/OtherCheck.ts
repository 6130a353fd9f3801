// Approval of an other reimbursement sheet: the sheet with its reason lines. At the department head's
// step the training flag goes to the workflow from the sheet's sub-kind before the sheet shows, and
// until then the work item cannot move on; the department head picks the leader in charge. At the
// finance head's step the next handler comes from the leader organisations.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { BillSheetBasicInfo, ControlSelectLeader, WF_SAVE_1, bindLeaderPicker, confirmByPurpose, confirmselect_callBack, fillBillSheetBasicInfo, leaderBlock } from '../../../../lib/approval/bill-sheet-blocks';
import { holdMovingOn, isTrainOf, loadBillSheet, unreadable, writeVariable } from '../../../../lib/approval/trip-sheet-blocks';

const ACT = { leader: 'OA_AssetBillSheet_Wor3_Act2', financeHead: 'OA_AssetBillSheet_Wor3_Act5' } as const;

const { page, names, start } = approvalCheckPage({
  page: 'OA_BillSheet/OtherCheck',
  needsContext: true,
  record: { title: '报销基本信息', action: '', fields: [], ownLoad: true },
  blocks: [{ id: 'billSheetBasic', render: () => BillSheetBasicInfo() }, leaderBlock('选择分管领导')],
  save: WF_SAVE_1(ACT.leader),
  picker: [{ at: [ACT.financeHead], orgs: 'leaders' }],
  confirm: confirmByPurpose,
  hooks: [
    (p) => ControlSelectLeader(p, ACT.leader),
    bindLeaderPicker,
    (p) => {
      const id = String(p.query('entityId') ?? '');
      const gated = p.act === ACT.leader;
      if (gated) holdMovingOn(true);
      if (!id) { if (gated) unreadable(); return; }
      void loadBillSheet(id).then((sheet) => {
        if (!sheet) { if (gated) unreadable(); return; }
        if (gated && writeVariable(p, 'IsTrain', isTrainOf(sheet.BillSubType), true)) holdMovingOn(false);
        const basic = document.querySelector<HTMLElement>('.bill-sheet-basic');
        if (basic) fillBillSheetBasicInfo(basic, sheet);
      });
    },
  ],
});

Object.assign(window, {
  ...names,
  ControlSelectLeader: () => ControlSelectLeader(page, ACT.leader),
  confirmselect_callBack: () => confirmselect_callBack(page),
} satisfies Partial<typeof globalThis>);

start();
