// Sent documents (发文) as the stand-in keeps them: the records, their bodies (.docx), and the red-head
// templates whose bookmarks are named as record fields. `sendFiles(store)` is the one collection of
// sent-document records; other lists of sent documents read it.
import type { Store } from '../../store.js';
import { SENDFILE_ENTITY_TYPE_ID } from '../../workflow/definitions.js';
import { writeDocx, type DocParagraph } from '../../office/docx.js';

export { SENDFILE_ENTITY_TYPE_ID };

export interface SendFileRecord {
  OADOC_SendFileOID: string;
  Title: string;
  DocNO: string;
  Sendto: string;
  Copyto: string;
  UrgentLev: string;
  SecretLev: string;
  PrintNum: string;
  DraftMan: string;
  /** The drafter's user id: the record's owner. */
  DraftManID: string;
  DraftDept: string;
  DraftDeptName: string;
  AttachName: string;
  Memo: string;
  CopySend: string;
  DraftManPhone: string;
  DraftManLeaderPhone: string;
  Sys_CreateTime: string;
  Status: string;
}

/** The fields a record shows and a template's bookmarks may name. */
export const SENDFILE_FIELDS = ['Title', 'DocNO', 'Sendto', 'Copyto', 'UrgentLev', 'SecretLev', 'PrintNum', 'DraftMan', 'DraftDept',
  'DraftDeptName', 'AttachName', 'Memo', 'CopySend', 'DraftManPhone', 'DraftManLeaderPhone'] as const;

