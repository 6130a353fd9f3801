// The organiser's meeting page: the record, the minutes with the pictures
// uploaded on this visit, the preview, and the way to the check-in map.
import { fillFields, type DetailField } from '../../../../lib/phone/details/detail-fields';
import { alertFailure, Refusal, requestAnswer, requestSync, tellFailure } from '../../../../lib/phone/shell/request-layer';
import { LOAD_FAILED } from '../../../../lib/shared/failure-line';
import { kitToast } from '../../../../lib/phone/kit/widget-kit';
import { fieldText, judgeSave } from '../../../../lib/phone/forms/phone-form';

// The minutes' source text goes into the text area as it stands; it is editable there, not shown.
const FIELDS: DetailField[] = ['MeetingName', 'PlanStartTime', 'MeetingAddr', 'MeetingTypeName', 'Presenter', 'Recorder', 'OrgName', 'MeetingTheme', 'MeetingContent']
  .map((field) => ({ field }));
const PREVIEW = '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingPreview.html';
const MAP = '#!/MobileViews/Component/_Meeting_BaiduMap.html';

const root = () => document.querySelector('.meeting-info') ?? document;
const unbindScroll = () => { $(window).off('scroll'); };
const go = (route: string) => { location.hash = route; };

function InitControl(): void {
  if (!window.meetingID) return;
  window.AjaxJson('/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: window.meetingID }, (record: unknown) => fillFields(root(), record, FIELDS));
}

/** The check-in locations did not come: the button says so, and its tap asks again instead of opening the map. */
let locationsFailed = false;

function locationsButton(label: string, enabled: boolean): void {
  $('#mapCoordinate-btn-span').text(label);
  $('#mapCoordinate-btn').prop('disabled', !enabled);
}

function mapCoordinate(): void {
  requestAnswer<{ rows?: unknown } | null>('/RiradOdeduvid/PFeedback/QueryAttendeeLocation', { method: 'POST', data: { Entity: window.meetingID } }).then((reply) => {
    locationsFailed = false;
    if (!Array.isArray(reply?.rows) || reply.rows.length === 0) { locationsButton('无签到信息', false); return; }
    locationsButton('查看签到位置', true);
    window.pageinfo.baiduMap = reply as { rows: unknown[] };
  }, (e: unknown) => {
    locationsFailed = true;
    locationsButton(LOAD_FAILED, true);
    if (e instanceof Refusal) tellFailure(e);
  });
}

function mapInit(): void {
  if (locationsFailed) { locationsButton('无签到信息', false); mapCoordinate(); return; }
  unbindScroll();
  go(MAP);
}

function btnPreview(): void {
  unbindScroll();
  window.meetID = window.meetingID;
  go(PREVIEW);
}

function uploadMeetingImage(): void {
  window.uploadImage('mMeetingImage', window.meetingID, String(AppSettings.MeetingEntityTypeId ?? '').toUpperCase(), 'MeetingContentImg');
}

function submit(): void {
  const text = fieldText('MeetingContent').trim();
  // Saving blanks would wipe the minutes already kept.
  if (text === '') { kitToast('会议内容不能为空', 'forbidden'); return; }
  const sent = requestSync('/RiradOdeduvid/PMeeting/SubmitFormForMobile', {
    method: 'POST',
    data: { KeyValue: window.meetingID, MeetingContent: text, MeetingContentImg: document.getElementById('MeetingContentImg')?.innerHTML ?? '' },
  });
  // Only "-1" refuses; the minutes stay in the form whatever went wrong.
  const outcome = judgeSave(sent, (code) => String(code) !== '-1');
  if (outcome.kind === 'failed') { alertFailure('保存失败', outcome.text); return; }
  if (outcome.kind === 'refused') { Alert_Com('保存失败', String(outcome.reply.Message ?? '')); return; }
  kitToast('操作成功');
  Back_Window();
}

InitControl();
window.initSortable();
mapCoordinate();

Object.assign(window, { InitControl, mapCoordinate, mapInit, btnPreview, uploadMeetingImage, submit } satisfies Partial<typeof globalThis>);
