/*
 * Builds an approval page from a small descriptor, draws it into the test document, and checks
 * both the markup and the calls made on the way. The page-wide functions are replaced on window by
 * recorders that append to one shared list, so the order of calls can be compared as well as their
 * arguments. Query parameters come from a second shared object, filled before the view is made.
 * Both are reset before each test, and a test about another activity changes ActDefId before it
 * builds the view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { desktopApprovalView, type DesktopViewDescriptor } from '../../../web/lib/approval/desktop-view';

const calls: string[] = [];
const query: Record<string, string> = {};

/** The framework's page-wide names as the template calls them, each noting its call. */
function stubFramework(saved: boolean) {
  // A call without arguments is noted as the bare name, one with arguments as name(a,b), so
  // GetSignGrid called with 'p1' reads 'GetSignGrid(p1)'. The result is handed back to the caller,
  // which is how WF_SAVE can report success or failure.
  const note = (name: string, result?: unknown) => (...args: unknown[]) => { calls.push(args.length ? `${name}(${args.join(',')})` : name); return result; };
  Object.assign(window, {
    GetQuery: (k: string) => query[k] ?? '',
    // Notes just the address and never calls back, so no record data arrives in these tests.
    AjaxJson: (url: string) => calls.push(`AjaxJson ${url}`),
    SetWebControls: note('SetWebControls'),
    InitFlowControl: note('InitFlowControl'), checkIdea: note('checkIdea'), InitActMotions: note('InitActMotions'),
    getIdeas: note('getIdeas'), GetSignGrid: note('GetSignGrid'), WF_SAVE: note('WF_SAVE', saved),
    Tabchange: note('Tabchange'), GetAppendixFiles: note('GetAppendixFiles'), GetLcInfoGrid: note('GetLcInfoGrid'), WF_TRACE: note('trace'),
  });
}

/**
 * PlanStartDate is the one field with an editable list, and the save hook pushes into the caller's
 * array, so a test can see whether the hook ran.
 */
const descriptor = (after: string[]): DesktopViewDescriptor => ({
  title: '请假申请',
  record: {
    action: '/OAModule/LeaveApply/EntityJson',
    fields: [
      { field: 'ApplyUserName', label: '申请人' },
      { field: 'PlanStartDate', label: '计划开始时间', editable: ['A4'] },
      { field: 'ApplyReason', label: '请假事由', control: 'textarea' },
      { field: 'Telephone', label: '联系电话' },
    ],
  },
  save: { at: ['A4'], after: () => { after.push('dates'); } },
});

beforeEach(() => {
  // The array is emptied in place because the recorders push into this same array.
  calls.length = 0;
  for (const k of Object.keys(query)) delete query[k];
  Object.assign(query, { entityId: 'e1', entityTypeId: 't1', proceIntId: 'p1', workItemId: 'w1', ActDefId: 'A4' });
  // The panel starts hidden so that the first test can prove that start reveals it.
  document.body.innerHTML = '<div id="contentPanel" style="display:none"></div>';
});

describe('desktop approval view', () => {
  it('copies the context, then runs the start sequence in order', () => {
    stubFramework(true);
    const { names, start } = desktopApprovalView(descriptor([]));
    // The query's workItemId comes back as workitemid and ActDefId as actDefId; isNeedIdea is the
    // text 'false', not a boolean.
    expect(names).toMatchObject({ entityId: 'e1', entityTypeId: 't1', workitemid: 'w1', proceIntId: 'p1', actDefId: 'A4', curActers: '', isNeedIdea: 'false' });
    Object.assign(window, names);
    start();
    // Comparing the whole list fixes the order and also fails on an additional or repeated call.
    expect(calls).toEqual([
      'AjaxJson /OAModule/LeaveApply/EntityJson', 'InitFlowControl', 'checkIdea', 'InitActMotions(A4,t1)', 'getIdeas', 'GetSignGrid(p1)',
    ]);
    expect(document.getElementById('contentPanel')!.style.display).toBe('');
  });

  it('draws the tab panels by id and the record two fields a row, a text area on a row of its own', () => {
    stubFramework(true);
    desktopApprovalView(descriptor([])).start();
    expect(Array.from(document.querySelectorAll('.ScrollBar > .tabPanel')).map((p) => p.id)).toEqual(['basic', 'signedIdeaPanel', 'file', 'flow', 'flowpic']);
    expect(Array.from(document.querySelectorAll('.tab_list_top > [role="tab"]')).map((t) => t.id)).toEqual(['Tabbasic', 'TabsignedIdeaPanel', 'Tabfile', 'Tabflow', 'Tabflowpic']);
    expect(document.querySelector('#file #appendixFiles #appendixFileiFrame')).not.toBeNull();
    const rows = Array.from(document.querySelectorAll('#basic .form-table tr')).map((r) => Array.from(r.querySelectorAll('input, textarea')).map((c) => c.id));
    // The text area closes the row before it and shares its own with nothing, so four fields give
    // rows of two, one and one.
    expect(rows).toEqual([['ApplyUserName', 'PlanStartDate'], ['ApplyReason'], ['Telephone']]);
  });

  // The date's editable list holds A4 alone, so A2 locks it. ApplyUserName has no such list and is
  // locked at both activities.
  it.each([['A4', false], ['A2', true]])('at %s the planned date is read-only: %s', (act, readOnly) => {
    query.ActDefId = act;
    stubFramework(true);
    desktopApprovalView(descriptor([])).start();
    expect(document.getElementById('PlanStartDate')!.hasAttribute('readonly')).toBe(readOnly);
    expect(document.getElementById('ApplyUserName')!.hasAttribute('readonly')).toBe(true);
  });

  it('runs each tab\'s view when the tab is chosen; 附件信息 opens the upload page', () => {
    stubFramework(true);
    desktopApprovalView(descriptor([])).start();
    // Drops the calls made by start, leaving those caused by the clicks.
    calls.length = 0;
    for (const id of ['Tabfile', 'Tabflow', 'Tabflowpic']) (document.getElementById(id) as HTMLElement).click();
    expect(calls).toEqual(['Tabchange(file)', 'GetAppendixFiles', 'Tabchange(flow)', 'GetLcInfoGrid(e1,t1,gridTableLc)', 'Tabchange(flowpic)', 'trace']);
  });

  // The hook needs both an activity listed in save.at and a WF_SAVE that returns true. At A4 with
  // false, and at A2 with true, WF_SAVE is still called but nothing is pushed.
  it.each([
    ['A4', true, ['dates']],
    ['A4', false, []],
    ['A2', true, []],
  ] as const)('at %s with the opinion saved %s, the view save adds %j', (act, saved, expected) => {
    query.ActDefId = act;
    stubFramework(saved);
    const after: string[] = [];
    const { names, start } = desktopApprovalView(descriptor(after));
    Object.assign(window, names);
    start();
    (document.getElementById('wf_save') as HTMLElement).click();
    expect(calls).toContain('WF_SAVE');
    expect(after).toEqual(expected);
  });
});
