// Approval pages of acceptance checks, purchase re-checks, daily affairs, seal use and innovation studios.
import type { Page } from '@playwright/test';
import { test, expect } from '../../../support/fixtures';
import { seedRefs, SEED_USER } from '../../../../server/seed/flows/workflow';
import { AFFAIRS } from '../../../../server/seed/flows/affairs-flows';
import { ASSET_WITH_TWELVE_LINES } from '../../../../server/seed/oa/oa-records';
import { openTodo, sign, topTip } from './oa-pages';

/**
 * The non-null assertion tells the compiler that the `affairs` chapter is seeded. The case table
 * further down reads `items` while the tests are still being collected, so a missing chapter would
 * stop the whole file from loading instead of failing one test.
 */
const items = seedRefs.chapters.affairs!;
const orgRows = (page: Page) => page.locator('#orglist .picker-org');
/**
 * Both lists are matched as arrays with `toHaveText`, which compares count, text and order. A
 * picker with one organisation more, or with two swapped, therefore fails. LEADERS is the middle
 * part of ALL, in the same order.
 */
const LEADERS = ['管理层', '董事会', '党委', '纪委'];
const ALL = ['北澜拓集团', '集团办公室', '党群工作部', '管理层', '董事会', '党委', '纪委', '文书室'];
const SET = '/SysModule/WorkFlow/SetRelativeData';
const CHECK = '/OAModule/OA_AssetCheck';
/**
 * Requests the receivers' step sends, in order. SET stands in it twice because two flow variables
 * are written: one after the record is read, the other after the person in charge is known. The
 * paths are lower-cased because they are compared directly with `r.action` from the log, which
 * holds them in lower case. A failure is checked as a prefix of this list, so its order matters to
 * `slice` as well.
 */
const CHAIN = [`${CHECK}/EntityJson`, SET, `${CHECK}/GetApplyOrgByAssetCheckOID`, '/SysModule/TOrgUserMap/GetPersonInChargeForOrg', SET].map((a) => a.toLowerCase());

/**
 * Signs in and reaches the page by the to-do list, so the page receives its context from the work
 * item. The attribute selector takes the id as it is, where `#id` would need escaping for an id
 * that begins with a digit. `first()` is needed because sections such as 附件 carry a title of the
 * same kind and a single-text assertion refuses several matches. Waiting for the title shows the
 * tap has led to the expected page.
 */
async function openItem(page: Page, openShell: Parameters<typeof openTodo>[1], user: string, item: string, title: string) {
  await openTodo(page, openShell, user);
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText(title);
}

/** Opens the work item again, as a user does from the to-do page. */
async function reopen(page: Page, item: string, title: string) {
  // Changing only the hash keeps the document loaded, so the script globals and the session
  // survive between the two openings. The tap that follows waits until the list has drawn the
  // item.
  await page.evaluate(() => { location.hash = '#!/Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html'; });
  await page.locator(`[id="${item}"]`).tap();
  await expect(page.locator('#approvalPage .approval-title').first()).toHaveText(title);
}

/**
 * This and `recordIds` read the page once, in document order, without waiting or retrying. Call
 * them only after an awaited assertion has shown that the form is filled; otherwise they may
 * return an empty or partial list.
 */
const sectionTitles = (page: Page) => page.locator('#approvalPage .approval-title, #approvalPage .studio-panel-heading').allTextContents();
const recordIds = (page: Page) => page.locator('#approvalPage .approval-form [id]').evaluateAll((els) => els.map((e) => e.id));

