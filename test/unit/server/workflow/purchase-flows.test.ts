/*
 * Covers the two purchase processes from their transitions up to the seeded demo items. Small
 * tables check the routing, the reading of amounts and the filter by bill kind. The later tests
 * load the seeded state into an engine, find items through the ids in seedRefs, and either walk
 * them to completion or ask which mobile page they open.
 */
import { describe, expect, it } from 'vitest';
import { WorkflowEngine } from '../../../../server/workflow/engine';
import { purchaseProcesses } from '../../../../server/workflow/purchase-processes';
import { amountOf, nextActivity } from '../../../../server/workflow/definitions';
import { orgDirectory } from '../../../../server/workflow/orgs';
import { mobileUrl } from '../../../../server/workflow/views';
import { seedOrganizations, seedOrgMembers } from '../../../../server/seed/people/organizations';
import { seedWorkflow, seedRefs, SEED_USER } from '../../../../server/seed/flows/workflow';
import { ofKind } from '../../../../server/routes/OAModule/OA_BillSheet';
import { moneySum } from '../../../../server/seed/oa/bill-sheet-records';

const [sheet, apply] = purchaseProcesses();
/**
 * The process code is stripped from the result so that rows can use short names. The end of a
 * process comes out as null; an unknown activity throws at a.next.
 */
const nextOf = (def: typeof sheet, act: string, vars: Record<string, string>) => {
  const a = def.activities.find((x) => x.id === `${def.code}_${act}`)!;
  return nextActivity(a.next, vars)?.replace(`${def.code}_`, '') ?? null;
};

