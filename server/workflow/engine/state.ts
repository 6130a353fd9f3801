// The workflow engine's state: process instances, their activity instances,
// work items with their states and outcomes, opinions and attachments, all in
// one plain object of the store (so a reset brings back the seed), and what
// the engine is given and answers.
import type { OrgDirectory, ProcessDefinition } from '../definitions.js';

export type WorkItemState =
  | 'open.running'
  | 'open.running.addsigned'
  | 'open.running.helping'
  | 'open.running.reading'
  | 'open.suspended'
  | 'closed.completed'
  | 'closed.cancelled';

/** The states that put an item on its owner's to-do list. */
export const TODO_STATES: readonly WorkItemState[] = ['open.running', 'open.running.addsigned', 'open.running.helping', 'open.running.reading'];
/** Items that reached their owner by add-sign, assist or notification: they only complete. */
export const HANDOVER_STATES: readonly WorkItemState[] = ['open.running.addsigned', 'open.running.helping', 'open.running.reading'];

export type WorkItemKind = 'task' | 'addsign' | 'help' | 'read';
export type Outcome = 'completed' | 'next' | 'back' | 'transferred' | 'aborted' | 'superseded' | 'read';

export interface ProcessInstance {
  procInstId: string;
  defCode: string;
  entityId: string;
  entityTypeId: string;
  title: string;
  applicantId: string;
  applicantOrgId: string;
  startRole: string;
  state: 'running' | 'completed' | 'aborted';
  relativeData: Record<string, string>;
  startedAt: number;
  endedAt?: number;
}

export interface ActivityInstance {
  procActId: string;
  procInstId: string;
  actDefId: string;
  /** The activity instance whose hand-over opened this one; back returns there. */
  fromProcActId?: string;
  startedAt: number;
  endedAt?: number;
}

export interface WorkItem {
  workItemId: string;
  procInstId: string;
  procActId: string;
  actDefId: string;
  owner: string;
  /** Who handed it to the owner. */
  sender: string;
  kind: WorkItemKind;
  state: WorkItemState;
  /** For add-sign items: the task that waits for them. */
  originId?: string;
  arrivedAt: number;
  endedAt?: number;
  outcome?: Outcome;
  /** Time limit set on the item ("YYYY-MM-DD HH:mm"). */
  limitDate?: string;
}

export interface Opinion {
  OpinionOID: string;
  workItemId: string;
  procInstId: string;
  entityId: string;
  entityTypeId: string;
  actDefId: string;
  userId: string;
  isAgree: 0 | 1;
  needSign: 0 | 1;
  text: string;
  savedAt: number;
}

export interface Attachment {
  AppendixFileId: string;
  entityId: string;
  entityTypeId: string;
  name: string;
  mimetype: string;
  /** File content, Base64. */
  content: string;
  uploadedAt: number;
  uploadedBy: string;
}

export interface WorkflowState {
  instances: ProcessInstance[];
  activities: ActivityInstance[];
  workItems: WorkItem[];
  opinions: Opinion[];
  attachments: Attachment[];
}

export interface WfUser {
  TUserOID: string;
  UserName: string;
  DomainName: string;
}

export interface EngineEnv {
  now(): number;
  newId(): string;
  users(): WfUser[];
  orgs: OrgDirectory;
  definitions?: ProcessDefinition[];
  /** Told whenever an instance starts, ends or moves to another activity. */
  onInstanceChange?(instance: ProcessInstance): void;
}

/** A refused workflow request: Code "-1" for a request that names nothing the user may act on, "0" for a step the flow doesn't allow now. */
export class WorkflowRefusal extends Error {
  constructor(public code: '0' | '-1', message: string) {
    super(message);
  }
}

export interface StepResult {
  message: string;
  /** Activity instances opened by the step. */
  opened: ActivityInstance[];
}

export function emptyState(): WorkflowState {
  return { instances: [], activities: [], workItems: [], opinions: [], attachments: [] };
}
