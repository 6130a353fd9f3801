// The office records of the stand-in (leave, documents, purchases, affairs,
// acceptance checks, seals) as collections of the store, and the rules that
// the OA lists share: whose record it is, who is related to it through its
// process, and who may delete it.
import type { Store } from '../store.js';
import type { SeedUser } from '../seed/people/users.js';
import type { OaSeed } from '../seed/oa/oa-records.js';
import { flowRecords, leaveRecords, oaSeed, workflow } from './index.js';

/** The role that may delete any record. */
export const ADMIN_ROLE = '超级管理员';

type Kind = Exclude<keyof OaSeed, 'pastLeaves'>;

/** One of the office collections, seeded on first use; records that a story chapter adds to it (the same objects, so their status follows their process) come first. */
export function officeRecords<K extends Kind>(store: Store, kind: K): OaSeed[K] {
  return store.collection(`oa.${kind}`, () => {
    return [...flowRecords(store, kind), ...oaSeed(store)[kind]] as OaSeed[K];
  });
}

export { leaveRecords };

/** Ids of the users who hold or held a work item, or signed an opinion, in a process of the record. */
export function processPeople(store: Store, entityId: string, procInstId = ''): Set<string> {
  const wf = workflow(store);
  const insts = new Set(wf.instancesOfEntity(entityId).map((i) => i.procInstId));
  if (procInstId) insts.add(procInstId);
  const people = new Set<string>();
  for (const w of wf.state.workItems) if (insts.has(w.procInstId)) people.add(w.owner);
  for (const o of wf.state.opinions) if (insts.has(o.procInstId) || o.entityId === entityId) people.add(o.userId);
  return people;
}

/** True while a process of the record runs. */
export function inProcess(store: Store, entityId: string): boolean {
  return Boolean(workflow(store).runningInstanceOf(entityId));
}

export const isAdmin = (user: SeedUser) => user.roles.includes(ADMIN_ROLE);