const ADMIN = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const sid = (n: number) => `5e4df11e-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Record ids; S1 to S5 and S8 to S10 get processes in the workflow seed, S6 and S7 are drafts. */
export const SEED_SENDFILE = { S1: sid(1), S2: sid(2), S3: sid(3), S4: sid(4), S5: sid(5), S6: sid(6), S7: sid(7), S8: sid(8), S9: sid(9), S10: sid(10) } as const;
export type SeedSendFile = keyof typeof SEED_SENDFILE;

const base = {
  Copyto: '', UrgentLev: '普通', SecretLev: '公开', PrintNum: '20', AttachName: '', Memo: '', CopySend: '',
  DraftManLeaderPhone: '0571-88000001', Sys_CreateTime: '2024-01-10 09:00', Status: '草稿',
};
const byAdmin = { DraftMan: '王建国', DraftManID: ADMIN, DraftDept: 'org-0001', DraftDeptName: '集团办公室', DraftManPhone: '13800000001' };
const byZbwy = { DraftMan: '李红梅', DraftManID: ZBWY, DraftDept: 'org-0002', DraftDeptName: '党群工作部', DraftManPhone: '13800000002' };
const byMember = { DraftMan: '张伟', DraftManID: MEMBER, DraftDept: 'org-0002', DraftDeptName: '党群工作部', DraftManPhone: '13800000003', DraftManLeaderPhone: '13800000002' };

export const seedSendFileRecords: SendFileRecord[] = [
  { ...base, ...byMember, OADOC_SendFileOID: SEED_SENDFILE.S1, Status: '审批中', Title: '关于开展年度党建工作检查的通知', DocNO: '北澜发〔2024〕1号', Sendto: '各部门、各党支部', Copyto: '集团领导', UrgentLev: '紧急' },
  { ...base, ...byAdmin, OADOC_SendFileOID: SEED_SENDFILE.S2, Status: '审批中', Title: '关于召开党委扩大会议的通知', DocNO: '北澜党发〔2024〕2号', Sendto: '党委委员、各党支部书记' },
  { ...base, ...byMember, OADOC_SendFileOID: SEED_SENDFILE.S3, Status: '审批中', Title: '关于调整办公用房的通知', DocNO: '北澜发〔2024〕3号', Sendto: '各部门', Memo: '会签后报行政部长核稿' },
  { ...base, ...byMember, OADOC_SendFileOID: SEED_SENDFILE.S4, Status: '审批中', Title: '关于做好春节期间安全工作的通知', DocNO: '北澜发〔2024〕4号', Sendto: '各部门、各子公司' },
  { ...base, ...byZbwy, OADOC_SendFileOID: SEED_SENDFILE.S5, Status: '审批中', Title: '关于表彰优秀共产党员的决定', DocNO: '北澜党发〔2024〕5号', Sendto: '各党支部' },
  { ...base, ...byAdmin, OADOC_SendFileOID: SEED_SENDFILE.S6, Title: '关于加强公文管理的通知', DocNO: '北澜发〔2024〕6号', Sendto: '各部门', AttachName: '公文格式要求' },
  { ...base, ...byAdmin, OADOC_SendFileOID: SEED_SENDFILE.S7, Title: '关于做好档案整理工作的通知', DocNO: '', Sendto: '各部门', UrgentLev: '', SecretLev: '' },
  { ...base, ...byMember, OADOC_SendFileOID: SEED_SENDFILE.S8, Status: '审批中', Title: '关于开展职工技能比武的通知', DocNO: '北澜发〔2024〕8号', Sendto: '各部门、各子公司' },
  { ...base, ...byMember, OADOC_SendFileOID: SEED_SENDFILE.S9, Status: '审批中', Title: '关于修订差旅费管理办法的通知', DocNO: '北澜发〔2024〕9号', Sendto: '各部门', Copyto: '集团领导', UrgentLev: '紧急' },
  { ...base, ...byMember, OADOC_SendFileOID: SEED_SENDFILE.S10, Status: '审批中', Title: '关于组织党员志愿服务活动的通知', DocNO: '北澜发〔2024〕10号', Sendto: '各党支部', Memo: '请党群工作部会签' },
];

const bodyOf = (r: SendFileRecord): DocParagraph[] => [
  [{ text: r.Title, bold: true, size: 18 }],
  [{ text: `${r.Sendto}：` }],
  [{ text: '为切实做好相关工作，现将有关事项通知如下，请认真贯彻执行。' }],
  [{ text: r.DraftDeptName }],
];

/** The stored bodies by record id: every seed record has one except the draft S7. */
export function seedSendFileBodies(): Map<string, { name: string; data: Buffer }> {
  return new Map(seedSendFileRecords.filter((r) => r.OADOC_SendFileOID !== SEED_SENDFILE.S7)
    .map((r) => [r.OADOC_SendFileOID, { name: 'newdoc.doc', data: writeDocx(bodyOf(r)) }]));
}

export interface FileTemplet { TDOC_FileTempletOID: string; TempletName: string; Memo: string; data: Buffer }

const red = (text: string, bookmark?: string) => ({ text, color: 'FF0000', bold: true, size: 22, ...(bookmark ? { bookmark } : {}) });

/** Red-head templates: the heading in red and bookmarks named as the record's fields. */
export const seedFileTemplets = (): FileTemplet[] => [
  {
    TDOC_FileTempletOID: '7e3b0000-0000-4000-8000-000000000001', TempletName: '集团发文红头', Memo: '集团行政发文',
    data: writeDocx([
      [red('北澜拓集团文件')],
      [{ text: '〔文号〕', bookmark: 'DocNO' }],
      [{ text: '〔标题〕', bold: true, bookmark: 'Title' }],
      [{ text: '主送：' }, { text: '〔主送〕', bookmark: 'Sendto' }],
      [{ text: '抄送：' }, { text: '〔抄送〕', bookmark: 'Copyto' }],
    ]),
  },
  {
    TDOC_FileTempletOID: '7e3b0000-0000-4000-8000-000000000002', TempletName: '党委发文红头', Memo: '党委发文',
    data: writeDocx([
      [red('中共北澜拓集团委员会文件')],
      [{ text: '〔文号〕', bookmark: 'DocNO' }],
      [{ text: '〔密级〕', bookmark: 'SecretLev' }, { text: '  ' }, { text: '〔紧急程度〕', bookmark: 'UrgentLev' }],
    ]),
  },
];

export function sendFiles(store: Store): SendFileRecord[] {
  return store.collection('sendFiles', () => structuredClone(seedSendFileRecords));
}

export function sendFileBodies(store: Store): Map<string, { name: string; data: Buffer }> {
  return store.collection('sendFileBodies', seedSendFileBodies);
}

export function fileTemplets(store: Store): FileTemplet[] {
  return store.collection('fileTemplets', seedFileTemplets);
}

/** The process title of a sent document, as the to-do lists show it. */
export const sendFileTitle = (r: Pick<SendFileRecord, 'Title' | 'DocNO'>) => (r.DocNO ? `${r.Title}（${r.DocNO}）` : r.Title);
