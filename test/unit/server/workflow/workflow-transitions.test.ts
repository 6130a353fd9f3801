/*
 * Checks how a process moves from one activity to the next, first on the bare guard function, then
 * on a small made-up process, then on the seeded document demos. The engine tests follow one
 * pattern: build a state, find the open work item of a user, set the variables that the guards
 * read, and finish the item. `next` hands over to chosen people, while `submit` leaves the choice
 * to the activity's default performers. The engine changes the state object it is given, so a test
 * that moves a process builds its own state first.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowEngine, emptyState } from '../../../../server/workflow/engine';
import { fromVariable, nextActivity, recFileProcess, sendFileProcess, whenVar, type ProcessDefinition } from '../../../../server/workflow/definitions';
import { orgDirectory } from '../../../../server/workflow/orgs';
import { seedWorkflow, seedRefs, SEED_USER } from '../../../../server/seed/flows/workflow';

/**
 * Order decides: the first entry that holds wins, so IdeaCode "1" with AssetType "2" gives Act9,
 * not Act7. The entry without `when` holds for anything and therefore has to stand last.
 */
const guarded = [{ when: whenVar('IdeaCode', '1'), to: 'Act9' }, { when: whenVar('AssetType', '2'), to: 'Act7' }, { to: 'Act10' }];

describe('guarded transitions', () => {
  it.each([
    ['a plain next', 'Act2', {}, 'Act2'],
    ['the last activity', null, { IdeaCode: '1' }, null],
    ['the first guard that holds', guarded, { IdeaCode: '1', AssetType: '2' }, 'Act9'],
    ['a later guard', guarded, { IdeaCode: '0', AssetType: '2' }, 'Act7'],
    ['the unguarded fallback', guarded, {}, 'Act10'],
    ['no guard holds: the end', [{ when: whenVar('IdeaCode', '1'), to: 'Act9' }], { IdeaCode: '2' }, null],
    ['a guard leading to the end', [{ when: whenVar('IdeaCode', '1'), to: null }, { to: 'Act3' }], { IdeaCode: '1' }, null],
  ] as const)('%s', (_, next, vars, expected) => {
    // The cast is needed because the `as const` table mixes strings, null and readonly guard
    // lists. Null as a result means that the process ends.
    expect(nextActivity(next as never, vars)).toBe(expected);
  });

  it('a completion and a next step follow the guards; default handlers come from a variable when it holds ids', () => {
    // A process of four activities with one branch: IdeaCode "1" leads from Act2 to Act3, anything
    // else straight to Act4. B is the default performer after the start, so work that reaches A or
    // C must have been directed there.
    const def: ProcessDefinition = {
      code: 'T_Wor1', name: 't', entityTypeId: 'et', entityTypeName: 't', appId: 'app',
      activities: [
        { id: 'T_Wor1_Act1', name: 'start', next: 'T_Wor1_Act2', performer: (p) => [p.applicantId], motions: [], desktopView: '', mobileView: '' },
        { id: 'T_Wor1_Act2', name: 'two', next: [{ when: whenVar('IdeaCode', '1'), to: 'T_Wor1_Act3' }, { to: 'T_Wor1_Act4' }],
          performer: () => ['B'], motions: [], desktopView: '', mobileView: '' },
        { id: 'T_Wor1_Act3', name: 'three', next: 'T_Wor1_Act4', performer: fromVariable('lead', () => ['B']), motions: [], desktopView: '', mobileView: '' },
        { id: 'T_Wor1_Act4', name: 'four', next: null, performer: () => ['B'], motions: [], desktopView: '', mobileView: '' },
      ],
    };
    const users = ['A', 'B', 'C'].map((id) => ({ TUserOID: id, UserName: id, DomainName: id }));
    // Each scenario gets its own engine and instance, so the IdeaCode "0" of the first cannot leak
    // into the second. The fixed clock and counted ids make the runs repeatable.
    const run = () => {
      let n = 0;
      const wf = new WorkflowEngine(emptyState(), { now: () => 1, newId: () => `i${++n}`, users: () => users, orgs: orgDirectory([], []), definitions: [def] });
      // Starting already passes the first activity: right afterwards B has an open item at Act2,
      // which the lookups below rely on.
      const { instance } = wf.start('A', { defCode: 'T_Wor1', entityId: 'E', entityTypeId: 'et', title: 't', applicantOrgId: 'o' });
      return { wf, instance };
    };
    // A next step with IdeaCode "0" takes the fallback to Act4, for the people chosen.
    const a = run();
    const at2 = a.wf.todo('B').find((w) => w.actDefId === 'T_Wor1_Act2')!;
    // The variable has to be set before the step, because the guards are evaluated while the item
    // is being finished.
    a.wf.setRelativeData(a.instance.procInstId, 'B', 'IdeaCode', '0');
    a.wf.next(at2.workItemId, 'B', ['C']);
    expect(a.wf.todo('C').map((w) => w.actDefId)).toEqual(['T_Wor1_Act4']);
    // A completion with IdeaCode "1" opens Act3 for the users the variable "lead" names.
    const b = run();
    const again = b.wf.todo('B').find((w) => w.actDefId === 'T_Wor1_Act2')!;
    b.wf.setRelativeData(b.instance.procInstId, 'B', 'IdeaCode', '1');
    b.wf.setRelativeData(b.instance.procInstId, 'B', 'lead', 'C,A');
    b.wf.submit(again.workItemId, 'B');
    // "C,A" is split into two users who each get an item at Act3. B's empty list shows that the
    // named users replace the fallback and that the finished Act2 item is gone.
    expect(['C', 'A', 'B'].map((u) => b.wf.todo(u).map((w) => w.actDefId))).toEqual([['T_Wor1_Act3'], ['T_Wor1_Act3'], []]);
  });
});