test.describe('the approval pages of the affairs family', () => {
  // `orgs: null` marks an item whose step offers 结束-type completion through `#wf_finished` and so
  // has no picker to check. `attachmentsFirst` records whether the attachments stand above the
  // signed opinions. `fields` counts the form elements that have an id, and `first` names the one
  // at the top.
  const cases = [
    { name: 'acceptance check', user: 'admin', item: items.adminAct7K4, title: '采购验收领用详情', action: `${CHECK}/EntityJsonForCheck`, fields: 15, first: 'CheckUserName', value: '张伟', attachmentsFirst: true, orgs: null },
    { name: 'daily affair (Check)', user: 'zbwy', item: items.zbwyAct2D1, title: '日常事务处理详情', action: '/OAModule/OA_DailyAffairs/EntityJsonForCheck', fields: 6, first: 'CreateUserIdName', value: '张伟', attachmentsFirst: false, orgs: ALL },
    { name: 'daily affair (Modify)', user: 'member', item: items.memberAct4D3, title: '日常事务处理详情', action: '/OAModule/OA_DailyAffairs/EntityJson', fields: 6, first: 'CreateUserIdName', value: '张伟', attachmentsFirst: false, orgs: null },
    { name: 'seal use', user: 'zbwy', item: items.zbwyAct2E1, title: '印章申请详情', action: '/OAModule/OA_Seal/EntityJsonForDetail', fields: 6, first: 'SealUserName', value: '张伟', attachmentsFirst: true, orgs: ALL },
    { name: 'innovation studio', user: 'zbwy', item: items.zbwyAct2P1, title: '创新工作室详情', action: '/RiradOdeduvid/PInnovationStudio/EntityJson', fields: 13, first: 'InnovationStudioName', value: '智慧党建创新工作室', attachmentsFirst: true, orgs: ALL },
  ];
  for (const c of cases) {
    test(`${c.name}: its record action, fields in order, sections, the picker's organisations`, async ({ page, standin, openShell }) => {
      await openItem(page, openShell, c.user, c.item, c.title);
      // The value arrives with the record, so waiting for it here makes the single read of the ids
      // below reliable.
      await expect(page.locator(`#${c.first}`)).toHaveValue(c.value);
      const ids = await recordIds(page);
      expect(ids).toHaveLength(c.fields);
      expect(ids[0]).toBe(c.first);
      for (const id of ids) await expect(page.locator(`[id="${id}"]`)).toHaveAttribute('readonly', '');
      // The log is asked for one action and its first entry is taken. The expected key comes from
      // the page's own `entityId`, so the check ties the request to the context the to-do page
      // handed over and not to a constant repeated here.
      const [sent] = await standin.log(c.action);
      expect(sent!.fields.KeyValue).toBe(await page.evaluate(() => GetQuery('entityId')));
      const titles = await sectionTitles(page);
      // Headings are matched by their beginning, so text that follows the name inside the same
      // heading does not matter. With the titles at 1 for 附件 and 2 for 流程签署信息, the comparison
      // gives `true`, as the seal row expects; the daily affairs have them the other way round.
      const at = (t: string) => titles.findIndex((x) => x.startsWith(t));
      expect(at('附件') < at('流程签署信息')).toBe(c.attachmentsFirst);
      // A finishing step has no next handler to choose, so the test ends here before it would
      // press 下一步.
      if (!c.orgs) { await expect(page.locator('#wf_finished')).toBeVisible(); return; }
      await page.locator('#wf_next').tap();
      await expect(orgRows(page)).toHaveText(c.orgs);
    });
  }

  // The id list from the first page is kept and compared with the second one, so a field added to
  // only one of the two pages fails. The switch is made by hash alone, which leaves the work
  // item's context in place for Modify.
  test('Check and Modify of daily affairs show the same fields', async ({ page, openShell }) => {
    await openItem(page, openShell, 'admin', items.adminAct3D2, '日常事务处理详情');
    const check = await recordIds(page);
    expect(check).toEqual(['CreateUserIdName', 'Title', 'Description', 'AffireType', 'ExcutePers', 'Status']);
    await page.evaluate(() => { location.hash = '#!/Areas/OAModule/MobileViews/OA_DailyAffairs/Modify.html'; });
    await expect(page.locator('#Title')).toHaveValue('宣传栏更新');
    expect(await recordIds(page)).toEqual(check);
  });
});

