// The views of a record's process on the desktop approval and detail pages: the
// signed opinions, the attachments, the flow's steps (grids), the attachment
// frame with the server's upload or viewer page, and the flow picture.
import { buildGrid, type GridColumn } from './data-grid';
import { isSiteAddress, siteAddress } from '../shell/site-path';
import { legacyEscape } from '../../shared/query';
import { serverPicture } from '../../shared/server-picture';
import { isSuccessCode } from '../../../../contracts/common';

export const SIGN_LIST = '/SysModule/TEntityWorkItemOpinion/ListSignedIdeasForGrid';
export const APPENDIX_LIST = '/SystemModule/WorkFlow/GetAppendixFileListByEntityId';
export const LOCATION_LIST = '/SysModule/WorkFlow/GetLocationListByEntityId';
export const UPLOAD_PAGE = '/SysModule/TAppendixFile/UploadFile';
export const VIEWER_PAGE = '/SysModule/TAppendixFile/UploadFileViewer';
export const FLOW_PICTURE = '/SysModule/WorkFlow/getLcPiceture';

export const NO_SIGNATURE = '无签署信息';

const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));

/** A page global of text ("" counts), or undefined when the page has none. */
function pageText(name: string): string | undefined {
  const v = (window as unknown as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : undefined;
}

/** 1 as a number, as text or as true. */
export const isSigned = (v: unknown) => v === 1 || v === '1' || v === true;

/** An address from the server may go into a link only when it stays on this site. */
export function siteLink(value: unknown): string | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return text && isSiteAddress(text, location.href) ? siteAddress(text, location.href) : null;
}

/**
 * The "签署" cell: the signature picture when the row is signed, else "无签署信息". With an opinion id the
 * picture is marked as a signature (imgtype "sign", an id of its own) for the verification overlay.
 */
export function signCell(isSign: unknown, signImg: unknown, size: { width: number; height: number } = { width: 60, height: 35 }, opinionId?: unknown): Node {
  const src = isSigned(isSign) ? serverPicture(signImg) : null;
  if (!src) return document.createTextNode(NO_SIGNATURE);
  const box = document.createDocumentFragment();
  const img = document.createElement('img');
  if (opinionId !== undefined && opinionId !== null && opinionId !== '') {
    img.id = `signImg_${String(opinionId).replace(/[^A-Za-z0-9_-]/g, '_')}`;
    img.setAttribute('imgtype', 'sign');
  }
  img.src = src;
  img.width = size.width;
  img.height = size.height;
  img.alt = '';
  box.append(img, document.createElement('br'));
  return box;
}

/** The "下载" link of an attachment, opening its file in a new window; empty when the address leaves the site. */
export function downloadCell(filePath: unknown): Node {
  const href = siteLink(filePath);
  if (!href) return document.createTextNode('');
  const a = document.createElement('a');
  a.href = href;
  a.target = '_blank';
  a.rel = 'noopener';
  a.textContent = '下载';
  return a;
}

/** Step times come as date and time with "T" between them. */
export const stepTime = (v: unknown) => (v === null || v === undefined ? '' : String(v).replace(/T/g, ' '));

const SIGN_COLUMNS: GridColumn[] = [
  { name: 'WorkItemId', label: '工作项ID', hidden: true },
  { name: 'OpinionOID', label: '意见主键', hidden: true },
  { name: 'OpePersonName', label: '执行人' },
  // Date and time to the second stay whole however narrow the dialog.
  { name: 'CreateTime', label: '执行时间', minWidth: 185 },
  { name: 'IsAgree', label: '执行结果' },
  { name: 'Opinion', label: '意见内容' },
  { name: 'IsSign', label: '签署', align: 'center', formatter: (v, row) => signCell(v, row.SignImg, undefined, row.OpinionOID) },
];

const FILE_COLUMNS: GridColumn[] = [
  { name: 'AppendixFileId', label: '主键ID', hidden: true },
  { name: 'AppendixFileName', label: '文件名', width: 280 },
  { name: 'UploadDate', label: '上传时间', width: 150 },
  { name: 'FilePath', label: '_', width: 45, align: 'center', formatter: (v) => downloadCell(v) },
];

