/*
 * Exercises the workflow engine on the leave process with five invented users, then checks the
 * seeded demo state. Each engine test calls setup for a new engine whose one instance already
 * waits at Act2 for B, performs steps as particular users, and reads the result from the open
 * tasks. Refusals arrive as thrown errors with a code and are turned into values for comparison.
 * Submitting lets the process find the default handlers, while next names them, and many
 * expectations rest on that difference.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowEngine, WorkflowRefusal, emptyState, type WorkItem } from '../../../../server/workflow/engine';
import { leaveProcess } from '../../../../server/workflow/definitions';
import { orgDirectory } from '../../../../server/workflow/orgs';
import { seedWorkflow, seedRefs, SEED_USER } from '../../../../server/seed/flows/workflow';

// Applicant A in org "o"; B heads "o" and the office; L is the first leader.
const users = ['A', 'B', 'C', 'D', 'L'].map((id) => ({ TUserOID: id, UserName: `user${id}`, DomainName: id.toLowerCase() }));
/**
 * B turns up at several activities because one person heads both the applicant's org and the
 * office: Act2 goes to the first role, Act9, Act4 and Act7 to the second.
 */
const orgs = orgDirectory(
  [
    { OrganizeOID: 'o', OrganizeName: 'o', ParentOID: '', Kind: '1', HeadUserOID: 'B', SortCode: 0 },
    { OrganizeOID: 'org-0001', OrganizeName: 'office', ParentOID: '', Kind: '1', HeadUserOID: 'B', SortCode: 1 },
  ],
  [{ OrganizeOID: '46731d80-62eb-43ce-a27c-ecbf2934cb2d', TUserOID: 'L' }],
);

/**
 * Builds an independent engine and starts one leave application by A. The clock moves on a second
 * each time it is read, so later events carry later times, and the ids are predictable.
 */
function setup() {
  let t = 1_000_000;
  let n = 0;
  const changes: string[] = [];
  const wf = new WorkflowEngine(emptyState(), {
    now: () => (t += 1000),
    newId: () => `id${++n}`,
    users: () => users,
    orgs,
    // Each reported change adds the instance's state to a list, so a test can see what the last
    // notification said.
    onInstanceChange: (i) => changes.push(i.state),
  });
  const { instance } = wf.start('A', { defCode: leaveProcess.code, entityId: 'E1', entityTypeId: leaveProcess.entityTypeId, title: 'T', applicantOrgId: 'o' });
  /** The one open task of a user. */
  const task = (owner: string): WorkItem => {
    // Notifications and requests for help are also on a user's list, so they are filtered out by
    // kind. The helper fails unless exactly one task is left, which makes it an assertion as well
    // as a lookup.
    const open = wf.todo(owner).filter((w) => w.kind === 'task' && w.procInstId === instance.procInstId);
    expect(open).toHaveLength(1);
    return open[0]!;
  };
  const openTasks = () => wf.state.workItems.filter((w) => w.procInstId === instance.procInstId && w.kind === 'task' && w.state.startsWith('open.'))
    .map((w) => `${w.actDefId.replace('LeaveApply_Wor1_', '')}:${w.owner}:${w.state}`);
  return { wf, inst: instance, task, openTasks, changes };
}

/**
 * Returns the code and message of a WorkflowRefusal. Any other error is thrown on, and a call that
 * succeeds ends in the 'no refusal' error, so a missing refusal cannot pass unnoticed.
 */
function refusal(fn: () => unknown): [string, string] {
  try { fn(); } catch (e) { if (e instanceof WorkflowRefusal) return [e.code, e.message]; throw e; }
  throw new Error('no refusal');
}

