// Activities I published, and publishing one for my branch: the server names
// the recorder and the participants, so the form has no person picker.
import { PartyListPage } from '../../../../lib/phone/party-list';
import { handOver, type HandOver } from '../../../../lib/phone/list-view';
import { el } from '../../../../lib/shared/dom';
import { cutTitle } from '../../../../lib/shared/text';
import { kitApp, kitToast } from '../../../../lib/phone/widget-kit';
import { requestSync } from '../../../../lib/phone/requests';
import { pickedValue, selectPicker, serverPicker, type PickerItem } from '../../../../lib/phone/select-picker';
import { isSuccessCode, parseReply, type CodeMessageReply } from '../../../../../contracts/common';
import { ACTIVITY_DETAIL } from '../../../../lib/phone/activities';
import { versioned } from '../../../../lib/phone/content-versions';

interface PublishedRow { PActivityOID: string; ActivityName: string; PlanStartTime: string; ActivityTypeName: string }

const DETAIL: HandOver<PublishedRow> = { ...ACTIVITY_DETAIL, keepScroll: false };
const activityTypes: PickerItem[] = [{ value: 4, title: '支部活动' }, { value: 7, title: '专题活动' }];
/** The loading indicator stands this long before the publish request goes out. */
const SEND_DELAY = 100;

const list = PartyListPage<PublishedRow>({
  path: '/RiradOdeduvid/PActivity/ListSelfJsonForGridMobile',
  row: (a) => el('div', { className: 'party-row' },
    el('img', { className: 'party-row-icon', src: versioned('Content/Mobile/Images/function/meetingIcon.png'), alt: '', width: 60, height: 60 }),
    el('div', { className: 'party-row-body' },
      el('div', { className: 'party-row-title' }, cutTitle(a.ActivityName, 20)),
      el('div', { className: 'party-row-sub' }, `${a.PlanStartTime ?? ''} - ${a.ActivityTypeName ?? ''}`))),
  tap: DETAIL,
  tabs: [{ id: 'isPublished' }, { id: 'createMeeting', form: 'CreateActivity' }],
});

const showActivityDetail = (id: string) => handOver(DETAIL, id);
const value = (id: string) => String((document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '');

/** The first failed check's message, or null; values are not trimmed. */
function firstFailure(): string | null {
  const checks: Array<[boolean, string]> = [
    [value('ActivityName') === '', '请填写活动名称'],
    [value('PlanStartTime') === '', '请填写活动开始时间'],
    [value('PlanFinishTime') === '', '请填写活动结束时间'],
    [value('ActivityAdd') === '', '请填写活动地点'],
    [pickedValue('ActivityType') === '', '请选择活动类型'],
    [value('Backup1') === '', '请填写活动摘要'],
    [value('PresenterID') === '', '请选择主持人'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

let publishing = false;

function submit(): void {
  if (publishing) return;
  const failure = firstFailure();
  if (failure) { kitToast(failure, 'forbidden'); return; }
  const data = {
    ActivityName: value('ActivityName'), PlanStartTime: value('PlanStartTime'), PlanFinishTime: value('PlanFinishTime'),
    ActivityAdd: value('ActivityAdd'), ActivityType: pickedValue('ActivityType'), Backup1: value('Backup1'), PresenterID: pickedValue('PresenterID'),
  };
  // One publish per tap: the indicator covers the form until the reply.
  publishing = true;
  kitApp()?.preloader.show();
  window.setTimeout(() => {
    const sent = requestSync('/RiradOdeduvid/PActivity/SubmitFormPhone', { method: 'POST', data });
    kitApp()?.preloader.hide();
    publishing = false;
    let reply: CodeMessageReply | undefined;
    if (sent.ok) { try { reply = parseReply<CodeMessageReply>(sent.text); } catch { reply = undefined; } }
    if (!reply || typeof reply !== 'object') return;
    if (!isSuccessCode(reply.Code)) { Alert_Com('保存失败', String(reply.Message ?? '')); return; }
    kitToast('活动发起成功', 'success', 3000);
    Back_Window();
  }, SEND_DELAY);
}

window.currentPage = 1;
selectPicker('ActivityType', activityTypes);
serverPicker('PresenterID', '/SysModule/TUser/ListBranchMembers');
list.open();
$('#worklist').show();
$('#CreateActivity').hide();

const isPublished = () => list.showTab('isPublished');
const createMeeting = () => list.showTab('createMeeting');

Object.assign(window, { showMeetingList: list.load, showActivityDetail, isPublished, createMeeting, submit } satisfies Partial<typeof globalThis>);