const STEP_COLUMNS: GridColumn[] = [
  { name: 'id', label: '主键ID', hidden: true },
  { name: 'EntityTypeName', label: '业务名称' },
  { name: 'WorkItemCaption', label: '操作名称', width: 80 },
  { name: 'UserName', label: '操作人', width: 60 },
  { name: 'EntityWorkItemStatusCodeName', label: '状态', width: 60, align: 'center' },
  { name: 'StartTime', label: '开始时间', width: 125, align: 'center', formatter: stepTime },
  { name: 'EndTime', label: '结束时间', width: 125, align: 'center', formatter: stepTime },
];

/** The signed opinions of the process (of every process of the record on a detail page, given ""), 30 a page. */
export function GetSignGrid(proceIntId: string): void {
  buildGrid('SignGridTable', {
    url: `${SIGN_LIST}?procInstId=${q(proceIntId)}&entityId=${q(window.GetQuery('entityId'))}`,
    colModel: SIGN_COLUMNS,
    height: 300,
    rowNum: 30,
    sortname: 'CreateTime',
    sortorder: 'asc',
    shrinkToFit: true,
    pager: document.getElementById('gridPager'),
  });
}

/** The attachments of a record, by name. Pages of 20 with a pager when there are more, so no file is out of reach. */
export function GetFileInfoGrid(entity: string, entitytype: string, divId: string): void {
  buildGrid(divId, {
    url: `${APPENDIX_LIST}?EntityId=${q(entity)}&EntityTypeId=${q(entitytype)}`,
    colModel: FILE_COLUMNS,
    height: 150,
    rowNum: 20,
    sortname: 'AppendixFileName',
    sortorder: 'asc',
    shrinkToFit: false,
    hidePagerOnOnePage: true,
  });
}

/** The steps of the record's processes, by caption; pages of 20 with a pager when there are more. */
export function GetLcInfoGrid(entity: string, entitytype: string, divId: string): void {
  buildGrid(divId, {
    url: `${LOCATION_LIST}?entityid=${q(entity)}&entityType=${q(entitytype)}`,
    colModel: STEP_COLUMNS,
    height: Math.max(100, window.innerHeight - 100),
    rowNum: 20,
    sortname: 'WorkItemCaption',
    sortorder: 'asc',
    shrinkToFit: false,
    hidePagerOnOnePage: true,
  });
}

const show = (el: HTMLElement | null) => { if (el) el.style.display = ''; };
const hide = (el: HTMLElement | null) => { if (el) el.style.display = 'none'; };

/** Points the attachment frame at a server page for the record, or hides the attachments panel for a record without an id. */
function appendixFrame(page: string, entity: string, entityType: string, stop: boolean): void {
  const panel = document.getElementById('file');
  if (stop) { hide(panel); return; }
  show(panel);
  show(document.getElementById('appendixFiles'));
  const frame = document.getElementById('appendixFileiFrame') as HTMLIFrameElement | null;
  // The pages read their parameters with GetQuery, so they travel in its escape form.
  if (frame) frame.src = siteAddress(`${page}?Entity=${legacyEscape(entity)}&EntityType=${legacyEscape(entityType)}`, location.href);
}

/** The upload page in the attachment frame, for the page's entityId and entityTypeId. */
export function GetAppendixFiles(): void {
  const entity = pageText('entityId') ?? '';
  const entityType = pageText('entityTypeId') ?? '';
  appendixFrame(UPLOAD_PAGE, entity, entityType, entity === '' || entityType === '');
}

/** The viewer page in the attachment frame; the record id comes from the page's query when the page has no entityId. */
export function GetAppendixFilesView(): void {
  const entityType = pageText('entityTypeId') ?? '';
  const entity = pageText('entityId') ?? window.GetQuery('entityId') ?? '';
  appendixFrame(VIEWER_PAGE, entity, entityType, entity === '');
}

/** The flow picture in the frame newframepage, or the server's reason as a failure tip. */
export function WF_TRACE(): void {
  const procInstId = pageText('proceIntId') ?? '';
  window.AjaxJson(FLOW_PICTURE, { procInstId, entityId: window.GetQuery('entityId') ?? '' }, (reply: { Code?: unknown; Message?: unknown; Url?: unknown }) => {
    if (!isSuccessCode(reply?.Code)) {
      window.tipDialog(reply?.Message ?? '', 3, 0);
      return;
    }
    const frame = document.getElementById('newframepage') as HTMLIFrameElement | null;
    if (!frame) return;
    window.Loading(true);
    frame.addEventListener('load', () => window.Loading(false), { once: true });
    frame.src = siteAddress(String(reply.Url ?? ''), location.href);
  });
}
