// Activities I published, and publishing one for my branch: the server names
// the recorder and the participants, so the form has no person picker.
import { PartyListPage } from '../../../../lib/phone/lists/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/lists/list-view';
import { cutTitle } from '../../../../lib/shared/text';
import { fieldText, phoneForm } from '../../../../lib/phone/forms/phone-form';
import { pickedValue, selectPicker, serverPicker, type PickerItem } from '../../../../lib/phone/pickers/select-picker';
import { ACTIVITY_DETAIL } from '../../../../lib/phone/party/activities';

/**
 * Combines a list of published activities with a form for publishing one, as two tabs of the same
 * page. `list` loads the rows and hands a tapped one to the detail page, while `form` checks the
 * fields in order and posts them. At load the pickers are set up first, then the list is opened
 * and the form hidden. The tab functions and `form.submit` are reached through `window`.
 */
interface PublishedRow { PActivityOID: string; ActivityName: string; PlanStartTime: string; ActivityTypeName: string }

/**
 * `keepScroll` comes after the spread so that it overrides whatever the shared hand-over says.
 */
const DETAIL: HandOver<PublishedRow> = { ...ACTIVITY_DETAIL, keepScroll: false };
/**
 * The numeric `value` is the type's code, and the title is only what the user sees.
 */
const activityTypes: PickerItem[] = [{ value: 4, title: '支部活动' }, { value: 7, title: '专题活动' }];
/** The loading indicator stands this long before the publish request goes out. */
const SEND_DELAY = 100;

const list = PartyListPage<PublishedRow>({
  path: '/RiradOdeduvid/PActivity/ListSelfJsonForGridMobile',
  row: {
    icon: { src: 'Content/Mobile/Images/function/meetingIcon.png', size: 60 },
    title: (a) => cutTitle(a.ActivityName, 20),
    // A missing time or type becomes an empty string, so the line never shows "null" or
    // "undefined".
    sub: (a) => `${a.PlanStartTime ?? ''} - ${a.ActivityTypeName ?? ''}`,
  },
  tap: DETAIL,
  tabs: [{ id: 'isPublished' }, { id: 'createMeeting', form: 'CreateActivity' }],
});

/**
 * Uses the same hand-over as a row tap, so both ways lead to the same page.
 */
const showActivityDetail = (id: string) => handOver(DETAIL, id);

// Values are checked as typed, not trimmed; one publish per tap.
const form = phoneForm({
  checks: [
    ['ActivityName', '请填写活动名称'],
    ['PlanStartTime', '请填写活动开始时间'],
    ['PlanFinishTime', '请填写活动结束时间'],
    ['ActivityAdd', '请填写活动地点'],
    [() => pickedValue('ActivityType'), '请选择活动类型'],
    ['Backup1', '请填写活动摘要'],
    ['PresenterID', '请选择主持人'],
  ],
  path: '/RiradOdeduvid/PActivity/SubmitFormPhone',
  // The fields are read when this function is called, not when the form is set up.
  data: () => ({
    ActivityName: fieldText('ActivityName'), PlanStartTime: fieldText('PlanStartTime'), PlanFinishTime: fieldText('PlanFinishTime'),
    ActivityAdd: fieldText('ActivityAdd'), ActivityType: pickedValue('ActivityType'), Backup1: fieldText('Backup1'), PresenterID: pickedValue('PresenterID'),
  }),
  done: { text: '活动发起成功', ms: 3000 },
  indicator: { delay: SEND_DELAY },
});

window.currentPage = 1;
// The types come from the fixed array above, whereas the presenters are fetched from the server.
selectPicker('ActivityType', activityTypes);
serverPicker('PresenterID', '/SysModule/TUser/ListBranchMembers');
list.open();
// Sets the starting view: the list visible, the form hidden.
$('#worklist').show();
$('#CreateActivity').hide();

const isPublished = () => list.showTab('isPublished');
const createMeeting = () => list.showTab('createMeeting');

Object.assign(window, { showMeetingList: list.load, showActivityDetail, isPublished, createMeeting, submit: form.submit } satisfies Partial<typeof globalThis>);