describe('the purchase processes', () => {
  // The sheet does not run in number order: Act5 comes before Act4, and only amounts from 5000 up
  // visit Act4 and then Act6. The application goes from Act1 to Act3, Act5 and Act6, with Act7
  // added for AssetType '2'.
  it.each([
    ['sheet', 'Act1', {}, 'Act2'], ['sheet', 'Act2', {}, 'Act3'], ['sheet', 'Act3', {}, 'Act5'],
    ['sheet', 'Act5', { Amount: '5000' }, 'Act4'], ['sheet', 'Act5', { Amount: '12000.50' }, 'Act4'],
    ['sheet', 'Act5', { Amount: '4999.99' }, null], ['sheet', 'Act5', { Amount: '' }, null], ['sheet', 'Act5', { Amount: 'abc' }, null], ['sheet', 'Act5', {}, null],
    ['sheet', 'Act4', {}, 'Act6'], ['sheet', 'Act6', { Amount: '9000' }, null],
    ['apply', 'Act1', {}, 'Act3'], ['apply', 'Act3', {}, 'Act5'], ['apply', 'Act5', {}, 'Act6'],
    ['apply', 'Act6', { AssetType: '2' }, 'Act7'], ['apply', 'Act6', { AssetType: '1' }, 'Act8'], ['apply', 'Act6', {}, 'Act8'],
    ['apply', 'Act7', {}, 'Act8'], ['apply', 'Act8', {}, null],
  ] as const)('%s %s with %j goes to %s', (which, act, vars, to) => {
    expect(nextOf(which === 'sheet' ? sheet : apply, act, vars)).toBe(to);
  });

  // Surrounding spaces are ignored, and anything that is no number, including a missing Amount,
  // counts as 0.
  it.each([['12.5', 12.5], ['', 0], ['x', 0], [' 5000 ', 5000], [undefined, 0]] as const)('the amount %j counts as %s', (v, n) => {
    expect(amountOf(v === undefined ? {} : { Amount: v })).toBe(n);
  });

  it('lists a kind by BillType and BillSubType, "" with "3" being every sub-kind; totals add the amounts', () => {
    const r = (BillType: string, BillSubType: string) => ({ BillType, BillSubType });
    // An empty sub-kind widens the search for kind '3' only: a '3' with '4' is listed, but a '2'
    // with '4' is not listed under '2' with ''.
    expect([ofKind(r('2', ''), '2', ''), ofKind(r('2', ''), '3', ''), ofKind(r('3', '4'), '3', ''), ofKind(r('3', '4'), '3', '4'), ofKind(r('3', ''), '3', '4'), ofKind(r('2', '4'), '2', '')])
      .toEqual([true, false, true, true, false, false]);
    // Empty, null and unreadable entries add nothing, so 100.10 and 0.2 give 100.30, returned as
    // text with two decimals.
    expect(moneySum(['100.10', '', null, '0.2', 'x'])).toBe('100.30');
  });

  it('the demo items wait where the story leaves them, and the demo users walk each to its end', () => {
    const seed = seedWorkflow();
    let n = 0;
    const wf = new WorkflowEngine(seed.state, { now: Date.now, newId: () => `n${++n}`, users: () => Object.values(SEED_USER).map((id) => ({ TUserOID: id, UserName: id, DomainName: id })), orgs: orgDirectory(seedOrganizations, seedOrgMembers) });
    // The ids come from the shared seedRefs while the state is a fresh seed, which works because
    // every run of the seed must produce the same ids.
    const p = seedRefs.chapters.purchase!;
    const who = { admin: SEED_USER.admin, zbwy: SEED_USER.zbwy };
    const at = (key: string) => { const it = wf.item(p[key]!)!; return [it.actDefId.replace(/^.*_/, ''), it.owner]; };
    // Comparing the whole list also catches an item that was added, dropped or reordered in the
    // chapter.
    expect(Object.keys(p).map((k) => [k, ...at(k)])).toEqual([
      ['applyAct3', 'Act3', who.zbwy], ['applyAct5', 'Act5', who.admin], ['applyAct6', 'Act6', who.zbwy], ['applyAct7', 'Act7', who.admin], ['applyAct8', 'Act8', who.admin],
      ['recheckAct3', 'Act3', who.zbwy], ['recheckAct6', 'Act6', who.admin],
      ['sheetAct2', 'Act2', who.zbwy], ['sheetAct3', 'Act3', who.admin], ['sheetAct4', 'Act4', who.admin], ['sheetAct6', 'Act6', who.admin], ['sheetAct5', 'Act5', who.zbwy],
    ]);
    // Walk each from where it waits: a next step goes to admin, a completion to the default handlers.
    for (const key of Object.keys(p)) {
      const inst = wf.item(p[key]!)!.procInstId;
      // The limit of eight steps keeps a process that loops from hanging the test; it would then
      // fail below as still running.
      for (let step = 0; step < 8 && wf.instance(inst)!.state === 'running'; step++) {
        const it = wf.state.workItems.find((w) => w.procInstId === inst && w.kind === 'task' && w.state === 'open.running')!;
        // Activities that offer WF_NEXT are passed on to admin by name; the others can only be
        // completed.
        if (wf.motions(it.actDefId).some((m) => m.ActionID === 'WF_NEXT')) wf.next(it.workItemId, it.owner, [SEED_USER.admin]);
        else wf.submit(it.workItemId, it.owner);
      }
      // The key is part of both sides so that a failure shows which demo item got stuck.
      expect([key, wf.instance(inst)!.state]).toEqual([key, 'completed']);
    }
    expect(seed.records.billSheets!.length).toBeGreaterThan(10);
  });

  it('an application under re-check opens the re-check page at its approving steps, another the approval page', () => {
    const { state } = seedWorkflow();
    const wf = new WorkflowEngine(state, { now: Date.now, newId: () => 'x', users: () => [], orgs: orgDirectory(seedOrganizations, seedOrgMembers) });
    const p = seedRefs.chapters.purchase!;
    const page = (key: string) => mobileUrl(wf, wf.item(p[key]!)!).replace(/^.*\//, '');
    // The page depends on the instance and not just on the activity: recheckAct3 and applyAct3
    // wait at the same activity but open different pages.
    expect(['recheckAct3', 'recheckAct6', 'applyAct3', 'applyAct6'].map(page)).toEqual(['ModifyApply.html', 'ModifyApply.html', 'Check.html', 'Check.html']);
  });
});
