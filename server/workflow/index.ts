// The workflow engine bound to the stand-in's store: its state, the users,
// the organisations, and the leave records whose status follows their process.
import { randomUUID } from 'node:crypto';
import type { Store } from '../store.js';
import { WorkflowEngine, WorkflowRefusal, type WorkflowState } from './engine.js';
import { orgDirectory } from './orgs.js';
import { seedWorkflow, type WorkflowSeed } from '../seed/flows/workflow.js';
import { seedOrganizations, seedOrgMembers, type SeedOrganization, type SeedOrgMember } from '../seed/people/organizations.js';
import type { LeaveApplyRecord } from '../seed/oa/leave.js';
import { seedOaRecords, type OaSeed } from '../seed/oa/oa-records.js';
import { sendFiles } from '../seed/oa/sendfile.js';
import { instanceStatus } from '../seed/flows/flow-story.js';
import type { CodeMessageReply } from '../../contracts/common.js';

export function organizations(store: Store): SeedOrganization[] {
  return store.collection('organizations', () => structuredClone(seedOrganizations));
}

export function orgMembers(store: Store): SeedOrgMember[] {
  return store.collection('orgMembers', () => structuredClone(seedOrgMembers));
}

/** The demo story, told once per store (its collections share one clock and one set of objects). */
function storySeed(store: Store): WorkflowSeed {
  return store.collection('seed.workflow', () => seedWorkflow());
}

/** The office records without a process, made once per store. */
export function oaSeed(store: Store): OaSeed {
  return store.collection('seed.oa', () => seedOaRecords());
}

export function workflowState(store: Store): WorkflowState {
  return store.collection('workflow', () => storySeed(store).state);
}

export function leaveRecords(store: Store): LeaveApplyRecord[] {
  return store.collection('leaveApply', () => [...storySeed(store).leaves, ...oaSeed(store).pastLeaves]);
}

/** The records of a chapter of the demo story (bill sheets, loans, …), seeded with their processes. */
export function flowRecords<T extends object = Record<string, unknown>>(store: Store, collection: string): T[] {
  return store.collection(`flow.${collection}`, () => (storySeed(store).records[collection] ?? []) as unknown as T[]);
}

export function workflow(store: Store): WorkflowEngine {
  return new WorkflowEngine(workflowState(store), {
    now: () => Date.now(),
    newId: () => randomUUID(),
    users: () => store.users,
    orgs: orgDirectory(organizations(store), orgMembers(store)),
    onInstanceChange: (inst) => {
      const status = instanceStatus(inst);
      const r = leaveRecords(store).find((l) => l.LeaveApplyOID === inst.entityId);
      if (r) r.Status = status;
      const doc = sendFiles(store).find((d) => d.OADOC_SendFileOID === inst.entityId);
      if (doc) doc.Status = status;
      for (const [collection, key] of Object.entries(storySeed(store).keys)) {
        for (const rec of flowRecords(store, collection)) if (rec[key] === inst.entityId && 'Status' in rec) rec.Status = status;
      }
    },
  });
}

export const ok = (Message: string, extra: Record<string, unknown> = {}): CodeMessageReply => ({ Code: '1', Message, ...extra });
export const refused = (Code: '0' | '-1', Message: string): CodeMessageReply => ({ Code, Message });

/** Runs a workflow step and turns a refusal into the reply the pages expect. */
export function replyOf(step: () => CodeMessageReply): CodeMessageReply {
  try {
    return step();
  } catch (e) {
    if (e instanceof WorkflowRefusal) return refused(e.code, e.message);
    throw e;
  }
}
