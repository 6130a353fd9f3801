// Supervision tasks of the demo: 23 tasks the branch committee member assigned
// to one to three party branches, and one handling per receiving branch.
// Branch pb-0001 has 14 handlings; in the list's order (newest task first) four
// of its first ten are handled, one of them with two pictures and two attachments.
import { seedPartyOrgs } from './party.js';
import { dateText, pad2 } from '../../workflow/time.js';

export interface SeedTask {
  PTaskOID: string;
  TaskName: string;
  /** HTML. */
  TaskDescription: string;
  AssignDate: string;
  LimitDate: string;
  Score: string;
  /** The receiving branches' ids, in the order chosen. */
  ReceiveDeptIDs: string[];
  ReceiveDept: string;
  CreatorID: string;
}

export interface SeedTaskHandle {
  PTaskHandleOID: string;
  PTask_FK: string;
  /** The handling branch. */
  ReceiveDeptID: string;
  ReceiveDept: string;
  Handler: string;
  /** "" while not handled. */
  HandleTime: string;
  /** HTML. */
  Result: string;
}

export interface SeedTaskAttachment {
  AppendixFileId: string;
  entityId: string;
  name: string;
  text: string;
  uploadedBy: string;
}

const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const branchName = (id: string) => seedPartyOrgs.find((o) => o.OrganizeOID === id)?.OrganizeName ?? '';

export const taskId = (i: number) => `7a5c0000-0000-4000-8000-0000000000${pad2(i + 1)}`;
export const handleId = (i: number, branch: string) => `7a5d0000-0000-4000-8000-0000000${pad2(i + 1)}0${branch.slice(-2)}`;

const topics = ['学习贯彻党章党规', '开展主题党日活动', '组织党员志愿服务', '报送支部工作总结', '落实“三会一课”制度', '排查党员组织关系'];
const handlers: Record<string, string> = { 'pb-0001': '张伟', 'pb-0002': '刘洋', 'pb-0003': '周强' };

function dayText(daysBefore: number): string {
  return dateText(new Date(2026, 11, 1 - daysBefore).getTime());
}

function branchesOf(i: number): string[] {
  if (i === 0) return ['pb-0001', 'pb-0002', 'pb-0003'];
  if (i < 14) return [['pb-0001', 'pb-0003'], ['pb-0001'], ['pb-0001', 'pb-0002']][i % 3]!;
  return i % 2 === 0 ? ['pb-0002'] : ['pb-0002', 'pb-0003'];
}

/** Handlings of pb-0001 that are done: four among the first ten, two after. */
const FIRST_BRANCH_DONE = new Set([1, 3, 6, 8, 11, 12]);
/** The handling with pictures and attachments. */
export const PICTURED = 1;

function handled(i: number, branch: string): boolean {
  if (branch === 'pb-0001') return FIRST_BRANCH_DONE.has(i);
  if (branch === 'pb-0002') return i % 4 === 0;
  return i % 5 === 3;
}

export const seedTasks: SeedTask[] = Array.from({ length: 23 }, (_, i): SeedTask => {
  const branches = branchesOf(i);
  return {
    PTaskOID: taskId(i),
    TaskName: i === 0 ? '关于开展党史学习教育专题组织生活会的督办任务' : `第${23 - i}号任务：${topics[i % topics.length]}`,
    TaskDescription: `<p>请各支部按要求${topics[i % topics.length]}，并于截止日期前上报办理情况。</p>`,
    AssignDate: dayText(7 * i + 10),
    LimitDate: dayText(7 * i - 5),
    Score: String(5 + (i % 4) * 5),
    ReceiveDeptIDs: branches,
    ReceiveDept: branches.map(branchName).join(','),
    CreatorID: ZBWY,
  };
});

export const seedTaskHandles: SeedTaskHandle[] = seedTasks.flatMap((t, i) => t.ReceiveDeptIDs.map((b): SeedTaskHandle => {
  const done = handled(i, b);
  return {
    PTaskHandleOID: handleId(i, b),
    PTask_FK: t.PTaskOID,
    ReceiveDeptID: b,
    ReceiveDept: branchName(b),
    Handler: done ? handlers[b]! : branchName(b),
    HandleTime: done ? `${dayText(7 * i)} 1${i % 10}:30` : '',
    Result: !done ? '' : i === PICTURED && b === 'pb-0001'
      ? '<p>已组织支部全体党员集中学习，现场照片如下。</p><p><img src="/Resource/tasks/site-1.svg" alt="学习现场"><img src="/Resource/tasks/site-2.svg" alt="讨论交流"></p>'
      : '<p>已按要求完成。</p>',
  };
}));

export const seedTaskAttachments: SeedTaskAttachment[] = [
  { AppendixFileId: '7a5e0000-0000-4000-8000-000000000001', entityId: handleId(PICTURED, 'pb-0001'), name: '学习签到表.txt', text: '学习签到表\n张伟、李红梅、赵敏、陈静', uploadedBy: MEMBER },
  { AppendixFileId: '7a5e0000-0000-4000-8000-000000000002', entityId: handleId(PICTURED, 'pb-0001'), name: '学习心得汇总.txt', text: '学习心得汇总（共4篇）', uploadedBy: MEMBER },
];
