// The sent document (发文) as its pages show it: the record's fields, its addresses, and the rules of
// the approval view by activity (body save, decision captions, prompts, picker organisations, flow end).
import type { Act, CaptionRule, PickerRule } from './activity-rules';
import type { DesktopField } from './desktop-view';
import { withQuery } from './workflow-service';
import { legacyEscape } from '../shared/query';

const AREA = '/OAModule/OADOC_SendFile';
export const SENDFILE_PATHS = {
  entity: `${AREA}/EntityJson`,
  list: `${AREA}/ListJson`,
  openContent: `${AREA}/OpenContent`,
  checkContent: `${AREA}/CheckContent`,
  autoFill: `${AREA}/GetAutoFillTemp`,
  download: `${AREA}/DownLoadContent`,
  flowEnd: `${AREA}/SendFileWorkFlowEnd`,
  isTemp: `${AREA}/IsTempContent`,
  docDetail: `${AREA}/docdetail`,
  start: `${AREA}/Start`,
  selectTemplet: '/SysModule/TDOC_FileTemplet/SelectTemplet',
  openTemplet: '/SysModule/TDOC_FileTemplet/OpenTempFile',
} as const;

/** An address of the record's body actions, its id encoded. */
export const bodyAddress = (path: string, id: string, extra: Record<string, string> = {}) => withQuery(path, { SendfileOID: id, ...extra });

/** A page's address whose query the page reads with GetQuery: values in the escape form it undoes. */
export const pageAddress = (path: string, params: Record<string, string>) =>
  `${path}?${Object.entries(params).map(([k, v]) => `${k}=${legacyEscape(v)}`).join('&')}`;

export const SENDFILE_FIELDS: DesktopField[] = [
  { field: 'Title', label: '标题' },
  { field: 'DocNO', label: '发文编号' },
  { field: 'Sendto', label: '主送' },
  { field: 'Copyto', label: '抄送' },
  { field: 'UrgentLev', label: '紧急程度' },
  { field: 'SecretLev', label: '密级' },
  { field: 'PrintNum', label: '打印份数' },
  { field: 'DraftMan', label: '拟稿人姓名' },
  { field: 'DraftDeptName', label: '拟稿部门名称' },
  { field: 'AttachName', label: '附件名称' },
  { field: 'CopySend', label: '抄报' },
  { field: 'DraftManPhone', label: '拟稿人电话' },
  { field: 'DraftManLeaderPhone', label: '部门负责人电话' },
  { field: 'Memo', label: '描述', control: 'textarea' },
];

const P = (n: number) => `OA_SendFile_Proc1_Act${n}`;
const PC = (n: number) => `OA_SendFile_PC_Wor1_Act${n}`;

/** Activities whose handler may save the body. */
export const BODY_SAVE_ACTS: readonly Act[] = [P(1), P(7), P(9), P(12), P(8)];
/** Activities that end the flow: the completion is followed by the flow end (文书制发 is the last of the office flow). */
export const FLOW_END_ACTS: readonly Act[] = [P(11), P(12), PC(6)];

export const SENDFILE_CAPTIONS: readonly CaptionRule[] = [
  { at: [P(8)], agree: '进行会签', disagree: '行政部长核稿' },
  { at: [P(10)], agree: '董事长签发', disagree: '文书制发' },
  { at: [PC(2)], agree: '进行会签', disagree: '党委书记签发发文' },
];

export const SENDFILE_PICKER: readonly PickerRule[] = [
  { at: [P(2), PC(2)], orgs: 'leaders' },
  { at: [PC(5)], orgs: { setting: 'PartySendFileOrgIds' } },
];

/** The opinion box's prompt after a change of decision at some activities; null keeps the box's text. */
export function decisionPrompt(act: Act): string | null {
  if ([P(2), P(8), P(10)].includes(act)) return '请选择流程走向后填写意见';
  if (act === P(4)) return '请填写处理意见';
  return null;
}
