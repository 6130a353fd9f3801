// The intranet pages' helpers under the framework's names (GetQuery, AjaxJson, RootPath,
// Loading, BindEntityToSelect2), on the framework's own code: they differ only in showing
// failures in the browser's plain message box. Beside them what the intranet pages share:
// the party-branch select, the three top-5 side lists and the detail openers.
import { isFailureCode, parseReply, type GridPageReply } from '../../../../contracts/common';
import { legacyEscape } from '../../shared/query';
import { cutTitle } from '../../shared/text';
import { cutResponse } from '../shell/message-text';
import { postSync, send } from '../shell/page-requests';
import { Loading } from '../shell/loading-mask';
import { openPopupLayer } from './popup-layer';

export { Loading };

// The desktop framework's own page helpers, published again by the intranet pages.
export { GetQuery } from '../controls/page-form';
export { RootPath } from '../shell/top-window';

/** Synchronous form POST with a JSON reply; failures go to the plain message box, the callback gets the rest. */
export function AjaxJson(url: string, postData: Record<string, unknown> | null | undefined, callBack?: (reply: any) => void): void {
  const answer = postSync(url, postData ?? {}, { 'X-Requested-With': 'XMLHttpRequest' });
  let reply: any;
  let readable = answer.ok;
  if (readable) {
    try { reply = JSON.parse(answer.text); } catch { readable = false; }
  }
  Loading(false);
  if (!readable) {
    if (answer.text) window.alert(cutResponse(answer.text));
    return;
  }
  if (reply !== null && typeof reply === 'object' && isFailureCode(reply.Code)) {
    window.alert(String(reply.Message ?? ''));
    return;
  }
  callBack?.(reply);
}

type TomSelectLike = { setValue(v: string | string[], silent?: boolean): void; destroy(): void; wrapper?: HTMLElement };

/** The default width (px) of every select box made from now on; unset, a box keeps the kit's own width. */
let boxWidth = '';
type TomSelectCtor = new (el: HTMLSelectElement, options: Record<string, unknown>) => TomSelectLike;