describe('workflow engine transitions', () => {
  it('starts with the start activity done and the department review open for the head', () => {
    const { wf, inst, openTasks } = setup();
    expect(inst.state).toBe('running');
    expect(openTasks()).toEqual(['Act2:B:open.running']);
    // The start activity is kept as a closed item of the applicant, which gives a later step back
    // to the start somebody to return to.
    const start = wf.state.workItems.find((w) => w.actDefId === 'LeaveApply_Wor1_Act1')!;
    expect([start.owner, start.state, start.outcome]).toEqual(['A', 'closed.completed', 'completed']);
  });

  it('completion moves on to the default handlers; next step to the chosen ones, the last of whom moves on', () => {
    const { wf, task, openTasks } = setup();
    wf.submit(task('B').workItemId, 'B');
    expect(openTasks()).toEqual(['Act9:B:open.running']);
    // C is named twice but gets one task and is mentioned once in the message.
    const r = wf.next(task('B').workItemId, 'B', ['C', 'D', 'C']);
    expect(r.message).toContain('userC、userD');
    expect(openTasks()).toEqual(['Act3:C:open.running', 'Act3:D:open.running']);
    // With D's task still open, C's completion only closes C's own task; the message says others
    // are being waited for. Act4 opens when D submits.
    expect(wf.submit(task('C').workItemId, 'C').message).toContain('等待其他人员');
    expect(openTasks()).toEqual(['Act3:D:open.running']);
    wf.submit(task('D').workItemId, 'D');
    expect(openTasks()).toEqual(['Act4:B:open.running']);
  });

  it('a next step closes the parallel tasks of the same activity', () => {
    const { wf, task, openTasks } = setup();
    wf.next(task('B').workItemId, 'B', ['C', 'D']);
    // Unlike a completion, a next step does not wait for the others: C moves the flow on to L
    // alone, and D's open task is cancelled as superseded.
    wf.next(task('C').workItemId, 'C', ['L']);
    expect(openTasks()).toEqual(['Act3:L:open.running']);
    expect(wf.state.workItems.find((w) => w.owner === 'D')).toMatchObject({ state: 'closed.cancelled', outcome: 'superseded' });
  });

  // Each step is the name of an engine method, called below through wf[step]. Only add-sign
  // suspends the asking task; reading and helping leave it running.
  it.each([
    ['read', 'open.running.reading', 'open.running'],
    ['help', 'open.running.helping', 'open.running'],
    ['addSign', 'open.running.addsigned', 'open.suspended'],
  ] as const)('%s gives C an item in %s and leaves the task %s; C only completes it', (step, itemState, taskState) => {
    const { wf, task } = setup();
    const t = task('B');
    wf[step](t.workItemId, 'B', ['C']);
    expect(t.state).toBe(taskState);
    const c = wf.todo('C')[0]!;
    expect(c.state).toBe(itemState);
    expect(c.actDefId).toBe('LeaveApply_Wor1_Act2');
    // C's item sits at the same activity as the task but may not steer the flow, so naming a next
    // handler is refused with '0' while a plain submit is accepted.
    expect(refusal(() => wf.next(c.workItemId, 'C', ['D']))[0]).toBe('0');
    wf.submit(c.workItemId, 'C');
    expect(c.state).toBe('closed.completed');
    // The task is back on B's list (add-sign) or never left it; the flow has not moved.
    expect(t.state).toBe('open.running');
    expect(wf.todo('B').map((w) => w.workItemId)).toEqual([t.workItemId]);
  });

  it('add-sign waits for every add-signer', () => {
    const { wf, task } = setup();
    const t = task('B');
    wf.addSign(t.workItemId, 'B', ['C', 'D']);
    // While suspended, the task is gone from B's list. It returns only after the last add-signer
    // has submitted, so C's submit alone changes nothing for B.
    expect(wf.todo('B')).toEqual([]);
    wf.submit(wf.todo('C')[0]!.workItemId, 'C');
    expect(t.state).toBe('open.suspended');
    wf.submit(wf.todo('D')[0]!.workItemId, 'D');
    expect(t.state).toBe('open.running');
  });

  it('transfer hands the task to another person at the same activity', () => {
    const { wf, task, openTasks } = setup();
    const t = task('B');
    wf.signTo(t.workItemId, 'B', ['C']);
    expect(t).toMatchObject({ state: 'closed.cancelled', outcome: 'transferred' });
    expect(openTasks()).toEqual(['Act2:C:open.running']);
    // The new task belongs to the same run of the activity, so a transfer changes the handler
    // without opening the activity a second time.
    expect(task('C').procActId).toBe(t.procActId);
  });

  it('back returns to the previous activity for the people who handled it, down to the start', () => {
    const { wf, task, openTasks } = setup();
    wf.next(task('B').workItemId, 'B', ['C']);
    // C holds Act9 here, so the step back reopens Act2, and it goes to B, who completed it before.
    expect(wf.back(task('C').workItemId, 'C').message).toBe('已退回至：部门审核');
    expect(openTasks()).toEqual(['Act2:B:open.running']);
    wf.back(task('B').workItemId, 'B');
    expect(openTasks()).toEqual(['Act1:A:open.running']);
    // The start activity has nothing before it, so a further step back is refused and A's task
    // stays usable for the resubmission below.
    expect(refusal(() => wf.back(task('A').workItemId, 'A'))).toEqual(['0', '当前环节为第一环节，不能回退']);
    // A resubmits from the start activity.
    wf.submit(task('A').workItemId, 'A');
    expect(openTasks()).toEqual(['Act2:B:open.running']);
  });

  it('back to a named earlier activity; an activity the process never passed is refused', () => {
    const { wf, task, openTasks } = setup();
    wf.submit(task('B').workItemId, 'B');
    wf.next(task('B').workItemId, 'B', ['L']);
    // The process has been through Act2 and Act9 and now stands at Act3, so Act7 is no valid
    // target. Act2 is, and the jump passes over Act9.
    expect(refusal(() => wf.back(task('L').workItemId, 'L', 'LeaveApply_Wor1_Act7'))[0]).toBe('0');
    wf.back(task('L').workItemId, 'L', 'LeaveApply_Wor1_Act2');
    expect(openTasks()).toEqual(['Act2:B:open.running']);
  });

  it('terminate ends the process; a notification stays open and reports no activity', () => {
    const { wf, inst, task, openTasks, changes } = setup();
    const t = task('B');
    wf.read(t.workItemId, 'B', ['C']);
    wf.help(t.workItemId, 'B', ['D']);
    // Aborting closes B's task and also D's request for help, but the notification to C survives,
    // so C can still read it.
    wf.abort(t.workItemId, 'B');
    expect(inst.state).toBe('aborted');
    expect(changes.at(-1)).toBe('aborted');
    expect(openTasks()).toEqual([]);
    expect(wf.todo('D')).toEqual([]);
    const note = wf.todo('C')[0]!;
    expect(note.state).toBe('open.running.reading');
    // Once the process is aborted no item has a current activity, so the answer is an empty string
    // for the notification and for B's closed task alike.
    expect(wf.actDefIdFor(note)).toBe('');
    expect(wf.actDefIdFor(t)).toBe('');
  });

  it('the last activity completes the process; a next step there is refused', () => {
    const { wf, inst, task } = setup();
    // Plain submits take the default handlers throughout, so this chain also fixes who they are
    // for each activity.
    wf.submit(task('B').workItemId, 'B'); // Act2 > Act9
    wf.submit(task('B').workItemId, 'B'); // Act9 > Act3 (first leader)
    wf.submit(task('L').workItemId, 'L'); // Act3 > Act4 (office head)
    wf.submit(task('B').workItemId, 'B'); // Act4 > Act5 (applicant)
    wf.submit(task('A').workItemId, 'A'); // Act5 > Act7
    const last = task('B');
    expect(last.actDefId).toBe('LeaveApply_Wor1_Act7');
    // Act7 has no activity after it, so there is nobody to pass it to, and only a submit can end
    // the process.
    expect(refusal(() => wf.next(last.workItemId, 'B', ['C']))[0]).toBe('0');
    expect(wf.submit(last.workItemId, 'B').message).toBe('审批完成，流程已结束');
    expect(inst.state).toBe('completed');
  });

  it('refuses what the user may not do', () => {
    const { wf, inst, task } = setup();
    const t = task('B');
    // The code tells two groups apart: '-1' where the user, item, variable or start is not
    // acceptable, '0' where the item is the user's own but the chosen people are not. Blank names
    // count as no operator, one unknown name is enough to refuse, and a record whose process is
    // running cannot be started again.
    const cases: [string, () => unknown, string][] = [
      ['a foreign item', () => wf.submit(t.workItemId, 'C'), '-1'],
      ['an unknown item', () => wf.submit('nope', 'B'), '-1'],
      ['no operator', () => wf.next(t.workItemId, 'B', [' ', '']), '0'],
      ['an unknown operator', () => wf.read(t.workItemId, 'B', ['C', 'ghost']), '0'],
      ['add-sign to oneself', () => wf.addSign(t.workItemId, 'B', ['B']), '0'],
      ['a variable set by someone not acting', () => wf.setRelativeData(inst.procInstId, 'C', 'Amount', '1'), '-1'],
      ['a variable with a bad name', () => wf.setRelativeData(inst.procInstId, 'B', 'a b', '1'), '-1'],
      ['a second start', () => wf.start('A', { defCode: leaveProcess.code, entityId: 'E1', entityTypeId: '', title: '', applicantOrgId: 'o' }), '-1'],
      ['reading another one\'s opinion', () => wf.savedOpinion(t.workItemId, 'C'), '-1'],
    ];
    for (const [what, fn, code] of cases) expect(refusal(fn)[0], what).toBe(code);
    // This submit succeeds only if the refused calls above left the task open. Repeating it then
    // shows that a closed item is refused even to its owner.
    wf.submit(t.workItemId, 'B');
    expect(refusal(() => wf.submit(t.workItemId, 'B')), 'a closed item').toEqual(['-1', '该工作项已处理']);
  });

  it('keeps one opinion per work item and lists opinions by instance or by record', () => {
    const { wf, inst, task } = setup();
    const t = task('B');
    wf.saveOpinion(t.workItemId, 'B', { isAgree: 1, needSign: 1, text: '同意' });
    // A second save for the same item replaces the first, so the disagreement is what remains and
    // the lists below hold one opinion.
    wf.saveOpinion(t.workItemId, 'B', { isAgree: 0, needSign: 1, text: '不同意' });
    expect(wf.savedOpinion(t.workItemId, 'B')).toMatchObject({ isAgree: 0, text: '不同意', actDefId: 'LeaveApply_Wor1_Act2' });
    expect(wf.opinionsOf(inst.procInstId, '')).toHaveLength(1);
    expect(wf.opinionsOf('', 'E1')).toHaveLength(1);
    // With neither an instance nor a record given, the result is empty and not every opinion there
    // is.
    expect(wf.opinionsOf('', '')).toEqual([]);
  });
});

