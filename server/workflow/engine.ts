/*
 * The stand-in's workflow engine: process instances over the definitions of
 * ./definitions.ts, their activity instances, work items, opinions, workflow
 * variables (RelativeData) and attachments. All of it lives in one plain
 * state object of the store, so a reset brings back the seed. Its parts:
 * engine/state.ts (the state), engine/queries.ts (what it answers),
 * engine/flow.ts (the moves the motions share), one module per motion in
 * engine/motions/, and engine/records.ts (opinions, variables, attachments).
 *
 * Activity ids (literal, "<process>_Act<n>", in flow order):
 *   LeaveApply_Wor1:    Act1 提交申请 > Act2 部门审核 > Act9 部门负责人审批 > Act3 分管领导审批
 *                       > Act4 人事审核 > Act5 销假 > Act7 销假审核 (end)
 *   OA_SendFile_Proc1:  Act1 拟稿 > Act4 部门负责人审核 > Act8 办公室核稿 > (IdeaCode "1": Act9 会签 >)
 *                       Act10 行政部长核稿 > (IdeaCode "1": Act11 董事长签发 >) Act12 文书制发 (end)
 *   OA_SendFile_PC_Wor1: Act1 拟稿 > Act2 党群工作部审核 > Act5 会签 > Act6 党委书记签发 (end)
 *
 * ActMotion ids: WF_SAVE, WF_FINISHED, WF_NEXT, WF_IDEATYPE, WF_SIGNIDEA,
 * SYS_UPLOAD and WF_SIGN switch the page's fixed controls on; the further
 * actions carry their call in ActMethod: WF_READ() 知会, WF_ADDSIGN() 加签,
 * WF_HELP() 协办, WF_SIGNTO() 转签, WF_BACK() 后退, WF_ABORT() 终止,
 * WF_LIMITDATE() 限期, WF_TRACE() 流程图.
 *
 * Work item states:
 *   open.running             a task of the activity (the to-do list shows it)
 *   open.running.addsigned   an add-signer's item; its owner only completes it
 *   open.running.helping     an assistant's item; its owner only completes it
 *   open.running.reading     a notification; survives the end of its process
 *   open.suspended           a task waiting for its add-signers (not on the to-do list)
 *   closed.completed         done by its owner (outcome says how)
 *   closed.cancelled         closed by the flow (a sibling moved on, transfer, back, end)
 *
 * Transitions: a completion closes the task and, when it was the activity's
 * last open task, opens the next activity for its default handlers or ends
 * the process; a next step closes the activity and opens the next one for the
 * chosen people; notify, add-sign and assist add items of the same activity
 * (add-sign suspends the task until every add-signer has completed); transfer
 * hands the task to others; back reopens the previous activity for the people
 * who handled it; terminate ends the process.
 */
import { WorkflowQueries } from './engine/queries.js';
import { Flow } from './engine/flow.js';
import type { Attachment, Opinion, ProcessInstance, StepResult } from './engine/state.js';
import { start, type StartRequest } from './engine/motions/start.js';
import { submit } from './engine/motions/submit.js';
import { next } from './engine/motions/next.js';
import { read } from './engine/motions/read.js';
import { addSign } from './engine/motions/add-sign.js';
import { help } from './engine/motions/help.js';
import { signTo } from './engine/motions/sign-to.js';
import { back } from './engine/motions/back.js';
import { abort } from './engine/motions/abort.js';
import { addAttachment, saveOpinion, savedOpinion, setLimitDate, setRelativeData } from './engine/records.js';

export * from './engine/state.js';
export type { StartRequest } from './engine/motions/start.js';

/** The engine over one state: its queries, and each motion and record change by its module. */
export class WorkflowEngine extends WorkflowQueries {
  private flow = new Flow(this);

  /** Starts a process for a record: the start activity is done by the applicant at once. */
  start(userId: string, p: StartRequest): StepResult & { instance: ProcessInstance } { return start(this.flow, userId, p); }
  /** Completes an item: a task moves the flow on when it is the activity's last open task. */
  submit(workItemId: string, userId: string): StepResult { return submit(this.flow, workItemId, userId); }
  next(workItemId: string, userId: string, operators: string[]): StepResult { return next(this.flow, workItemId, userId, operators); }
  read(workItemId: string, userId: string, operators: string[]): StepResult { return read(this.flow, workItemId, userId, operators); }
  addSign(workItemId: string, userId: string, operators: string[]): StepResult { return addSign(this.flow, workItemId, userId, operators); }
  help(workItemId: string, userId: string, operators: string[]): StepResult { return help(this.flow, workItemId, userId, operators); }
  signTo(workItemId: string, userId: string, operators: string[]): StepResult { return signTo(this.flow, workItemId, userId, operators); }
  back(workItemId: string, userId: string, targetActDefId = ''): StepResult { return back(this.flow, workItemId, userId, targetActDefId); }
  abort(workItemId: string, userId: string): StepResult { return abort(this.flow, workItemId, userId); }

  saveOpinion(workItemId: string, userId: string, p: { isAgree: 0 | 1; needSign: 0 | 1; text: string }): Opinion { return saveOpinion(this.flow, workItemId, userId, p); }
  savedOpinion(workItemId: string, userId: string): Opinion | undefined { return savedOpinion(this.flow, workItemId, userId); }
  setRelativeData(procInstId: string, userId: string, name: string, value: string): void { setRelativeData(this.flow, procInstId, userId, name, value); }
  setLimitDate(workItemId: string, userId: string, limitDate: string): void { setLimitDate(this.flow, workItemId, userId, limitDate); }
  addAttachment(p: Omit<Attachment, 'AppendixFileId' | 'uploadedAt'>): Attachment { return addAttachment(this.flow, p); }
}