test.describe('acceptance checks', () => {
  test('the receivers\' step sets the stored purchase type and the department head, in order, again on a second opening', async ({ page, standin, openShell }) => {
    // The form shows another type than the plain record stores: the variable follows the plain record.
    await standin.fault(`${CHECK}/EntityJsonForCheck`, { kind: 'body', body: JSON.stringify({ AssetType: '家具', CheckUserName: '张伟' }) });
    // The fault above has to be set before this call, because the form's record is requested while
    // the page opens.
    await openItem(page, openShell, 'member', items.memberAct2K2, '采购验收领用详情');
    await expect(page.locator('#AssetType')).toHaveValue('家具');
    // Polling is needed because the chain goes on after the form is visible. Other requests are
    // filtered out first, so only the five steps are compared; a repeated or swapped step makes
    // the arrays differ.
    await expect.poll(async () => (await standin.log()).filter((r) => CHAIN.includes(r.action)).map((r) => r.action)).toEqual(CHAIN);
    // Each write is reduced to a pair of variable name and value taken from its query string. A
    // query without the name gives `undefined` in the pair, which then shows up in the comparison
    // instead of throwing.
    const vars = (await standin.log(SET)).map((r) => [r.query.match(/RelativeData=(\w+)/)?.[1], new URLSearchParams(r.query).get('dataValue')]);
    // The form shows 家具, yet `2` is written: the value comes from the first request of the chain,
    // not from the field on the screen.
    expect(vars).toEqual([['AssetType', '2'], ['UserDivPost', SEED_USER.zbwy]]);
    const [org] = await standin.log(`${CHECK}/GetApplyOrgByAssetCheckOID`);
    expect(org!.fields).toEqual({ checkOID: AFFAIRS.K2 });
    // Without this the second opening would be added to the first and the log would hold ten chain
    // requests, so the five of the second could not be compared alone.
    await standin.clearLog();
    await reopen(page, items.memberAct2K2, '采购验收领用详情');
    await expect.poll(async () => (await standin.log()).filter((r) => CHAIN.includes(r.action)).map((r) => r.action)).toEqual(CHAIN);
  });

  test('a failed applying department stops the chain with a tip; nothing further is written', async ({ page, standin, openShell }) => {
    // The fault hits the third request. By then the purchase type has been written, so the
    // expected prefix is the record, one SET and the refused request; the lookup of the person in
    // charge is not reached.
    await standin.fault(`${CHECK}/GetApplyOrgByAssetCheckOID`, { kind: 'code', code: '-1' });
    await openItem(page, openShell, 'member', items.memberAct2K1, '采购验收领用详情');
    await expect(topTip(page)).toHaveText('未能设置流程变量');
    // The log can be read once, without polling, because the tip has already been awaited and it
    // appears only when the chain has given up.
    const chain = (await standin.log()).filter((r) => CHAIN.includes(r.action)).map((r) => r.action);
    expect(chain).toEqual(CHAIN.slice(0, 3));
  });

  test('a department without a person in charge sets no UserDivPost, quietly', async ({ page, standin, openShell }) => {
    // An empty array is a successful answer, unlike the refusal in the test before. The chain
    // therefore reaches its fourth request, leaves out the second SET and shows no error.
    await standin.fault('/SysModule/TOrgUserMap/GetPersonInChargeForOrg', { kind: 'body', body: '[]' });
    await openItem(page, openShell, 'member', items.memberAct2K1, '采购验收领用详情');
    await expect.poll(async () => (await standin.log()).filter((r) => CHAIN.includes(r.action)).map((r) => r.action)).toEqual(CHAIN.slice(0, 4));
    expect((await standin.log(SET)).map((r) => new URLSearchParams(r.query).get('RelativeData'))).toEqual(['AssetType']);
    await expect(page.locator('.toast.toptip-error')).toHaveCount(0);
  });

  test('the asset department\'s step writes the result back on each opening; the stand-in keeps one link', async ({ page, standin, openShell }) => {
    await openItem(page, openShell, 'admin', items.adminAct7K4, '采购验收领用详情');
    await reopen(page, items.adminAct7K4, '采购验收领用详情');
    // Two openings give two writes with the same key.
    await expect.poll(async () => (await standin.log(`${CHECK}/SetCheckResult`)).map((r) => r.fields.KeyValue)).toEqual([AFFAIRS.K4, AFFAIRS.K4]);
    // The store still holds a single link after both writes, so repeating the write replaces or
    // keeps the entry and does not add one. The empty SET log below shows that this step leaves
    // the flow variables alone.
    expect(await standin.store('oa.assetAppChkMaps')).toEqual([{ OA_AssetApply_FK: 'a55e7000-0000-4000-8000-000000000010', OA_AssetCheck_FK: AFFAIRS.K4, Conclusion: '验收合格' }]);
    expect(await standin.log(SET)).toEqual([]);
  });

  test('the applying department\'s step offers only that department, or all when it never comes', async ({ page, standin, openShell }) => {
    await openItem(page, openShell, 'zbwy', items.zbwyAct12K5, '采购验收领用详情');
    await page.locator('#wf_next').tap();
    await expect(orgRows(page)).toHaveText(['党群工作部']);
    // Both globals hold the same id after the narrowing, so a change to one of them has to be
    // carried to the other.
    expect(await page.evaluate(() => [orgs, orgids])).toEqual(['org-0002', 'org-0002']);
    await page.locator('#picker-cancel').tap();
    // The fault is set only after the first picker was checked and cancelled. The second press
    // asks for the department again, gets the error and falls back to the full list, which shows
    // that the first answer is not reused.
    await standin.fault(`${CHECK}/GetApplyOrgByAssetCheckOID`, { kind: 'http', status: 500 });
    await page.locator('#wf_next').tap();
    await expect(orgRows(page)).toHaveText(ALL);
  });
});