describe('workflow seed', () => {
  it('leaves admin, zbwy and member their work items at the named activities', () => {
    const seed = seedWorkflow();
    const wf = new WorkflowEngine(seed.state, { now: Date.now, newId: () => 'x', users: () => [], orgs });
    // Gives each item of a user as its activity and state, sorted so that list order does not
    // matter. The process is matched by prefix, and '-' stands for an item that reports no
    // activity, as the notification of the aborted process did above.
    const todo = (u: string, proc = 'LeaveApply_Wor1') => wf.todo(u).filter((w) => wf.instance(w.procInstId)?.defCode.startsWith(proc))
      .map((w) => `${wf.actDefIdFor(w).replace(`${proc}_`, '') || '-'} ${w.state}`).sort();
    expect(todo(SEED_USER.zbwy)).toEqual(['- open.running.reading', 'Act2 open.running', 'Act5 open.running', 'Act9 open.running']);
    expect(todo(SEED_USER.admin)).toEqual(['Act2 open.running.reading', 'Act3 open.running', 'Act4 open.running', 'Act7 open.running', 'Act9 open.running.helping']);
    expect(todo(SEED_USER.member)).toEqual(['Act5 open.running']);
    // The prefix OA_SendFile covers two definitions, so the rest of the code, PC_Wor1 or Proc1,
    // stays visible in the result.
    expect([todo(SEED_USER.zbwy, 'OA_SendFile'), todo(SEED_USER.admin, 'OA_SendFile')]).toEqual([
      ['PC_Wor1_Act5 open.running', 'Proc1_Act12 open.running', 'Proc1_Act4 open.running', 'Proc1_Act9 open.running'],
      ['PC_Wor1_Act6 open.running', 'Proc1_Act10 open.running', 'Proc1_Act11 open.running', 'Proc1_Act8 open.running'],
    ]);
    // Ids don't depend on the clock the story ran on.
    expect(seed.refs).toEqual(seedRefs);
    // Each id in these two groups must lead to an item that is still open, though not necessarily
    // running; an id that finds nothing yields undefined and fails the check.
    expect([...Object.values(seedRefs.items), ...Object.values(seedRefs.sendFile)].every((id) => wf.item(id)?.state.startsWith('open.'))).toBe(true);
  });
});
