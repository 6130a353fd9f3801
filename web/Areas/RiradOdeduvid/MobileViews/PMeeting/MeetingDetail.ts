// The organiser's meeting page: the record, the minutes with the pictures
// uploaded on this visit, the preview, and the way to the check-in map.
import { fillFields, type DetailField } from '../../../../lib/phone/details/detail-fields';
import { request, requestSync } from '../../../../lib/phone/shell/request-layer';
import { kitToast } from '../../../../lib/phone/kit/widget-kit';
import { fieldText } from '../../../../lib/phone/forms/phone-form';
import { parseReply, type CodeMessageReply } from '../../../../../contracts/common';

// The minutes' source text goes into the text area as it stands; it is editable there, not shown.
const FIELDS: DetailField[] = ['MeetingName', 'PlanStartTime', 'MeetingAddr', 'MeetingTypeName', 'Presenter', 'Recorder', 'OrgName', 'MeetingTheme', 'MeetingContent']
  .map((field) => ({ field }));
const PREVIEW = '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingPreview.html';
const MAP = '#!/MobileViews/Component/_Meeting_BaiduMap.html';

/**
 * Looked up at each call; the whole document serves as root when the page has no `.meeting-info`.
 */
const root = () => document.querySelector('.meeting-info') ?? document;
const unbindScroll = () => { $(window).off('scroll'); };
const go = (route: string) => { location.hash = route; };

function InitControl(): void {
  // Without a meeting id nothing is requested and the fields stay as they are.
  if (!window.meetingID) return;
  window.AjaxJson('/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: window.meetingID }, (record: unknown) => fillFields(root(), record, FIELDS));
}

/**
 * Asks for the attendees' locations and enables the map button only when at least one row came
 * back. A failed request, unreadable text or an empty `rows` leaves the button untouched.
 */
function mapCoordinate(): void {
  request('/RiradOdeduvid/PFeedback/QueryAttendeeLocation', { method: 'POST', data: { Entity: window.meetingID } }).then((text) => {
    let reply: { rows?: unknown };
    try { reply = JSON.parse(text) as typeof reply; } catch { return; }
    if (!Array.isArray(reply?.rows) || reply.rows.length === 0) return;
    $('#mapCoordinate-btn-span').text('查看签到位置');
    $('#mapCoordinate-btn').prop('disabled', false);
    // Keeps the whole reply, not only its rows, in `pageinfo` so that it outlasts the change of
    // page.
    window.pageinfo.baiduMap = reply as { rows: unknown[] };
  }, () => { /* the button stays disabled */ });
}

function mapInit(): void {
  // Scroll handlers are bound to the window, which survives a hash change, so they are removed
  // before leaving.
  unbindScroll();
  go(MAP);
}

function btnPreview(): void {
  unbindScroll();
  // The preview page reads its id from `meetID`, not `meetingID`, so the id is copied before the
  // route changes.
  window.meetID = window.meetingID;
  go(PREVIEW);
}

function uploadMeetingImage(): void {
  // The entity type id is sent in upper case, and a missing setting becomes an empty string.
  // `MeetingContentImg` is also the element whose markup `submit` sends.
  window.uploadImage('mMeetingImage', window.meetingID, String(AppSettings.MeetingEntityTypeId ?? '').toUpperCase(), 'MeetingContentImg');
}

/**
 * Saves the trimmed minutes together with the picture markup in `MeetingContentImg`. The request
 * is synchronous, so the page waits for the answer before it reports success and goes back.
 */
function submit(): void {
  const text = fieldText('MeetingContent').trim();
  // Saving blanks would wipe the minutes already kept.
  if (text === '') { kitToast('会议内容不能为空', 'forbidden'); return; }
  const sent = requestSync('/RiradOdeduvid/PMeeting/SubmitFormForMobile', {
    method: 'POST',
    data: { KeyValue: window.meetingID, MeetingContent: text, MeetingContentImg: document.getElementById('MeetingContentImg')?.innerHTML ?? '' },
  });
  if (!sent.ok) return;
  let reply: CodeMessageReply;
  try { reply = parseReply<CodeMessageReply>(sent.text); } catch { return; }
  // Code -1 is the refusal, matched as a number or as text; the page then stays open with the
  // typed minutes.
  if (String(reply?.Code) === '-1') { Alert_Com('保存失败', String(reply.Message ?? '')); return; }
  kitToast('操作成功');
  Back_Window();
}

// The record and the locations are requested independently, so neither waits for the other.
InitControl();
window.initSortable();
mapCoordinate();

Object.assign(window, { InitControl, mapCoordinate, mapInit, btnPreview, uploadMeetingImage, submit } satisfies Partial<typeof globalThis>);
