/*
 * Checks how the list of actions for an activity becomes the controls of the leave approval view,
 * and how its tabs fill their panels. The lists come from the seeded activities or from a fault
 * that replaces the reply to getActMotion, and that reply must be set before the item is opened. A
 * list switches on fixed controls and adds links for further actions, and small helpers read both
 * back. A further test feeds in methods that the view must decline to run.
 */
import { test, expect } from '../../../support/fixtures';
import type { FrameLocator } from '@playwright/test';
import { SHELL, dialog, openById, openItem, seedRefs, tip, workflowLog } from './view';
import { SEED_LEAVE } from '../../../../server/seed/flows/workflow';

/**
 * The order counts: visibleControls walks this array and returns its hits in the same order, so
 * each shows list below has to follow it.
 */
const FIXED = ['wf_save', 'wf_finished', 'wf_next', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'appendixFiles', 'WF_signPanel'] as const;
/**
 * The union of the ids above, so a misspelt control in a case fails at compile time.
 */
type Fixed = (typeof FIXED)[number];

/** The controls that the action walk switched on (the attachments box sits in its tab, which may be closed). */
async function visibleControls(v: FrameLocator): Promise<Fixed[]> {
  const out: Fixed[] = [];
  // Reads the element's own inline display, so a closed tab around it does not matter, whereas
  // Playwright's visibility check would call the box hidden. The value is read once without a
  // retry, so the walk must be over by the time this runs.
  for (const id of FIXED) if (await v.locator(`#${id}`).evaluate((el: HTMLElement) => el.style.display !== 'none')) out.push(id);
  return out;
}

const further = (v: FrameLocator) => v.locator('#actmotion > li');
/**
 * The name falls back to the id: motion('WF_NEXT') gives an empty ActMethod and the ActionName
 * WF_NEXT.
 */
const motion = (ActionID: string, ActMethod = '', ActionName = ActionID) => ({ ActionID, ActMethod, ActionName });
const approve = [motion('WF_SAVE'), motion('WF_IDEATYPE'), motion('WF_SIGNIDEA'), motion('WF_SIGN')];