/** Makes the control a select box with search, filled from the endpoint's `{id, text}` records. */
export function BindEntityToSelect2(url: string, controlId: string, entityIdToSelect?: string | null, enMultiple?: boolean): void {
  let control = document.getElementById(controlId) as HTMLSelectElement | null;
  if (!control) return;
  if (control.getAttribute('type') !== 'select2') {
    const parent = control.parentElement;
    const fresh = document.createElement('select');
    fresh.id = control.id;
    fresh.setAttribute('name', control.getAttribute('name') ?? control.id);
    fresh.className = 'txtselect';
    fresh.setAttribute('datacol', 'yes');
    if (parent) { parent.textContent = ''; parent.appendChild(fresh); }
    control = fresh;
  }
  const select = control;
  if (enMultiple) select.multiple = true;
  select.add(new Option('==请选择==', ''));
  AjaxJson(url, {}, (reply: unknown) => {
    const items = Array.isArray(reply) ? reply : [];
    for (const it of items) select.add(new Option(String(it?.text ?? ''), String(it?.id ?? '')));
    const Kit = (window as { TomSelect?: TomSelectCtor }).TomSelect;
    if (Kit) {
      const box = new Kit(select, { placeholder: '请选择', create: false, delimiter: ',', maxOptions: null, allowEmptyOption: true });
      (select as unknown as { tomselect?: TomSelectLike }).tomselect = box;
      if (boxWidth && box.wrapper) box.wrapper.style.width = `${boxWidth}px`;
    }
  });
  select.setAttribute('type', 'select2');
  if (entityIdToSelect !== null && entityIdToSelect !== undefined && entityIdToSelect !== '') {
    const box = (select as unknown as { tomselect?: TomSelectLike }).tomselect;
    if (box) box.setValue(String(entityIdToSelect), true);
    else select.value = String(entityIdToSelect);
    select.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

export const BRANCH_SELECT_PATH = '/SysModule/TOrganize/GetOrgByTypeForDdl?Type=2&Code=3';

/** The party-branch select; its empty entry means every branch. */
export function initBusiOpenOrg(divID: string): void {
  bindOrganisationSelect(BRANCH_SELECT_PATH, divID);
}

/** An organisation select of the portal pages: select boxes from now on 200 px wide, single choice, nothing preselected. */
export function bindOrganisationSelect(url: string, divID: string): void {
  boxWidth = '200';
  BindEntityToSelect2(url, divID, null, false);
}

/** The branch select's current value ("" before it exists). */
export function branchValue(id = 'orglist'): string {
  const el = document.getElementById(id) as HTMLSelectElement | null;
  return el && el.tagName === 'SELECT' ? el.value : '';
}

// ---- list requests -------------------------------------------------------------

/** A GET of a list with its fields in the given order; the reply parsed, or null when it is no list. */
export async function getList(path: string, fields: ReadonlyArray<readonly [string, unknown]>): Promise<GridPageReply<Record<string, unknown>> | null> {
  const query = fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`).join('&');
  const answer = await send(`${path}${path.includes('?') ? '&' : '?'}${query}`, { headers: { 'X-Requested-With': 'XMLHttpRequest' } });
  if (!answer.ok) return null;
  try {
    const reply = parseReply<GridPageReply<Record<string, unknown>>>(answer.text);
    return reply && typeof reply === 'object' && Array.isArray(reply.rows) ? reply : null;
  } catch { return null; }
}

// ---- detail openers --------------------------------------------------------------

const openWindow = (page: string) => (id: string) => { window.open(`/HomeRiradOdeduvid/${page}?_id=${legacyEscape(String(id ?? ''))}`); };

export const newsDetailsFw = openWindow('PartyNewsDetail');
export const activityDetailsFw = openWindow('PartyActivityDetail');
export const meetingDetailsFw = openWindow('PartyMeetingDetail');
export const regimeDetailsFw = openWindow('PartyRegimeDetail');
export const positionConstructionDetailsFw = openWindow('PartyPositionConstructionDetail');

export function showDetailFw(id: string): void {
  openPopupLayer('视频详情', `../ExaminationSystem/KStudy/VideoDetail?StudyID=${legacyEscape(String(id ?? ''))}`);
}

export function showDetaildovFw(id: string): void {
  openPopupLayer('文章详情', `../ExaminationSystem/KStudy/PDFDetail?StudyID=${legacyEscape(String(id ?? ''))}`);
}

/** The study viewer of a material: video for FileType "1", the document viewer otherwise. */
export const studyOpener = (fileType: unknown) => (String(fileType ?? '') === '1' ? showDetailFw : showDetaildovFw);

// ---- top-5 side lists -------------------------------------------------------------

interface SideList { path: string; fields: ReadonlyArray<readonly [string, unknown]>; title: string; id: string; container: string; open: (row: Record<string, unknown>) => (id: string) => void }

const SIDE_LISTS: Record<'news' | 'activities' | 'study', SideList> = {
  news: { path: '/RiradOdeduvid/PNews/GetListByType', fields: [['rows', 5], ['page', 1], ['records', 0], ['newsType', ''], ['keywords', ''], ['sidx', 'PV'], ['sord', 'Desc']], title: 'Title', id: 'PNewsOID', container: 'news-top-div', open: () => newsDetailsFw },
  activities: { path: '/RiradOdeduvid/PActivity/GetListByType', fields: [['rows', 5], ['page', 1], ['records', 0], ['activityType', ''], ['keywords', ''], ['sidx', 'Sys_CreateTime'], ['sord', 'Desc']], title: 'ActivityName', id: 'PActivityOID', container: 'act-top-div', open: () => activityDetailsFw },
  study: { path: '/ExaminationSystem/KStudy/ListJsonForGrid', fields: [['rows', 5], ['page', 1], ['records', 0], ['activityType', ''], ['keywords', ''], ['sidx', 'PV'], ['sord', 'Desc']], title: 'StudyName', id: 'KStudyOID', container: 'sd-top-div', open: (r) => studyOpener(r.FileType) },
};

/** Shows a link whose text and tooltip are the caption, cut at 30 characters. */
export function captionLink(caption: string, onClick: () => void): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = '#';
  a.textContent = caption;
  a.title = caption;
  a.addEventListener('click', (e) => { e.preventDefault(); onClick(); });
  return a;
}

function fillSideList(list: SideList): void {
  void getList(list.path, list.fields).then((reply) => {
    const box = document.getElementById(list.container);
    if (!reply || !box) return;
    const ol = document.createElement('ol');
    ol.className = 'tnews';
    for (const row of reply.rows) {
      const li = document.createElement('li');
      li.className = 'tnews-item';
      const id = String(row[list.id] ?? '');
      li.appendChild(captionLink(cutTitle(row[list.title], 30), () => list.open(row)(id)));
      ol.appendChild(li);
    }
    box.replaceChildren(ol);
  });
}

export const initTopNewsListFw = () => fillSideList(SIDE_LISTS.news);
export const initActivityListFw = () => fillSideList(SIDE_LISTS.activities);
export const initKStudyListFw = () => fillSideList(SIDE_LISTS.study);
