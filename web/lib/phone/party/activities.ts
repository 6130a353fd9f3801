// What the activity screens share: the row tap to the detail page, the rows
// with or without the kit's swipe-out join action, the join question, and the
// body's server pictures.
import { el } from '../../shared/dom';
import { handOver, type HandOver } from '../lists/list-view';
import { partyRow } from '../lists/party-list';
import { kitAlert, kitApp } from '../kit/widget-kit';

export interface ActivityRow { PActivityOID: string; ActivityName: string }

export const AREA = '#!/Areas/RiradOdeduvid/MobileViews/PActivity/';
export const ACTIVITY_DETAIL: HandOver<ActivityRow> = { global: 'PActivityOID', key: 'PActivityOID', route: `${AREA}ActivityDetail.html`, keepScroll: true };
export const JOIN_QUESTION = '确认报名此活动么？';
const activityName = (a: ActivityRow) => String(a.ActivityName ?? '');

/** Opens the detail page of one activity. */
export function ActivityDetail(id: string): void {
  handOver(ACTIVITY_DETAIL, id);
}

/** A row of the activity's name; its tap opens the detail page. */
export const plainRow = partyRow<ActivityRow>({ className: 'activity-row', title: activityName, tap: (a) => ActivityDetail(a.PActivityOID) });
const nameRow = partyRow<ActivityRow>({ title: activityName });

// The kit follows only "li.swipeout" rows.
const joinItem = (join: (id: string) => void, a: ActivityRow) => el('li', { className: 'swipeout activity-row' },
  el('div', { className: 'swipeout-content', onclick: () => ActivityDetail(a.PActivityOID) },
    nameRow(a)),
  el('div', { className: 'swipeout-actions-right' },
    el('a', { className: 'swipeout-join', href: 'javascript:void(0)', onclick: () => join(a.PActivityOID) }, '报名活动')));

/** A swipe-out row: the name opens the detail page, the action revealed by a left slide joins. */
export const joinRow = (join: (id: string) => void) => (a: ActivityRow) => {
  // The kit follows the slide once it runs; it starts on first use.
  kitApp();
  return joinItem(join, a);
};

/** The kit's confirm dialog; only OK runs the action. */
export function confirmJoin(onOk: () => void): void {
  const k = kitApp();
  if (!k) { if (window.confirm(JOIN_QUESTION)) onOk(); return; }
  const d = k.dialog.create({ text: '-', buttons: [{ text: '取消' }, { text: '确定', onClick: onOk }] });
  d.$el.find('.dialog-text').text(JOIN_QUESTION);
  d.open();
  window.onScreenLeave(() => d.close());
}

/** The server's words about a join, in the kit's alert. */
export const tellJoin = (message: unknown) => kitAlert(String(message ?? ''));