test.describe('the action walk of the leave approval view', () => {
  test('seeded activities and states: the later of 完成事项 and 下一步 wins, hand-over items only complete, an ended process hides the approval', async ({ page, openDesktop, standin }) => {
    const { items } = seedRefs;
    // The order of the cases matters beyond the loop, because the getActMotion requests are
    // compared in this order at the end.
    const cases: Array<{ user: string; item: string; shows: Fixed[]; further: string[] }> = [
      // Act2 lists 下一步 only, then its further actions.
      { user: 'zbwy', item: items.zbwyAct2L1, shows: ['wf_save', 'wf_next', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'appendixFiles', 'WF_signPanel'],
        further: ['知会', '加签', '协办', '转签', '后退', '终止', '限期', '流程图'] },
      // Act4 lists 下一步 before 完成事项.
      { user: 'admin', item: items.adminAct4L4, shows: ['wf_save', 'wf_finished', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'WF_signPanel'], further: ['限期', '后退'] },
      // A notification at Act2: completion only, no further actions.
      { user: 'admin', item: items.adminReadL1, shows: ['wf_save', 'wf_finished', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'appendixFiles', 'WF_signPanel'], further: [] },
      // A notification of an ended process (empty ActDefId): 完成事项 from the state alone.
      { user: 'zbwy', item: items.zbwyReadL8, shows: ['wf_finished'], further: [] },
    ];
    for (const c of cases) {
      await openDesktop(c.user, SHELL);
      if (c.item === items.zbwyReadL8) {
        // Its process ended at the report-back review, whose view it opens with an empty activity.
        const url = await page.evaluate((id) => {
          // u is returned straight after the call, so this relies on AjaxJson having run its
          // callback before it returns.
          let u = '';
          AjaxJson('/SysModule/WorkFlow/getWorkItemAppUrl', { workitemid: id }, (r: { url: string }) => { u = r.url; });
          return u;
        }, c.item);
        // The & on both sides pins ActDefId to no value at all; an address with an activity in it
        // would not match.
        expect(url).toContain('&ActDefId=&ObjState=open.running.reading&');
        expect(url).toMatch(/^\/OAModule\/LeaveApply\/ReportBack\?/);
      }
      const v = await openItem(page, c.item);
      // The item id is passed as the message, so a failure names the case it belongs to.
      expect(await visibleControls(v), c.item).toEqual(c.shows);
      await expect(further(v)).toHaveText(c.further);
      // With visible set to false the check demands a hidden element, so an empty list of further
      // actions must hide their menu as well.
      await expect(v.locator('#otherMotions')).toBeVisible({ visible: c.further.length > 0 });
    }
    const asked = await workflowLog(standin, 'getActMotion');
    // Four entries for four opened items: the list is asked for once per item, even when the
    // activity id is empty. The entity type need only be a string.
    expect(asked.map((r) => r.fields)).toEqual([
      { actDefId: 'LeaveApply_Wor1_Act2', entityType: expect.any(String) as unknown as string },
      { actDefId: 'LeaveApply_Wor1_Act4', entityType: expect.any(String) as unknown as string },
      { actDefId: 'LeaveApply_Wor1_Act2', entityType: expect.any(String) as unknown as string },
      { actDefId: '', entityType: expect.any(String) as unknown as string },
    ]);
  });

  test('lists from the server: order of 完成事项 and 下一步, none of the three buttons, hand-over state with further actions', async ({ page, openDesktop, standin }) => {
    // The first two rows differ in order: WF_FINISHED before WF_NEXT leaves only wf_next, the
    // reverse leaves only wf_finished. The third lists neither of them nor WF_SAVE, so no button
    // shows. In the last, a hand-over item, WF_NEXT still ends as wf_finished and the listed 知会 is
    // dropped.
    const cases: Array<{ item: string; list: unknown[]; shows: Fixed[]; further: string[] }> = [
      { item: seedRefs.items.adminAct3L3, list: [...approve, motion('WF_FINISHED'), motion('WF_NEXT')], shows: ['wf_save', 'wf_next', 'WF_IDEATYPE', 'WF_SIGNIDEA', 'WF_signPanel'], further: [] },
      { item: seedRefs.items.adminAct3L3, list: [motion('WF_NEXT'), motion('SYS_UPLOAD'), motion('WF_FINISHED')], shows: ['wf_finished', 'appendixFiles'], further: [] },
      { item: seedRefs.items.adminAct3L3, list: [motion('WF_IDEATYPE'), motion('WF_READ', 'WF_READ()', '知会')], shows: ['WF_IDEATYPE'], further: ['知会'] },
      { item: seedRefs.items.adminHelpL2, list: [motion('WF_SAVE'), motion('WF_NEXT'), motion('WF_READ', 'WF_READ()', '知会')], shows: ['wf_save', 'wf_finished'], further: [] },
    ];
    await openDesktop('admin', SHELL);
    for (const c of cases) {
      // Set anew in each round and before the item is opened, since the view asks for its list
      // while it loads.
      await standin.fault('/SysModule/WorkFlow/getActMotion', { kind: 'body', body: JSON.stringify(c.list) });
      const v = await openById(page, c.item);
      expect(await visibleControls(v)).toEqual(c.shows);
      await expect(further(v)).toHaveText(c.further);
      // Every round uses the same dialog id, so the old view is closed before the next one opens.
      await dialog(page, 'ListTKJDRFormRelation').locator('.ui-dialog-close').click();
    }
  });

  test('an action whose ActMethod is not a known call shows 不支持的操作 and does nothing; its name is text', async ({ page, openDesktop, standin, dialogs }) => {
    await openDesktop('admin', SHELL);
    // Two of the methods begin with the known call WF_READ but go on with a second statement or an
    // argument. Matching only the start of the text would let them run; the whole text has to be a
    // known call.
    const list = [
      ...approve,
      motion('X_EVAL', 'top.hacked=1', '<img src=x onerror="top.hacked=2">危险'),
      motion('X_CHAIN', 'WF_READ();top.hacked=3', '串联'),
      motion('X_UNKNOWN', 'deleteEverything()', '未知'),
      motion('X_ARGS', 'WF_READ(window)', '参数'),
    ];
    await standin.fault('/SysModule/WorkFlow/getActMotion', { kind: 'body', body: JSON.stringify(list) });
    const v = await openItem(page, seedRefs.items.adminAct3L3);
    await expect(further(v)).toHaveText(['<img src=x onerror="top.hacked=2">危险', '串联', '未知', '参数']);
    // The markup in the name shows up as text and creates no element, so its onerror has nothing
    // to run on.
    await expect(v.locator('#actmotion img')).toHaveCount(0);
    // Cleared once the view has loaded, so that the log can be expected to stay empty through all
    // four clicks.
    await standin.clearLog();
    for (const name of ['<img src=x onerror="top.hacked=2">危险', '串联', '未知', '参数']) {
      await v.locator('#btnOtherMotions').click();
      await v.getByRole('link', { name, exact: true }).click();
      await expect(tip(page)).toHaveText('不支持的操作');
    }
    // WF_READ() opens the person selection under this id, so its absence shows that the first half
    // of the chained method did not run either.
    await expect(dialog(page, 'Form')).toHaveCount(0);
    expect(await standin.log()).toEqual([]);
    expect(dialogs).toEqual([]);
    // page.evaluate runs in the main frame, whose window is top, so this reads the very property
    // that the three snippets would have set to 1, 2 or 3.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    await expect(dialog(page, 'ListTKJDRFormRelation')).toBeVisible();
  });
});

