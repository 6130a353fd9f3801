// The minutes as members will read them: heading, time, and the sanitised
// minutes with pictures at the screen's width.
import { fillFields } from '../../../../lib/phone/details/detail-fields';
import { showMinutes } from '../../../../lib/phone/party/meeting-minutes';

if (window.meetID) {
  window.AjaxJson('/RiradOdeduvid/PMeeting/EntityJson', { KeyValue: window.meetID }, (record: Record<string, unknown>) => {
    const root = document.querySelector('.meeting-preview') ?? document;
    fillFields(root, record, [{ field: 'MeetingName' }, { field: 'PlanStartTime' }]);
    const content = root.querySelector('#MeetingContent');
    if (content) showMinutes(content, record?.MeetingContent);
  });
}
