// The phone screens with data, as the shell's tabs, menus and tiles reach them, each with the requests it
// makes as it opens and the steps a user takes that send one more (a save, a join, a tap that opens).
import type { Page } from '@playwright/test';
import { expect } from '../../../support/fixtures';
import { pickItem as pick } from '../party/party-pages';

/**
 * Each of these folder prefixes ends with a slash and starts without one. A row adds its folder
 * and file name to the end, and the route adds "#!/" in front, so `${PARTY}PNews/NewList.html` is
 * routed as "#!/Areas/RiradOdeduvid/MobileViews/PNews/NewList.html". A leading slash here would
 * double the one in the route.
 */
const PARTY = 'Areas/RiradOdeduvid/MobileViews/';
/**
 * The approval helper puts this prefix on by itself, so its callers pass only the part after it,
 * such as 'LeaveApply/Check', without the file ending. Request paths are not built from it: they
 * are server addresses and start with '/OAModule/'.
 */
const OA = 'Areas/OAModule/MobileViews/';
/**
 * Serves the leader, study and exam rows alike, so a change here moves all three groups.
 */
const EXAM = 'Areas/ExaminationSystem/MobileViews/';
/**
 * Used by the organisation and member rows only. Other screens call '/SysModule/' addresses too,
 * but those are request paths and do not depend on this prefix.
 */
const SYS = 'Areas/SysModule/MobileViews/';

/**
 * One user action that ends in a single named request. `fill` prepares the form, `send` fires the
 * request, and `kept` says what must survive if that request fails. The tap that sends belongs in
 * `send` and not in `fill`, so that a caller can act between the two. A step without input, such
 * as confirming a payment, leaves out both `fill` and `kept`.
 */
export interface Step {
  /** What the user does. */
  name: string;
  /** The request that the step sends. */
  request: string;
  /** What the user types or picks first; the fields listed in `kept` must still hold it after the failure. */
  fill?: (page: Page) => Promise<void>;
  /**
   * Each pair is a CSS selector, with its "#", and the value the field shows. For picked fields
   * that is the visible name and not a stored id: '#OrgID' is expected to hold '机关第一党支部'. Values
   * are strings even for numbers, as with '#Score' and '10'. A field that `fill` sets but this
   * list omits is not covered by the list.
   */
  kept?: Array<[selector: string, value: string]>;
  /** The tap that sends it. */
  send: (page: Page) => Promise<void>;
}

/**
 * Only `screen` and `requests` are required; the rest describes how the screen is reached. The
 * names in `given` must match exactly what the screen reads, and they differ from screen to
 * screen: `PNewsOID`, `noticeID`, `meetID` and `meetingID` all occur. A screen that asks the
 * server for nothing as it opens still gives an empty `requests` list, as the message page does.
 */
export interface ScreenRow {
  /** The fragment under the page tree, routed as "#!/" + screen (a full page when `page` is set). */
  screen: string;
  /** Who opens it (default "member"). */
  user?: string;
  /** What the screen before it hands over: page-wide names set before the route. */
  given?: Record<string, unknown>;
  /** The work item whose context the OA to-do page hands over in pageinfo.workitem. */
  workItem?: string;
  /** Opened as a page of its own at this address (the payment pages outside the shell). */
  page?: string;
  /** The requests the screen makes as it opens. */
  requests: string[];
  /** The screen's own words for a refusal, where its rule gives them. */
  refusal?: string;
  /** Shows that the screen stands, before a step. */
  ready?: string;
  /**
   * In SCREENS each row that has steps also gives `ready`, because a step must not start typing or
   * tapping before the screen stands. Where a step works on a list, `ready` names a row of that
   * list, which appears only after the list's reply has been drawn.
   */
  steps?: Step[];
}


/** What the screens that read the person record say when the server refuses it. */
const SIGNED_OUT = '登陆失效，请重新登陆';

/** The approval client's own requests, asked by every approval page: told once here, on the leave approval. */
const APPROVAL_CORE = ['/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid', '/SysModule/WorkFlow/getActersForCurActivity',
  '/SystemModule/WorkFlow/GetAppendixFileListByEntityId', '/SysModule/TEntityWorkItemOpinion/GetSavedOpinion', '/SysModule/WorkFlow/getActMotion'];

/** An approval page as the OA to-do page opens it for the work item, with the requests its descriptor adds. */
const approval = (screen: string, user: string, workItem: string, requests: string[], more: Partial<ScreenRow> = {}): ScreenRow =>
  ({ screen: `${OA}${screen}.html`, user, workItem, requests, ...more });
/**
 * Builds a work item id from its number by padding the decimal digits to the twelve places of the
 * last group: 5 gives 'c0ffee00-0000-4000-8000-000000000005' and 1209 gives the same prefix with
 * '000000001209'. The numbers name particular items in the test data, so changing one points the
 * approval row at another item, or at none.
 */
