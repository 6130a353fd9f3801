// The attachments list of a record: one row per attachment, in the reply's
// order, each opening its file when tapped.
import { el } from '../../shared/dom';
import { serverUrl } from '../shell/session';
import { requestJson } from '../shell/request-layer';
import type { AppendixFileRow } from '../../../../contracts/common';

const APPENDIX_LIST = '/SystemModule/WorkFlow/GetAppendixFileListByEntityId';
export const NO_APPENDIX = '暂无附件信息';

/**
 * The address a FilePath may open: server paths ("/Resource/..."; a leading
 * "../.." dropped first) go to the server, relative ones stay relative; only
 * http(s) on the server's or the page's origin is allowed, else null.
 */
export function appendixHref(filePath: unknown, pageHref = location.href): string | null {
  const p = String(filePath ?? '').trim();
  if (!p) return null;
  let address = p;
  if (p.startsWith('../..')) address = serverUrl(p.slice(5));
  else if (p.startsWith('/') && !p.startsWith('//')) address = serverUrl(p);
  let url: URL;
  try { url = new URL(address, pageHref); } catch { return null; }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const page = new URL(pageHref).origin;
  let server = page;
  try { server = new URL(serverUrl('/'), pageHref).origin; } catch { /* the page's own origin */ }
  return url.origin === page || url.origin === server ? url.href : null;
}

function rowOf(file: AppendixFileRow): HTMLElement {
  const href = appendixHref(file.FilePath);
  const parts = [el('span', { className: 'appendix-name' }, String(file.AppendixFileName ?? '')), el('span', { className: 'appendix-date' }, String(file.UploadDate ?? ''))];
  return href
    ? el('a', { className: 'appendix-row', href, target: '_blank', rel: 'noopener' }, ...parts)
    : el('div', { className: 'appendix-row' }, ...parts);
}

/** Writes the attachments of the record into the element `appendixfile`; "暂无附件信息" when there are none. */
export function GetAppendixFileList(entityId: string, entityTypeId: string): void {
  const box = document.getElementById('appendixfile');
  if (!box) return;
  requestJson(APPENDIX_LIST, {
    data: { EntityId: String(entityId ?? ''), EntityTypeId: String(entityTypeId ?? '') },
  }).then((reply) => {
    // A reply for a box that is no longer shown is not drawn.
    if (!box.isConnected) return;
    const rows = (Array.isArray(reply) ? reply : (reply as { rows?: unknown })?.rows) as AppendixFileRow[] | undefined;
    const files = Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
    box.replaceChildren(...(files.length > 0 ? files.map(rowOf) : [document.createTextNode(NO_APPENDIX)]));
  }, () => { /* the box keeps what it shows */ });
}