test.describe('purchase re-check', () => {
  test('every goods line, the purchase type at the head\'s step, the leaders later', async ({ page, standin, openShell }) => {
    await openTodo(page, openShell, 'member');
    // The purchase flow's items come with their own process; here the page gets its context as the to-do page gives it.
    const open = async (act: string) => {
      // Going back to the list is needed for the second call too: both calls end on the same hash,
      // and assigning a hash that is already current raises no `hashchange`, so the page would not
      // open again.
      await page.evaluate(() => { location.hash = '#!/Areas/OAModule/MobileViews/HomeWorklist/M_worklist.html'; });
      // The context is written only once the list is drawn, so the next hash change starts from a
      // loaded page and not from a route still under way.
      await expect(page.locator('#workitemlist .oa-work-item').first()).toBeVisible();
      // The function runs in the browser and cannot see the variables of this scope, so the id and
      // the activity are passed as an argument; `as const` keeps them a typed pair.
      await page.evaluate(([id, a]) => {
        pageinfo.workitem = { entityId: id, entityTypeId: '', proceIntId: 'p-1', workItemId: 'w-1', ActDefId: a } as never;
        location.hash = '#!/Areas/OAModule/MobileViews/OA_AssetApply/ModifyApply.html';
      }, [ASSET_WITH_TWELVE_LINES, act] as const);
    };
    await open('OA_AssetApply_Wor1_Act3');
    await expect(page.locator('#ApplyUserName')).toHaveValue('张伟');
    const lines = page.locator('#goodsSection .detail-goods-line');
    await expect(lines).toHaveCount(12);
    // Runs of white space are collapsed before comparing, so the four spaces need not match
    // exactly. The 12 in the text is the quantity of this one article and has nothing to do with
    // the twelve lines counted above.
    await expect(lines.first()).toHaveText('物品名称:移动硬盘    采购数量:12');
    const [set] = await standin.log(SET);
    expect(new URLSearchParams(set!.query).get('RelativeData')).toBe('AssetType');
    expect(new URLSearchParams(set!.query).get('dataValue')).toBe('1');
    await open('OA_AssetApply_Wor1_Act5');
    await expect(lines).toHaveCount(12);
    // Without the purchase process the stand-in offers no actions here: 下一步 is pressed as its button would.
    await page.evaluate(() => LoadUsers('WF_NEXT'));
    await expect(orgRows(page)).toHaveText(LEADERS);
    // The count covers both openings. It stays at the one write made at Act3, so opening the page
    // at Act5 sets no variable.
    expect(await standin.log(SET)).toHaveLength(1);
  });
});

