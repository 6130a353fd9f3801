// The received document (收文) as its approval pages show it: the record's fields and the
// organisations the person picker offers by activity and hand-over.
import type { PickerRule } from './activity-rules';

export const RECFILE_ENTITY_ACTION = '/OAModule/OADOC_RecFile/EntityJsonCheckOnly';
export const RECFILE_RECORD_TITLE = '收文详情';

export const RECFILE_ACT = {
  office: 'OA_RecFileJt_Wor1_Act2',
  leader: 'OA_RecFileJt_Wor1_Act4',
} as const;

export const RECFILE_FIELDS = [
  { field: 'Title', label: '文件标题' },
  { field: 'RecType', label: '来文类型' },
  { field: 'SecretLev', label: '密级' },
  { field: 'UrgentLev', label: '紧急程度' },
  { field: 'OunterNO', label: '外部文号' },
  { field: 'OrgFrom', label: '来文单位' },
  { field: 'ReceiveDT', label: '接收日期' },
] as const;

/** The check page: the leaders for the next step at the leader's instruction. */
export const RECFILE_CHECK_PICKER: readonly PickerRule[] = [{ at: [RECFILE_ACT.leader], orgs: 'leaders' }];

/** The re-check page at the office: the leaders for the next step, the records room for every other hand-over. */
export const RECFILE_MODIFY_PICKER: readonly PickerRule[] = [
  { at: [RECFILE_ACT.office], motion: 'WF_NEXT', orgs: 'leaders' },
  { at: [RECFILE_ACT.office], orgs: { setting: 'RecFileOtherMotionOrgId' } },
];