describe('the received-document demo', () => {
  it('waits at 办公室拟办 for admin, 领导批示 for zbwy, 分管领导阅示 for admin and 承办部门办理 for zbwy, and reaches the end with the demo users', () => {
    const seed = seedWorkflow();
    const wf = new WorkflowEngine(seed.state, { now: Date.now, newId: (() => { let n = 0; return () => `n${++n}`; })(), users: () => [SEED_USER.admin, SEED_USER.zbwy].map((id) => ({ TUserOID: id, UserName: id, DomainName: id })), orgs: orgDirectory([], []) });
    const { recFile } = seedRefs;
    expect([recFile.adminAct2R1, recFile.adminAct5R3, recFile.zbwyAct4R2, recFile.zbwyAct6R4].map((id) => wf.item(id)!.actDefId.replace('OA_RecFileJt_Wor1_', '')))
      .toEqual(['Act2', 'Act5', 'Act4', 'Act6']);
    // Taken before the first step, because the instance stays the same while each step opens a new
    // work item.
    const inst = wf.item(recFile.adminAct2R1)!.procInstId;
    // Finishes the task that `owner` holds in this instance, handing over to `to` or submitting
    // when it is null. The person chosen in one step must be the owner in the following one,
    // otherwise the lookup finds nothing and the step throws.
    const step = (owner: string, to: string | null) => {
      const it = wf.todo(owner).find((w) => w.procInstId === inst && w.kind === 'task')!;
      return to ? wf.next(it.workItemId, owner, [to]) : wf.submit(it.workItemId, owner);
    };
    step(SEED_USER.admin, SEED_USER.zbwy);
    step(SEED_USER.zbwy, SEED_USER.admin);
    step(SEED_USER.admin, SEED_USER.zbwy);
    expect(step(SEED_USER.zbwy, null).message).toBe('审批完成，流程已结束');
    expect(wf.instance(inst)!.state).toBe('completed');
    expect(recFileProcess.activities.map((a) => a.name)).toEqual(['收文登记', '办公室拟办', '领导批示', '分管领导阅示', '承办部门办理']);
  });
});

