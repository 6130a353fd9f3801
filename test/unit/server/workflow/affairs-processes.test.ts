// The acceptance-check, daily-affairs, seal-use and innovation-studio processes, walked through the engine.
import { describe, expect, it } from 'vitest';
import { WorkflowEngine, emptyState } from '../../../../server/workflow/engine';
import { orgDirectory } from '../../../../server/workflow/orgs';
import { seedOrganizations, seedOrgMembers } from '../../../../server/seed/people/organizations';
import { seedUsers } from '../../../../server/seed/people/users';
import { SEED_USER } from '../../../../server/seed/flows/workflow';

const { admin, zbwy, member } = SEED_USER;

/**
 * Each call gives a fresh engine with an empty state, a clock fixed at 1 and ids counted i1, i2
 * and so on, so no test sees another's instances. Every process is started by member for org-0002.
 */
function engine() {
  let n = 0;
  const wf = new WorkflowEngine(emptyState(), { now: () => 1, newId: () => `i${++n}`, users: () => seedUsers, orgs: orgDirectory(seedOrganizations, seedOrgMembers) });
  const start = (defCode: string) => wf.start(member, { defCode, entityId: `E-${defCode}`, entityTypeId: '', title: 't', applicantOrgId: 'org-0002' }).instance;
  /** The one open task: its activity (without the process code) and owner. */
  const at = (procInstId: string) => wf.state.workItems.filter((w) => w.procInstId === procInstId && w.state === 'open.running').map((w) => [w.actDefId.replace(/^.*_(Act\d+)$/, '$1'), w.owner]);
  // With no running item this yields undefined despite the exclamation mark, so reading workItemId
  // from it throws if a process stops early.
  const item = (procInstId: string) => wf.state.workItems.find((w) => w.procInstId === procInstId && w.state === 'open.running')!;
  return { wf, start, at, item };
}

describe('acceptance checks', () => {
  // Each row gives the variables, the activities expected after Act2, and who must own Act12.
  // AssetType '2' adds Act5 before Act7; UserDivPost names the confirmer.
  it.each([
    ['electronics pass the asset registration', { AssetType: '2', UserDivPost: zbwy }, ['Act5', 'Act7', 'Act12'], zbwy],
    ['other goods go straight to the asset department', { AssetType: '1', UserDivPost: admin }, ['Act7', 'Act12'], admin],
    ['without UserDivPost the applicant\'s head confirms', { AssetType: '1' }, ['Act7', 'Act12'], zbwy],
  ] as const)('%s', (_, vars, path, confirmer) => {
    const { wf, start, at, item } = engine();
    const inst = start('OA_AssetCheck_Wor1');
    expect(at(inst.procInstId)).toEqual([['Act2', member]]);
    // The variables are set while member still holds Act2, because submitting Act2 already chooses
    // between Act5 and Act7 by AssetType.
    for (const [k, v] of Object.entries(vars)) wf.setRelativeData(inst.procInstId, member, k, v);
    wf.submit(item(inst.procInstId).workItemId, member);
    // The last entry, Act12, is left out since its owner varies by row; the steps before it belong
    // to admin. For electronics the loop handles Act5 and then Act7.
    for (const act of path.slice(0, -1)) {
      expect(at(inst.procInstId)).toEqual([[act, admin]]);
      wf.submit(item(inst.procInstId).workItemId, admin);
    }
    expect(at(inst.procInstId)).toEqual([['Act12', confirmer]]);
    // Act12 hands over to member by name, so Act13 does not depend on a default handler here.
    wf.next(item(inst.procInstId).workItemId, confirmer, [member]);
    expect(at(inst.procInstId)).toEqual([['Act13', member]]);
    wf.submit(item(inst.procInstId).workItemId, member);
    expect(inst.state).toBe('completed');
  });
});

describe('daily affairs, seal use, innovation studios', () => {
  // A step lists the activity, its expected owner, the kind of move and, for 'next', the person
  // who receives the following activity. The final step is a 'submit' with nobody named, and it
  // must complete the process.
  it.each([
    ['OA_DailyAffairs_Wor1', [['Act2', zbwy, 'next', admin], ['Act3', admin, 'next', member], ['Act4', member, 'submit']]],
    ['OA_Seal_Wor1', [['Act2', zbwy, 'next', admin], ['Act3', admin, 'next', admin], ['Act4', admin, 'submit']]],
    ['PInnovationStudio_Wor1', [['Act2', zbwy, 'next', admin], ['Act3', admin, 'submit']]],
  ] as const)('%s runs from the department head to its end', (code, steps) => {
    const { wf, start, at, item } = engine();
    const inst = start(code);
    for (const [act, owner, how, to] of steps) {
      expect(at(inst.procInstId)).toEqual([[act, owner]]);
      const id = item(inst.procInstId).workItemId;
      // The row types leave the receiver optional, but each 'next' row supplies one, which is what
      // the exclamation mark relies on.
      if (how === 'next') wf.next(id, owner, [to!]);
      else wf.submit(id, owner);
    }
    expect(inst.state).toBe('completed');
  });
});