test.describe('innovation studio', () => {
  test('a studio without participants shows the empty-table text; the picker has no search', async ({ page, openShell }) => {
    await openItem(page, openShell, 'admin', items.adminAct3P2, '创新工作室详情');
    // This wait comes first on purpose: the two zero counts at the end would pass at once on a
    // page that has not been drawn yet.
    await expect(page.locator('#dataTable .tabulator-placeholder')).toHaveText('暂无参与人员信息');
    await expect(page.locator('#dataTable .tabulator-col-title')).toHaveText(['参与人员', '部门', '职务', '明细']);
    await expect(page.locator('#searchInputForUser')).toHaveCount(0);
    await expect(page.locator('#motionPanel')).toHaveCount(0);
  });

  test('the participants, and a pop-over whose markup characters show literally', async ({ page, standin, openShell }) => {
    // Two values carry markup characters, one in a name and one in a job title, so both the table
    // cell and the pop-over are put to the test.
    const rows = [{ ParticipantName: '<b>赵</b>', OrgName: '党群工作部', Post: '干事', Age: '30', WorkAge: '8', WorkTitle: '工程师<i>', Education: '本科' }];
    await standin.fault('/RiradOdeduvid/PParticipant/ListJsonForGrid', { kind: 'body', body: JSON.stringify({ rows }) });
    await openItem(page, openShell, 'zbwy', items.zbwyAct2P1, '创新工作室详情');
    const [sent] = await standin.log('/RiradOdeduvid/PParticipant/ListJsonForGrid');
    expect(sent!.fields).toEqual({ Entity: AFFAIRS.P1 });
    await expect(page.locator('#dataTable .tabulator-row .tabulator-cell').first()).toHaveText('<b>赵</b>');
    await page.locator('#dataTable .studio-detail').tap();
    const pop = page.locator('.popover.modal-in');
    await expect(pop.locator('.kit-popover-title')).toHaveText('<b>赵</b>个人信息');
    // `Post` appears under 职务 and `WorkTitle` under 职称, and the order of the text differs from the
    // order of the row's properties.
    await expect(pop.locator('.kit-popover-text')).toHaveText(' 所属部门：党群工作部 年龄：30 工龄：8 职务：干事 职称：工程师<i> 学历：本科');
    // If a value were inserted as HTML, a `b` element would exist and the text would read without
    // its tags. The literal text above and this zero count check both sides of that.
    await expect(page.locator('#approvalPage b, .popover b')).toHaveCount(0);
  });

  test('signing shows the card, and the studio is completed', async ({ page, standin, openShell }) => {
    await openItem(page, openShell, 'admin', items.adminAct3P2, '创新工作室详情');
    await page.locator('label:has(#isAgree)').tap();
    await expect(page.locator('#ideaValue')).toHaveValue('同意');
    // The card has to be hidden before signing, otherwise its visibility afterwards would prove
    // nothing.
    await expect(page.locator('#opSign')).toBeHidden();
    await sign(page);
    await expect(page.locator('#opSign')).toBeVisible();
    await expect(page.locator('#Sign-WorkItemCaption')).toHaveText('王建国');
    await expect(page.locator('#datetime')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The end of the image's address joins the user and the activity, so a card drawn for another
    // step or another signer fails.
    await expect(page.locator('#opUserLoginId')).toHaveAttribute('src', /admin_PInnovationStudio_Wor1_Act3\.png$/);
    await page.locator('#wf_save').tap();
    await expect(page.locator('.kit-toast', { hasText: '意见已保存' })).toBeVisible();
    await page.locator('#wf_finished').tap();
    // The submission waits for this confirmation; the request is expected only after the dialog
    // has been answered.
    await page.locator('#com_dialog').getByText('确定').tap();
    await expect.poll(async () => (await standin.log('/SysModule/WorkFlow/SubmitWorkItem')).length).toBe(1);
    await expect(page.locator('.kit-toast', { hasText: '审批完成' })).toBeVisible();
  });
});
