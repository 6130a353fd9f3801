// The detail pages of business-trip, reception and other sheets: their sections in order, then the
// signed opinions, the attachments and 返回; the sheet chosen in a list comes from billSheetOID.
import { detailId } from '../phone/details/record-detail';
import { el } from '../shared/dom';

const title = (text: string) => el('div', { className: 'approval-title' }, text);
export const detailSection = (heading: string | null, ...children: Node[]) => el('div', { className: 'approval-section' }, heading ? title(heading) : null, ...children);

/** Draws the page with the given sections and starts its loads for the chosen sheet (none without one). */
export function sheetDetailPage(sections: () => Node[], load: (sheetId: string) => void): void {
  const root = document.getElementById('recordDetailPage');
  if (!root) return;
  root.replaceChildren(
    ...sections(),
    detailSection('流程签署信息', el('div', { id: 'signinfo', className: 'approval-panel-body' })),
    detailSection('附件', el('div', { id: 'appendixfile', className: 'approval-appendix' })),
    el('a', { id: 'btnBack', className: 'approval-back', href: 'javascript:void(0)', onclick: (e: Event) => { e.preventDefault(); window.Back_Window(); } }, '返回'));
  const id = detailId('billSheetOID');
  if (id) load(id);
  window.GetSignInformation('', id);
  window.GetAppendixFileList(id, '');
}
