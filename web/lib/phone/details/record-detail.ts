// RecordDetailPage: the read-only detail page of an office record. The list
// puts the record's id into the page's id global before it routes here; the
// page asks for the record, writes its fields as text into label and value
// cells, and shows the record's signed opinions and attachments. Without an
// id it asks for nothing, so no other record's opinions or files can show.
import { fillFields, type DetailField as FillSpec } from './detail-fields';
import { request } from '../shell/request-layer';
import { withQuery } from '../../approval/workflow-service';
import { el } from '../../shared/dom';
import { parseReply } from '../../../../contracts/common';

export interface DetailField {
  field: string;
  label: string;
  red?: boolean;
}

export interface RecordDetailDescriptor {
  /** The id global that the list set. */
  global: string;
  /** The record action, relative to the shell page; the id goes as `KeyValue` in its query. */
  path: string;
  title: string;
  fields: DetailField[];
  /** A block of the page's own between the fields and the sign information, started with the id. */
  block?: { title: string; anchor: string; start: (id: string, anchor: HTMLElement) => void };
  /** Element id of the page's root. */
  root?: string;
}

const section = (title: string, ...children: Node[]) =>
  el('div', { className: 'approval-section' }, el('div', { className: 'approval-title' }, title), ...children);

/** The id the page shows: the id global as text, "" when unset. */
export function detailId(global: string): string {
  const v = (window as unknown as Record<string, unknown>)[global];
  return v === null || v === undefined ? '' : String(v);
}

export function RecordDetailPage(d: RecordDetailDescriptor): { start: () => void } {
  const spec: FillSpec[] = d.fields.map((f) => ({ field: f.field }));

  function draw(root: HTMLElement): HTMLElement | null {
    const cells = d.fields.map((f) => el('div', { className: `approval-row${f.red ? ' approval-red' : ''}` },
      el('span', { className: 'approval-caption' }, f.label),
      el('span', { id: f.field, className: 'approval-control detail-value' })));
    const anchor = d.block ? el('div', { id: d.block.anchor }) : null;
    root.replaceChildren(
      section(d.title, ...cells),
      ...(d.block && anchor ? [section(d.block.title, anchor)] : []),
      section('流程签署信息', el('div', { id: 'signinfo', className: 'approval-panel-body' })),
      section('附件', el('div', { id: 'appendixfile', className: 'approval-appendix' })),
      el('a', { id: 'btnBack', className: 'approval-back', href: 'javascript:void(0)', onclick: (e: Event) => { e.preventDefault(); window.Back_Window(); } }, '返回'));
    return anchor;
  }

  function start(): void {
    const root = document.getElementById(d.root ?? 'recordDetailPage');
    if (!root) return;
    const anchor = draw(root);
    const id = detailId(d.global);
    if (!id) return;
    request(withQuery(d.path, { KeyValue: id }), { base: 'page', method: 'POST', data: '' }).then((body) => {
      let record: unknown;
      try { record = parseReply(body); } catch { return; }
      fillFields(root, record, spec);
    }, () => { /* the values stay empty */ });
    if (d.block && anchor) d.block.start(id, anchor);
    window.GetSignInformation('', id);
    window.GetAppendixFileList(id, '');
  }

  return { start };
}