const item = (n: number) => `c0ffee00-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Returns a function so that a row can be written before any page exists; the selector is looked
 * up when the step runs. `first()` is needed because Playwright refuses to tap a locator that
 * matches several elements, as '#workitemlist .oa-work-item' can. Playwright's `tap` also needs a
 * browser context with touch turned on.
 */
const tap = (selector: string) => (page: Page) => page.locator(selector).first().tap();
/**
 * Fills the fields one after another in the order given, waiting for each, so a page script that
 * reacts to one field has its event before the next is typed. `fill` replaces what a field held.
 * The result can serve directly as a step's `fill`, or be called inside a longer one, as
 * `typeInto(meeting)(p)` is.
 */
const typeInto = (fields: Array<[string, string]>) => async (page: Page) => { for (const [sel, v] of fields) await page.locator(sel).fill(v); };

/**
 * The lists from here to `leave` are used twice, once to type and once in `kept`, so that what is
 * typed and what is expected cannot drift apart. The tuple type is written out because TypeScript
 * would otherwise infer `string[][]`, which fits neither use.
 */
const talk: Array<[string, string]> = [['#TalkingContent', '谈思想'], ['#TalkingAddr', '会议室']];
/**
 * The two times are written as year-month-dayThour:minute, the form a date and time input takes
 * from `fill`; another notation would be refused there. The finish lies two hours after the start,
 * from 09:05 to 11:05, so the pair is a valid span.
 */
const activity: Array<[string, string]> = [['#ActivityName', '党员志愿服务'], ['#PlanStartTime', '2026-03-03T09:05'], ['#PlanFinishTime', '2026-03-03T11:05'],
  ['#ActivityAdd', '党员活动室'], ['#Backup1', '学习党章']];
/**
 * Dates without a time, for plain date fields, with the limit eleven days after the assignment.
 * The receiving branch is missing here because it is chosen in a sheet and cannot be typed; the
 * step adds it to `kept` separately.
 */
const task: Array<[string, string]> = [['#TaskName', '报送年度总结'], ['#AssignDate', '2026-12-20'], ['#LimitDate', '2026-12-31'],
  ['#TaskDescription', '请于年底前报送。'], ['#Score', '10']];
/**
 * Holds just the fields that can be typed. The meeting's type, branch and presenter come from
 * pickers and the attendees from a panel, so the step handles those itself after this list.
 */
const meeting: Array<[string, string]> = [['#MeetingName', '支部党员大会'], ['#PlanStartTime', '2026-03-03T09:05'], ['#MeetingAddr', '三楼会议室'], ['#MeetingTheme', '学习党章']];
/**
 * Passed whole as the leave step's `kept`, so adding a pair here both types the field and requires
 * it to survive a failure. The two dropdowns of the same form are set by the step and stay outside
 * the list.
 */
const leave: Array<[string, string]> = [['#ApplyReason', '回老家照顾老人'], ['#Address', '老家'], ['#Telephone', '13800000000']];

/**
 * Rows are independent of each other: each names its own user, handed-over names and requests.
 * Most are written out, but regular families are generated in place: seven OA kinds with three
 * lists each give 21 rows, four bill kinds with three lists each give 12, and the loans add 3. A
 * request path must match what the screen really asks for, since the rows are the only place that
 * ties the two together here.
 */
export const SCREENS: ScreenRow[] = [
  // ---- the tabs ----
  { screen: 'MobileViews/_Index.html', requests: ['/RiradOdeduvid/PNews/ListJsonForGrid', '/RiradOdeduvid/PNews/ListJsonForGridByMobileTop'] },
  { screen: 'MobileViews/_WorkList.html', requests: ['/SysModule/WorkFlow/GetWorkItemListJsonData'] },
  { screen: 'MobileViews/_MyInfo.html', requests: ['/homesysmodule/getPersoninfo'], refusal: SIGNED_OUT },
  { screen: 'MobileViews/_Signature.html', requests: ['/homesysmodule/getPersoninfo'], refusal: SIGNED_OUT },
  { screen: 'MobileViews/Component/_PersonalInfo.html', requests: ['/SysModule/TUser/EntityJson', '/SysModule/TOrganize/ListJsonForDdl'] },
  {
    screen: 'MobileViews/_Message.html', user: 'admin', requests: [], ready: '#content',
    steps: [{ name: '发送', request: '/ulpaapi/Controllers/MobileVerify/MsgSend', fill: typeInto([['#userid', 'member'], ['#content', '开会通知']]),
      kept: [['#content', '开会通知']], send: (p) => p.evaluate(() => window.sendMsg()) }],
  },
  // ---- news, notices, leaders ----
  { screen: `${PARTY}PNews/NewList.html`, requests: ['/RiradOdeduvid/PNews/GetListByType'] },
  { screen: `${PARTY}PNews/NewDetail.html`, given: { PNewsOID: 'b7c1e0a4-5d2f-4e8a-9c3b-000000000002' }, requests: ['/RiradOdeduvid/PNews/EntityJson'] },
  { screen: `${PARTY}PNotice/MyNoticeList.html`, requests: ['/SysModule/TDataDictionary/GetListGroup', '/RiradOdeduvid/PNotice/GetListByUserUrgency'] },
  { screen: `${PARTY}PNotice/MyNoticeDetail.html`, given: { noticeID: 'e5c4f3b2-7d8e-4f9a-8b1c-000000000006' }, requests: ['/RiradOdeduvid/PNotice/EntityJson'] },
  { screen: `${EXAM}KLeaderBirth/LeaderList.html`, requests: ['/ExaminationSystem/KLeaderBirth/ListJsonForGrid'] },
  { screen: `${EXAM}KLeaderBirth/LeaderDetail.html`, given: { LeaderOid: 'd4b3e2a1-6c7d-4e8f-9a0b-000000000001' }, requests: ['/ExaminationSystem/KLeaderBirth/EntityJson'] },
  // ---- meetings ----
  {
    screen: `${PARTY}PMeeting/MeetingList.html`, user: 'zbwy', ready: '#workitemlist .party-row',
    requests: ['/RiradOdeduvid/PMeeting/MyCreateMeetingListJsonForGrid', '/SysModule/TOrganize/GetPartyOrgByTypeForDdl', '/SysModule/TUser/ListBranchMembers'],
    steps: [{
      name: '发起会议', request: '/RiradOdeduvid/PMeeting/SubmitForm',
      // The form is not there when the screen opens, so it has to be brought up first. The typed
      // fields follow, then the pickers, and the attendee panel comes last because it covers the
      // form until it is confirmed.
      fill: async (p) => {
        // `ready` waits only for a row of the meeting list; this tap is what brings up the form
        // that the next lines fill.
        await p.locator('#createMeeting').tap();
        // `typeInto` only builds the filler, so the second call with the page is what does the
        // typing. Leaving it out would silently type nothing.
        await typeInto(meeting)(p);
        // The picker helper takes the field's id without "#", unlike the selectors in `kept`. The
        // chosen type is not among the kept fields; only the branch and the presenter are.
        await pick(p, 'MeetingType', '党小组会');
        // The text chosen here must equal the '#OrgID' entry in `kept` letter for letter, since
        // the same words are expected in the field later.
        await pick(p, 'OrgID', '机关第一党支部');
        // Must agree with the '#PresenterID' entry in `kept`. The screen asks for the branch
        // members as it opens, and the choice waits on that list being there.
        await pick(p, 'PresenterID', '李红梅');
        // Opens the attendee panel, '#selectuser', which is a separate choice from the presenter
        // above and is closed again by its own button.
        await p.locator('#feedbacks').tap();
        // Attendees are grouped by branch, so the branch is tapped first and the person is then
        // found in the same list. `hasText` matches part of the text, so a count or label beside
        // the name does no harm.
        await p.locator('#orglist .picker-org', { hasText: '机关第一党支部' }).tap();
        // One attendee is enough to make the choice non-empty. The name must belong to the branch
        // tapped just before, or Playwright waits here until the test times out.
        await p.locator('#orglist .picker-person', { hasText: '张伟' }).tap();
        // Found by its role and visible name and not by an id, so a change of the button's wording
        // breaks this step.
        await p.getByRole('button', { name: '确认已选' }).tap();
        // Waits for the panel to go before the step hands over to `send`. While it is still up it
        // can lie over '#submit', and the tap would be blocked or land on the panel.
        await expect(p.locator('#selectuser')).toBeHidden();
      },
      kept: [...meeting, ['#OrgID', '机关第一党支部'], ['#PresenterID', '李红梅']], send: tap('#submit'),
    }],
  },
  {
    screen: `${PARTY}PMeeting/MeetingDetail.html`, user: 'zbwy', given: { meetingID: 'a1b2c3d4-0000-4000-8000-000000000023' },
    requests: ['/RiradOdeduvid/PMeeting/EntityJson', '/RiradOdeduvid/PFeedback/QueryAttendeeLocation'], ready: '#MeetingContent',
    steps: [{ name: '保存会议内容', request: '/RiradOdeduvid/PMeeting/SubmitFormForMobile', fill: typeInto([['#MeetingContent', '会议纪要：学习党章']]),
      kept: [['#MeetingContent', '会议纪要：学习党章']], send: (p) => p.evaluate(() => window.submit()) }],
  },
  { screen: `${PARTY}PMeeting/MeetingPreview.html`, user: 'zbwy', given: { meetID: 'a1b2c3d4-0000-4000-8000-000000000023' }, requests: ['/RiradOdeduvid/PMeeting/EntityJson'] },
  { screen: `${PARTY}PMeeting/MyMeetingList.html`, requests: ['/RiradOdeduvid/PMeeting/MyMeetingIfStarted'] },
  {
    screen: `${PARTY}PMeeting/MyMeetingDetail.html`, given: { meetingID: 'a1b2c3d4-0000-4000-8000-000000000312' },
    requests: ['/RiradOdeduvid/PMeeting/EntityJson', '/RiradOdeduvid/PFeedBack/CanAskForLeave'], ready: '#btnSave',
    steps: [{ name: '请假', request: '/RiradOdeduvid/PFeedback/AskForMeetingLeave', fill: typeInto([['#LeaveReason', '出差在外']]),
      kept: [['#LeaveReason', '出差在外']], send: tap('#btnSave') }],
  },
  // ---- activities ----
  {
    screen: `${PARTY}PActivity/ActivityList.html`, requests: ['/RiradOdeduvid/PActivity/ListJsonForGrid'], ready: '#workitemlist .activity-row',
    steps: [{ name: '报名活动', request: '/RiradOdeduvid/PActivity/ParticipateActivityPersonal',
      // Calls the page's own join function with a fixed activity id, so the step does not depend
      // on where that activity stands in the list. The function asks for confirmation, and the tap
      // on 确定 answers it. `.modal-in` limits the search to the dialog that is open, leaving out
      // one that is still in the page while it closes.
      send: async (p) => { await p.evaluate(() => window.participate('ac710000-0000-4000-8000-000000000001')); await p.locator('.dialog.modal-in .dialog-button', { hasText: '确定' }).tap(); } }],
  },
  {
    screen: `${PARTY}PActivity/ActivityListByTab.html`, requests: ['/RiradOdeduvid/PActivity/ParticipateActivitiesList'], ready: '#workitemlist .activity-row',
    steps: [{ name: '报名活动', request: '/RiradOdeduvid/PActivity/ParticipateActivityPersonal',
      // Works like the step on the activity list but joins the activity ending in 2 instead of 1,
      // so neither step relies on, or is disturbed by, the other having joined already.
      send: async (p) => { await p.evaluate(() => window.participate('ac710000-0000-4000-8000-000000000002')); await p.locator('.dialog.modal-in .dialog-button', { hasText: '确定' }).tap(); } }],
  },
  { screen: `${PARTY}PActivity/ActivityListPicture.html`, requests: ['/RiradOdeduvid/PActivity/ActivityListForHome'] },
  { screen: `${PARTY}PActivity/MyJoinActivityList.html`, requests: ['/RiradOdeduvid/PActivity/GetJoinPeopleByCurrentUser'] },
  { screen: `${PARTY}PActivity/ActivityDetail.html`, given: { PActivityOID: 'ac710000-0000-4000-8000-000000000001' }, requests: ['/RiradOdeduvid/PActivity/EntityJson'] },
  {
    screen: `${PARTY}PActivity/PublishActivityList.html`, user: 'zbwy',
    requests: ['/RiradOdeduvid/PActivity/ListSelfJsonForGridMobile', '/SysModule/TUser/ListBranchMembers'], ready: '#workitemlist .party-row',
    steps: [{
      name: '发布活动', request: '/RiradOdeduvid/PActivity/SubmitFormPhone',
      // The button that opens the form has the id '#createMeeting' on this screen too, although it
      // opens an activity form. The activity type is picked but not listed in `kept`; the
      // presenter is, under the name shown in the field. Typing comes before picking so that no
      // open picker covers a text field.
      fill: async (p) => { await p.locator('#createMeeting').tap(); await typeInto(activity)(p); await pick(p, 'ActivityType', '专题活动'); await pick(p, 'PresenterID', '李红梅'); },
      kept: [...activity, ['#PresenterID', '李红梅']], send: tap('#submit'),
    }],
  },
  // ---- wishes ----
  { screen: `${PARTY}PLittleWishes/LittleWishes.html`, requests: ['/RiradOdeduvid/PLittleWishes/LittleWishesComeTrue'] },
  { screen: `${PARTY}PLittleWishes/MyLittleWishes.html`, requests: ['/RiradOdeduvid/PLittleWishes/MyLitteWishesList'] },
  {
    screen: `${PARTY}PLittleWishes/MyLittleWishesDetail.html`, given: { littlewishesOId: '71540000-0000-4000-8000-000000000019' },
    requests: ['/RiradOdeduvid/PLittleWishes/EntityJson', '/RiradOdeduvid/PLittleWishes/AddRead'],
  },
  {
    screen: `${PARTY}PLittleWishes/PHelpLittleWishes.html`, given: { littlewishesOId: '71540000-0000-4000-8000-000000000001' },
    requests: ['/RiradOdeduvid/PLittleWishes/EntityJson', '/RiradOdeduvid/PLittleWishes/AddRead'], ready: '#SolveContent',
    steps: [{ name: '帮助实现', request: '/RiradOdeduvid/PLittleWishes/SubmitAchieve', fill: typeInto([['#SolveContent', '我来帮忙，电话123']]),
      kept: [['#SolveContent', '我来帮忙，电话123']], send: tap('#helpthem') }],
  },
  // ---- talks ----
  { screen: `${PARTY}PConversation/List.html`, requests: ['/RiradOdeduvid/PConversation/ListJsonByCreator'] },
  { screen: `${PARTY}PConversation/Details.html`, given: { conversationID: '7a1c0000-0000-4000-8000-000000000003' }, requests: ['/RiradOdeduvid/PConversation/EntityJson'] },
  {
    screen: `${PARTY}PConversation/Edit.html`, ready: '#TalkingContent',
    requests: ['/SysModule/TDicCfg/FindDataDictionaryListMobile', '/SysModule/TUser/ListBranchMembers', '/RiradOdeduvid/PConversation/EntityJson'],
    steps: [{
      name: '提交', request: '/RiradOdeduvid/PConversation/SubmitFormMobile',
      // This screen is itself the form, so nothing has to be opened first; `ready` already waits
      // for '#TalkingContent'. Both picked values also stand in `kept`, so a change of either name
      // must be made in both places.
      fill: async (p) => { await typeInto(talk)(p); await pick(p, 'TalkedUserID', '李红梅'); await pick(p, 'TalkedUserType', '预备党员'); },
      kept: [...talk, ['#TalkedUserID', '李红梅'], ['#TalkedUserType', '预备党员']], send: tap('#submit'),
    }],
  },
  // ---- study ----
  {
    screen: `${PARTY}PSudyNote/MyExprienceList.html`,
    requests: ['/RiradOdeduvid/PSudyNote/ListJsonForGrid', '/RiradOdeduvid/PSudyNote/EntityJson'], ready: '#workitemlist .study-row',
    steps: [{
      name: '保存', request: '/RiradOdeduvid/PSudyNote/SubmitFormExprienceFromMobile',
      // The screen shows a list of notes, and the form for a new one appears on request. The step
      // gives it a title, a text and a picture, and only the first two can be checked as field
      // values afterwards.
      fill: async (p) => {
        // Must come first: '#NoteTitle' and '#Backup1' belong to the form that this tap brings up.
        await p.locator('#join_li').tap();
        // The same two pairs are written again in `kept`, not shared through a constant, so both
        // copies have to be edited together.
        await typeInto([['#NoteTitle', '学习体会'], ['#Backup1', '学习党章的体会']])(p);
        // An uploaded photo stands in the box as the upload leaves it.
        await p.evaluate(() => { document.getElementById('ExprienceContentImg')!.innerHTML = '<img src="/Resource/news/study.svg"><br>'; });
      },
      kept: [['#NoteTitle', '学习体会'], ['#Backup1', '学习党章的体会']], send: tap('#btnSave'),
    }],
  },
  { screen: `${PARTY}PSudyNote/MyExprienceDetail.html`, given: { noteID: '57d10000-0000-4000-8000-000000000001' }, requests: ['/SystemModule/WorkFlow/GetAppendixFileListByEntityId', '/RiradOdeduvid/PSudyNote/EntityJson'] },
  { screen: `${PARTY}PSudyNote/MyNoteList.html`, requests: ['/RiradOdeduvid/PSudyNote/ListJsonForGrid'] },
  { screen: `${PARTY}PSudyNote/MyNoteDetail.html`, given: { noteID: '57d20000-0000-4000-8000-000000000015' }, requests: ['/SystemModule/WorkFlow/GetAppendixFileListByEntityId', '/RiradOdeduvid/PSudyNote/EntityJson'] },
  {
    screen: `${PARTY}PSudyNote/MyNoteEdit.html`, given: { noteID: '57d20000-0000-4000-8000-000000000001' }, requests: ['/RiradOdeduvid/PSudyNote/EntityJson'], ready: '#Backup1',
    steps: [{ name: '提交', request: '/RiradOdeduvid/PSudyNote/SubmitFormNoteFromMobile', fill: typeInto([['#Backup1', '学习笔记：党章总纲']]),
      kept: [['#Backup1', '学习笔记：党章总纲']], send: tap('#btnSave') }],
  },
  { screen: `${EXAM}KStudy/StudyHomeList.html`, requests: ['/ExaminationSystem/KStudy/ListJsonForGridMultiSearch'] },
  { screen: `${EXAM}KStudy/VideoDetail.html`, given: { studyID: 'c3a2d1f0-4b5e-4c6d-8e7f-000000000003' }, requests: ['/ExaminationSystem/KStudy/GetVideoSource'] },
  { screen: `${EXAM}KStudy/PDFDetail.html`, given: { studyID: 'c3a2d1f0-4b5e-4c6d-8e7f-000000000001' }, requests: ['/ExaminationSystem/KStudy/PreviewConvertPdf'] },
  // ---- exams ----
  { screen: `${EXAM}KExamTestCard/List.html`, requests: ['/ExaminationSystem/KExamTestCard/ListJsonForGrid'] },
  { screen: `${EXAM}KExamTestCard/PaperDetail.html`, given: { PaperId: '9e100000-0000-4000-8000-000000000001', TestCardID: '9e230000-0000-4000-8000-000000000001' }, requests: ['/ExaminationSystem/KExamPaper/EntityJson'] },
  {
    screen: `${EXAM}KExamTestCard/StartExam.html`, given: { PaperId: '9e100000-0000-4000-8000-000000000001', TestCardID: '9e230000-0000-4000-8000-000000000001' },
    requests: ['/ExaminationSystem/KExamTestCard/PaperInfo', '/ExaminationSystem/KExamTestCard/PaperAndQuesInfo', '/ExaminationSystem/KExamTestCard/PerQuestAnswer'],
  },
  {
    screen: `${EXAM}KExamTestCard/CheckExam.html`, given: { pId: '9e100000-0000-4000-8000-000000000013', tcID: '9e230000-0000-4000-8000-000000000013', PaperId: '9e100000-0000-4000-8000-000000000013', TestCardID: '9e230000-0000-4000-8000-000000000013' },
    requests: ['/ExaminationSystem/KExamTestCard/GetMarkExamAllInfo', '/ExaminationSystem/KExamTestCard/AnalysisPaper'],
  },
  // ---- tasks ----
  {
    screen: `${PARTY}PTaskHandle/TaskAssignList.html`, user: 'zbwy',
    requests: ['/RiradOdeduvid/PTask/ListMyCreatedTask', '/SysModule/TOrganize/GetPartyOrgByTypeForDdl'], ready: '#workitemlist .party-row',
    steps: [{
      name: '下达任务', request: '/RiradOdeduvid/PTask/SubmitFormMobile',
      // The form is opened, the text fields are typed, and the receiving branch is chosen last in
      // a sheet that has to be closed before '#submit' can be reached.
      fill: async (p) => {
        // Here the same button id opens the form for a new task; the row's `ready` has only waited
        // for the task list.
        await p.locator('#createMeeting').tap();
        // Typing happens while no sheet is open. Once '#ReceiveDeptID' is tapped, the sheet may
        // cover these fields.
        await typeInto(task)(p);
        // This field takes several branches and opens a sheet of its own, so the `pick` helper
        // used for the other forms does not appear here.
        await p.locator('#ReceiveDeptID').tap();
        // A locator is a description and is looked up afresh at each use, so it can be named
        // before the sheet has finished opening. The `.modal-in` part ties it to the open sheet.
        const sheet = p.locator('.multi-pick.modal-in');
        // Chooses one branch. The sheet stays open afterwards, because more rows could be chosen,
        // and so it needs the separate closing tap.
        await sheet.locator('.multi-pick-row', { hasText: '机关第一党支部' }).tap();
        // The name chosen above is what `kept` expects to read in '#ReceiveDeptID' once the sheet
        // is closed.
        await sheet.locator('.sheet-close').tap();
        // Checks that no sheet is marked open any more, and retries until that holds. Counting by
        // class works whether the kit removes the sheet's element or leaves it in the page, and it
        // keeps the following tap on '#submit' from meeting an open sheet.
        await expect(p.locator('.multi-pick.modal-in')).toHaveCount(0);
      },
      kept: [...task, ['#ReceiveDeptID', '机关第一党支部']], send: tap('#submit'),
    }],
  },
  { screen: `${PARTY}PTaskHandle/TaskDetail.html`, user: 'zbwy', given: { taskID: '7a5c0000-0000-4000-8000-000000000001' }, requests: ['/RiradOdeduvid/PTask/EntityJson', '/RiradOdeduvid/PTaskHandle/ListJsonForGrid'] },
  { screen: `${PARTY}PTaskHandle/HandleDetail.html`, user: 'zbwy', given: { handleDetailsID: '7a5d0000-0000-4000-8000-000000001001' }, requests: ['/RiradOdeduvid/PTaskHandle/EntityJson'] },
  { screen: `${PARTY}PTaskHandle/MyTaskHandleList.html`, requests: ['/RiradOdeduvid/PTaskHandle/ListTaskForHandler'] },
  { screen: `${PARTY}PTaskHandle/MyTaskHandleDetail.html`, given: { taskID: '7a5d0000-0000-4000-8000-000000001001' }, requests: ['/SystemModule/WorkFlow/GetAppendixFileListByEntityId', '/RiradOdeduvid/PTaskHandle/EntityJson'] },
  // ---- dues and payment ----
  {
    screen: `${PARTY}PaymentPartyMembershipDues/PpmdList.html`,
    requests: ['/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay', '/homesysmodule/getPersoninfo', '/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonOrderYear'], refusal: SIGNED_OUT,
  },
  {
    screen: 'MobileViews/Pay/_Authorization2.html', requests: [], ready: '#payConfirm',
    given: { pageinfo: { entityId: 'dues-1', project: '2026年第3季度党费', money: 150, remark: '请于9月底之前缴纳党费!', frequency: '3', month: '3', payerName: '张伟', PartyBranch: '机关第一党支部' } },
    steps: [{ name: '确认', request: '/RiradOdeduvid/PaymentRecords/SaveOrder', send: tap('#payConfirm') }],
  },
  {
    screen: 'MobileViews/Pay/_ProductPage2.html', page: '/MobileViews/Pay/_ProductPage2.html?prId=order-1',
    requests: ['/RiradOdeduvid/PaymentRecords/EntityJson'], ready: '#payNow',
    steps: [{ name: '立即支付', request: '/ulpaapi/Controllers/MobilePayment/WxJsApiParam', send: tap('#payNow') }],
  },
  // ---- organisation and members ----
  { screen: `${SYS}TOrganize/OrganizeChart.html`, requests: ['/SysModule/TOrganize/OrgChartMobileTreeJson'] },
  { screen: `${SYS}TOrganize/OrganizeLeaf.html`, given: { pageinfo: { organizeOID: 'pb-0001' } }, requests: ['/SysModule/TOrganize/GetOrgPeopleInfo'] },
  { screen: `${SYS}TUser/PartyList.html`, given: { pageinfo: { organizeOID: 'pb-0001' } }, requests: ['/SysModule/TUser/UserListForGrid'] },
  { screen: `${SYS}TUser/PartyEditView.html`, given: { userOId: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01' }, requests: ['/SysModule/TUser/EntityJson', '/SysModule/TOrganize/ListJsonForDdl'] },
  // ---- OA: to-do, key matters, record lists and details ----
  {
    screen: `${OA}HomeWorklist/M_worklist.html`, user: 'zbwy', requests: ['/SysModule/WorkFlow/GetWorkItemListJsonData'], ready: '#workitemlist .oa-work-item',
    steps: [{ name: '打开待办', request: '/SysModule/WorkFlow/getWorkItemAppUrlForMobile', send: tap('#workitemlist .oa-work-item') }],
  },
  { screen: 'MobileViews/Component/_KeyMatters.html', requests: ['/SysModule/TKeyMatter/GetKeyMatterInfoForHome'] },
  ...(['LeaveApply', 'OADOC_RecFile', 'OADOC_SendFile', 'OA_AssetApply', 'OA_DailyAffairs', 'OA_AssetCheck', 'OA_Seal'] as const).flatMap((kind) => {
    // Action names by kind, in a fixed order: the user's own list, the list related to the user,
    // the list of all. The order carries the meaning, since the entry is taken apart by position
    // below. Kinds that are not named here, such as OA_Seal, take the common names given there.
    const actions: Record<string, [string, string, string]> = {
      LeaveApply: ['ListJsonForGrid', 'ListRelativeSelfJsonForGrid', 'ListJsonForGridForAll'],
      OADOC_RecFile: ['MyListForGrid', 'ListRelativeSelfJsonForGrid', 'ListJsonForGrid'],
      OADOC_SendFile: ['GetMySendFilesJsonForGrid', 'ListRelativeSelfJsonForGrid', 'ListJsonForGrid'],
    };
    // A kind without an entry gives undefined, and `??` then supplies the common names. Mind that
    // one name can mean different lists: 'ListJsonForGrid' is the user's own list for OA_Seal, but
    // the list of all for OADOC_RecFile, whose own list is 'MyListForGrid'.
    const [mine, related, all] = actions[kind] ?? ['ListJsonForGrid', 'ListRelativeSelfJsonForGrid', 'ListJsonForGridForAll'];
    // Pairs each page with its action and makes one row of each. For OADOC_SendFile the first pair
    // gives the screen 'Areas/OAModule/MobileViews/OADOC_SendFile/List.html' and the request
    // '/OAModule/OADOC_SendFile/GetMySendFilesJsonForGrid'. `as const` keeps the pairs as tuples,
    // so that `page` and `action` stay strings of known position.
    return ([['List', mine], ['ListForRelativeMe', related], ['ListForAll', all]] as const)
      .map(([page, action]): ScreenRow => ({ screen: `${OA}${kind}/${page}.html`, requests: [`/OAModule/${kind}/${action}`] }));
  }),
  { screen: `${OA}LeaveApply/Edit.html`, given: { leaveOID: '1ea0e000-0000-4000-8000-000000000001' }, requests: ['/OAModule/LeaveApply/EntityJson', '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid', '/SystemModule/WorkFlow/GetAppendixFileListByEntityId'] },
  { screen: `${OA}OADOC_RecFile/Edit.html`, given: { recFileOID: '2ecf1000-0000-4000-8000-000000000001' }, requests: ['/OAModule/OADOC_RecFile/EntityJsonCheckOnly', '/SystemModule/WorkFlow/GetAppendixFileListByEntityId'] },
  { screen: `${OA}OADOC_SendFile/Edit.html`, given: { sendFileOID: '5e4df000-0000-4000-8000-000000000001' }, requests: ['/OAModule/OADOC_SendFile/EntityJson', '/SystemModule/WorkFlow/GetAppendixFileListByEntityId'] },
  { screen: `${OA}OA_AssetApply/Edit.html`, given: { assetApplyOId: 'a55e7000-0000-4000-8000-000000000001' }, requests: ['/OAModule/OA_AssetApply/EntityJsonForCheck', '/OAModule/OA_AssetApplyDetail/ListJsonForGrid'] },
  { screen: `${OA}OA_DailyAffairs/Edit.html`, given: { affairsOId: 'da11b000-0000-4000-8000-000000000001' }, requests: ['/OAModule/OA_DailyAffairs/EntityJsonForCheck'] },
  { screen: `${OA}OA_AssetCheck/Edit.html`, given: { assetCheckOID: 'a5c4f000-0000-4000-8000-000000000001' }, requests: ['/OAModule/OA_AssetCheck/EntityJsonForCheck'] },
  { screen: `${OA}OA_Seal/Edit.html`, given: { sealOId: '5ea11000-0000-4000-8000-000000000001' }, requests: ['/OAModule/OA_Seal/EntityJsonForDetail'] },
  {
    screen: `${OA}LeaveApply/Add.html`, ready: '#ApplyReason',
    requests: ['/OAModule/LeaveApply/EntityJson', '/SysModule/WorkFlow/getStartRolelist', '/SysModule/WorkFlow/ProcessList', '/SysModule/TUser/GetAnyUserOrgListForSelect2', '/SysModule/TDicCfg/FindDataDictionaryList'],
    steps: [{
      name: '请假', request: '/OAModule/LeaveApply/SubmitFormForMobile',
      // Index 1 is the second option, counted from zero, so the step does not depend on the
      // wording of the options. Playwright waits for an option with that index, which covers lists
      // that are filled only after a reply. The order of the two choices against the typed fields
      // is free, but all must be done before the save.
      fill: async (p) => { await typeInto(leave)(p); await p.locator('#PersonType').selectOption({ index: 1 }); await p.locator('#LeaveType').selectOption({ index: 1 }); },
      kept: leave, send: tap('#btnSave'),
    }],
  },
  // ---- OA: approval pages, opened from the to-do page ----
  approval('LeaveApply/Check', 'zbwy', item(5), ['/OAModule/LeaveApply/EntityJson', '/SysModule/WorkFlow/CalcuLeaveDaytime', ...APPROVAL_CORE], {
    ready: '#wf_save',
    steps: [{
      name: '保存', request: '/SysModule/TEntityWorkItemOpinion/SaveOpinion',
      // An opinion consists of the agreement mark, the written text and the signature. All three
      // are put in place before the save, yet only the text can be compared as a field value, so
      // it alone stands in `kept`.
      fill: async (p) => {
        // `check` leaves a box that is already ticked as it is, where a tap would clear it, so the
        // step ends in the same state whichever way the page starts.
        await p.locator('#isAgree').check();
        // Typed after the agreement mark, so that this text is the last thing written to the
        // field, whatever the page does on the tick.
        await p.locator('#ideaValue').fill('同意，请按时返岗');
        // Only starts the signing. The picture changes some time later, which is why the next line
        // has to wait.
        await p.locator('#signBtn').tap();
        // The picture starts as the sign icon, and the check retries until its address is
        // something else. It does not say which picture follows, so it holds for any user's
        // signature. Without the wait, the save could be tapped while the icon still stood there.
        await expect(p.locator('#WF_SignPic')).not.toHaveAttribute('src', '/Content/images/Icon32/sign.png');
      },
      kept: [['#ideaValue', '同意，请按时返岗']], send: tap('#wf_save'),
    }],
  }),
  approval('LeaveApply/ReportBack', 'member', item(60), ['/OAModule/LeaveApply/EntityJson']),
  approval('OADOC_RecFile/Modify', 'admin', item(211), ['/OAModule/OADOC_RecFile/EntityJsonCheckOnly']),
  approval('OADOC_RecFile/Check', 'zbwy', item(219), ['/OAModule/OADOC_RecFile/EntityJsonCheckOnly']),
  approval('OADOC_SendFile/Check', 'zbwy', item(125), ['/OAModule/OADOC_SendFile/EntityJson']),
  approval('OABorrowMoney/Check', 'zbwy', item(373), ['/OAModule/OABorrowMoney/EntityJson', '/OAModule/OA_AssetApplyDetail/ListBorrowMoneyJsonForGird', '/SysModule/WorkFlow/SetRelativeData']),
  approval('OA_AssetCheck/Check', 'member', item(534), ['/OAModule/OA_AssetCheck/EntityJsonForCheck', '/OAModule/OA_AssetCheck/EntityJson', '/SysModule/WorkFlow/SetRelativeData',
    '/OAModule/OA_AssetCheck/GetApplyOrgByAssetCheckOID', '/SysModule/TOrgUserMap/GetPersonInChargeForOrg']),
  approval('OA_DailyAffairs/Check', 'zbwy', item(588), ['/OAModule/OA_DailyAffairs/EntityJsonForCheck']),
  approval('OA_DailyAffairs/Modify', 'member', item(607), ['/OAModule/OA_DailyAffairs/EntityJson']),
  approval('OA_Seal/Check', 'zbwy', item(612), ['/OAModule/OA_Seal/EntityJsonForDetail']),
  { screen: `${PARTY}PInnovationStudio/Check.html`, user: 'zbwy', workItem: item(636), requests: ['/RiradOdeduvid/PInnovationStudio/EntityJson', '/RiradOdeduvid/PParticipant/ListJsonForGrid'] },
  approval('OABusiTripApply/Check', 'zbwy', item(1209), ['/OAModule/OABusiTripApply/EntityJsonForCheck', '/SysModule/WorkFlow/SetRelativeData']),
  approval('OABusiTripApply/Modify', 'member', item(1236), ['/OAModule/OABusiTripApply/EntityJsonForCheck']),
  approval('OA_AssetApply/ModifyApply', 'zbwy', item(302), ['/OAModule/OA_AssetApply/EntityJsonForCheck', '/SysModule/WorkFlow/SetRelativeData', '/OAModule/OA_AssetApplyDetail/ListJsonForGrid']),
  approval('OA_AssetApply/Check', 'zbwy', item(285), ['/OAModule/OA_AssetApply/EntityJsonForCheck', '/OAModule/OA_AssetApplyDetail/ListJsonForGrid']),
  approval('OA_OfficialReceptions/Check', 'zbwy', item(1051), ['/OAModule/OA_OfficialReceptions/EntityJson']),
  approval('OA_BillSheet/AssetCheck', 'zbwy', item(318), ['/OAModule/OA_BillSheet/EntityJson', '/SysModule/WorkFlow/SetRelativeData', '/OAModule/OA_AssetApply/EntityJsonForCheck',
    '/OAModule/OA_AssetApplyDetail/ListJsonForGrid']),
  approval('OA_BillSheet/OtherCheck', 'zbwy', item(1082), ['/OAModule/OA_BillSheet/EntityJson']),
  approval('OA_BillSheet/OfficialReceptionCheck', 'zbwy', item(831), ['/OAModule/OA_BillSheet/EntityJson', '/SysModule/WorkFlow/SetRelativeData', '/OAModule/OA_OfficialReceptions/EntityJson']),
  approval('OA_BillSheet/BusiTripCheck', 'zbwy', item(687), ['/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID', '/OAModule/OA_BillSheet/EntityJson',
    '/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID', '/SysModule/WorkFlow/SetRelativeData']),
  approval('OA_BillSheet/NormalCheck', 'admin', item(1090), ['/OAModule/OA_BillSheet/EntityJson']),
  approval('OA_BillSheet/TripCheckModify', 'member', item(649), ['/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID', '/OAModule/OA_BillSheet/EntityJson',
    '/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID']),
  // ---- OA: bill sheets ----
  ...(['AssetApply', 'BusiTrip', 'OfficialReception', 'Other'] as const).flatMap((kind) => ([
    ['List', 'ListJsonForQueryByBillType'], ['ListRelativeMe', 'ListRelativeSelfJsonForGrid'], ['ListAll', 'ListJsonForQueryByBillTypeForAll'],
  ] as const).map(([page, action]): ScreenRow => ({ screen: `${OA}OA_BillSheet/${kind}${page}.html`, requests: [`/OAModule/OA_BillSheet/${action}`] }))),
  ...([['List', 'GetMyApplyLoanJsonForGrid'], ['ListRelativeMe', 'ListRelativeSelfJsonForGrid'], ['ListAll', 'GetAllApplyLoanJsonForGrid']] as const)
    .map(([page, action]): ScreenRow => ({ screen: `${OA}OA_BillSheet/BorrowMoney${page}.html`, requests: [`/OAModule/OABorrowMoney/${action}`] })),
  {
    screen: `${OA}OA_BillSheet/AssetApplyDetail.html`, given: { billSheetOID: 'b111a000-0000-4000-8000-000000000002' },
    requests: ['/OAModule/OA_BillSheet/EntityJson', '/OAModule/OA_AssetApply/EntityJsonForCheck', '/OAModule/OA_AssetApplyDetail/ListJsonForGrid',
      '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid', '/SystemModule/WorkFlow/GetAppendixFileListByEntityId'],
  },
  {
    screen: `${OA}OA_BillSheet/BusiTripDetail.html`, given: { billSheetOID: '7e1b0000-0000-4000-8000-000000000012' },
    requests: ['/OAModule/OABusiTripApply/GetBusiTripByBillSheetOID', '/OAModule/OA_BillSheet/EntityJson', '/OAModule/OATripSheet_Sub/GetTripSheet_SubByBillSheetOID'],
  },
  {
    screen: `${OA}OA_BillSheet/OfficialReceptionDetail.html`, given: { billSheetOID: '4ec50000-0000-4000-8000-000000000012' },
    requests: ['/OAModule/OA_BillSheet/EntityJson', '/OAModule/OA_OfficialReceptions/EntityJson'],
  },
  { screen: `${OA}OA_BillSheet/OtherDetail.html`, given: { billSheetOID: '4ec50000-0000-4000-8000-000000000012' }, requests: ['/OAModule/OA_BillSheet/EntityJson'] },
  { screen: `${OA}OA_BillSheet/BorrowMoneyDetail.html`, given: { borrowMoneyOID: 'b0a10000-0000-4000-8000-000000000001' }, requests: ['/OAModule/OABorrowMoney/EntityJson'] },
];