describe('the sent-document demo', () => {
  const { admin, zbwy } = SEED_USER;
  /** The demo user the next step goes to, by activity. */
  const handler: Record<string, string> = { Act8: admin, Act9: zbwy, Act10: admin, Act11: admin, Act12: zbwy };
  const { sendFile } = seedRefs;

  // One decision value is used along the whole walk. From Act4, "1" passes through 会签 and 董事长签发,
  // while "0" skips both: Act4, Act8, Act10, Act12.
  it.each([
    ['部门负责人审核, every decision the first caption', sendFile.zbwyAct4S1, '1', ['Act4', 'Act8', 'Act9', 'Act10', 'Act11', 'Act12']],
    ['部门负责人审核, every decision the second caption', sendFile.zbwyAct4S1, '0', ['Act4', 'Act8', 'Act10', 'Act12']],
    ['办公室核稿 with its saved 行政部长核稿', sendFile.adminAct8S3, '0', ['Act8', 'Act10', 'Act12']],
    ['会签', sendFile.zbwyAct9S10, '1', ['Act9', 'Act10', 'Act11', 'Act12']],
    ['行政部长核稿 to 董事长签发', sendFile.adminAct10S8, '1', ['Act10', 'Act11', 'Act12']],
    ['董事长签发', sendFile.adminAct11S9, '1', ['Act11', 'Act12']],
    ['文书制发', sendFile.zbwyAct12S4, '1', ['Act12']],
  ] as const)('from %s the demo users reach the end', (_, item, idea, path) => {
    // A fresh seed for every row, since the walk runs the instance to its end and several rows may
    // start from the same item.
    const seed = seedWorkflow();
    const wf = new WorkflowEngine(seed.state, { now: Date.now, newId: (() => { let n = 0; return () => `n${++n}`; })(), users: () => [SEED_USER.admin, SEED_USER.zbwy].map((id) => ({ TUserOID: id, UserName: id, DomainName: id })), orgs: orgDirectory([], []) });
    const inst = wf.instance(wf.item(item)!.procInstId)!;
    const seen: string[] = [];
    // Begins at the seeded item and then takes whichever task is open in the same instance. The
    // walk stops when none is left.
    for (let it = wf.item(item); it; it = seed.state.workItems.find((w) => w.procInstId === inst.procInstId && w.kind === 'task' && w.state === 'open.running')) {
      const act = it.actDefId.replace('OA_SendFile_Proc1_', '');
      seen.push(act);
      // Set again at each activity, because a decision does not survive the step that used it.
      wf.setRelativeData(inst.procInstId, it.owner, 'IdeaCode', idea);
      const next = wf.motions(it.actDefId).some((m) => m.ActionID === 'WF_NEXT');
      const after = sendFileProcess.activities.find((a) => a.id === it!.actDefId)!;
      // The target is worked out with the same function and variables that the engine uses, so the
      // handler chosen fits the activity about to open. From Act4 with "1" that is Act8, so admin
      // is chosen.
      if (next) wf.next(it.workItemId, it.owner, [handler[nextActivity(after.next, inst.relativeData)!.replace('OA_SendFile_Proc1_', '')]!]);
      else wf.submit(it.workItemId, it.owner);
    }
    expect(seen).toEqual(path);
    expect(inst.state).toBe('completed');
  });

  it('a decision belongs to its activity: 进行会签 at 办公室核稿 does not decide 行政部长核稿', () => {
    const seed = seedWorkflow();
    const wf = new WorkflowEngine(seed.state, { now: Date.now, newId: (() => { let n = 0; return () => `n${++n}`; })(), users: () => [admin, zbwy].map((id) => ({ TUserOID: id, UserName: id, DomainName: id })), orgs: orgDirectory([], []) });
    const first = wf.item(sendFile.adminAct8S3)!;
    // Looked up anew at each use, because every step closes one task and opens another.
    const openAt = () => seed.state.workItems.find((w) => w.procInstId === first.procInstId && w.kind === 'task' && w.state === 'open.running')!;
    wf.setRelativeData(first.procInstId, admin, 'IdeaCode', '1');
    wf.next(first.workItemId, admin, [zbwy]);
    expect(wf.instance(first.procInstId)!.relativeData.IdeaCode).toBeUndefined();
    wf.next(openAt().workItemId, zbwy, [admin]);
    // No decision has been set at Act10, so the fallback to Act12 applies. Had the "1" from Act8
    // survived, the document would have gone to Act11.
    wf.next(openAt().workItemId, admin, [zbwy]);
    expect(openAt().actDefId).toBe('OA_SendFile_Proc1_Act12');
  });

  it('waits at each approving activity for its demo handler, drafted by member', () => {
    // A constant id and an empty user list are enough here, as the test just reads the seeded
    // items.
    const wf = new WorkflowEngine(seedWorkflow().state, { now: Date.now, newId: () => 'x', users: () => [], orgs: orgDirectory([], []) });
    const at = (id: string) => { const it = wf.item(id)!; return [it.actDefId.replace(/^OA_SendFile_(Proc1|PC_Wor1)_/, ''), it.owner, wf.instance(it.procInstId)!.applicantId]; };
    // The result is not sorted, so the expected rows follow the key order of `sendFile`. Keys
    // containing "Pc" are left out.
    expect(Object.entries(sendFile).filter(([k]) => !k.includes('Pc')).map(([, id]) => at(id))).toEqual([
      ['Act4', zbwy, SEED_USER.member], ['Act9', zbwy, SEED_USER.member], ['Act12', zbwy, SEED_USER.member],
      ['Act8', admin, SEED_USER.member], ['Act10', admin, SEED_USER.member], ['Act11', admin, SEED_USER.member],
    ]);
    expect(sendFileProcess.activities.map((a) => a.name)).toEqual(['拟稿', '部门负责人审核', '办公室核稿', '会签', '行政部长核稿', '董事长签发', '文书制发']);
  });
});