test.describe('the tabs of the leave approval view', () => {
  test('record, signed opinions, attachments, flow steps and flow picture, each tab showing its panel', async ({ page, openDesktop, standin }) => {
    await openDesktop('zbwy', SHELL);
    const v = await openItem(page, seedRefs.items.zbwyAct2L1);
    await expect(v.locator('.tab_list_top [role="tab"]')).toHaveText(['基本信息', '签署信息', '附件信息', '流程信息', '流程图']);
    // The panels stand in the same order as the tabs, from basic for 基本信息 to flowpic for 流程图.
    expect(await v.locator('.ScrollBar > .tabPanel').evaluateAll((ps) => ps.map((p) => p.id))).toEqual(['basic', 'signedIdeaPanel', 'file', 'flow', 'flowpic']);
    await expect(v.locator('#ApplyUserName')).toBeVisible();

    await v.getByRole('tab', { name: '签署信息' }).click();
    // Built while its tab was closed, the grid takes its width when the tab opens.
    const heading = v.locator('#SignGridTable .tabulator-col[tabulator-field="OpePersonName"]');
    await expect(heading).toBeVisible();
    // A column squeezed to a few pixels still counts as visible, so its width is measured as well.
    expect(await heading.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(40);
    await expect(v.locator('#basic')).toBeHidden();

    // The attachments tab points the upload frame at the record.
    await expect(v.locator('#appendixFileiFrame')).not.toHaveAttribute('src', /UploadFile/);
    await v.getByRole('tab', { name: '附件信息' }).click();
    await expect(v.locator('#appendixFileiFrame')).toHaveAttribute('src', new RegExp(`/SysModule/TAppendixFile/UploadFile\\?Entity=${SEED_LEAVE.L1}&EntityType=.+`));
    // The address alone could belong to a page that failed to load; the upload button shows that
    // the frame has its content.
    await expect(v.frameLocator('#appendixFileiFrame').getByRole('button', { name: '上传' })).toBeVisible();

    await v.getByRole('tab', { name: '流程信息' }).click();
    await expect(v.locator('#gridTableLc .tabulator-row').first()).toBeVisible();
    await v.getByRole('tab', { name: '流程图' }).click();
    await expect(v.locator('#flowpic')).toBeVisible();
    // Polled, since the request may reach the log after the panel is visible. One request for the
    // picture is expected over the whole test.
    await expect.poll(async () => (await standin.log('/SysModule/WorkFlow/getLcPiceture')).length).toBe(1);
  });
});
