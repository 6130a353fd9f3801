// The innovation-studio approval page: the studio's record, the table of its
// main participants with a pop-over per person, and approval controls laid out
// in panels of their own (decision, opinion, a sign card that shows the user's
// signature once found), with no further actions and a picker without search.
// Every text from the server goes in as text.
import { LOAN_PICKER } from './loan-picker';
import { kitPopover } from '../phone/kit/widget-kit';
import { requestJson } from '../phone/shell/request-layer';
import { el } from '../shared/dom';
import { formatDate } from '../shared/formats';
import { pickerPopup } from './phone-check-page';
import type { ApprovalPage, ApprovalPageDescriptor } from './check-page-rules';

export const STUDIO_PATHS = {
  entity: '/RiradOdeduvid/PInnovationStudio/EntityJson',
  participants: '/RiradOdeduvid/PParticipant/ListJsonForGrid',
  language: '/Content/Mobile/Scripts/language.json',
} as const;

/** The sign picture's placeholder until the approver signs. */
export const STUDIO_SIGN_PLACEHOLDER = '../../../../Content/images/SignImg/sign.png';

const FIELDS: ReadonlyArray<[string, string]> = [
  ['InnovationStudioName', '工作室名称'], ['PersonInChargeName', '课题负责人'], ['OrgName', '申请部门'], ['WorkTitle', '职称'], ['Post', '职务'],
  ['Education', '学历'], ['Phone', '手机'], ['Achievement', '工作业绩'], ['Prize', '获奖情况'], ['InnovationField', '创新领域'], ['Benefit', '效益'],
  ['Sys_CreateTime', '申请日期'], ['CreateUserIdName', '申请人'],
];

export interface Participant {
  ParticipantName?: unknown; OrgName?: unknown; Post?: unknown; Age?: unknown; WorkAge?: unknown; WorkTitle?: unknown; Education?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The pop-over of one participant: its title and its text. */
export function participantInfo(p: Participant): { title: string; text: string } {
  return {
    title: `${text(p.ParticipantName)}个人信息`,
    text: ` 所属部门：${text(p.OrgName)} 年龄：${text(p.Age)} 工龄：${text(p.WorkAge)} 职务：${text(p.Post)} 职称：${text(p.WorkTitle)} 学历：${text(p.Education)}`,
  };
}

/** Texts of the participants table; the language file's `participants` entries win. */
interface TableTexts { empty?: string; columns?: Record<string, string> }
const DEFAULT_TEXTS: Required<TableTexts> = {
  empty: '暂无参与人员信息',
  columns: { ParticipantName: '参与人员', OrgName: '部门', Post: '职务', Detail: '明细' },
};

const panel = (title: string, id: string | undefined, ...body: Array<Node | null>) =>
  el('div', { className: 'studio-panel', id }, el('div', { className: 'studio-panel-heading approval-title' }, title), ...body);

function draw(): Node[] {
  const rows = FIELDS.map(([field, label]) => el('div', { className: 'approval-row' },
    el('label', { className: 'approval-caption', for: field }, label),
    el('input', { type: 'text', id: field, name: field, readonly: true, className: 'approval-control' })));
  const toggle = (id: string, caption: string) => el('label', { className: 'studio-toggle' },
    el('input', { type: 'radio', name: 'group', id }), el('span', {}, caption));
  return [
    el('section', { className: 'approval-section' }, el('div', { className: 'approval-title' }, '创新工作室详情'), el('div', { className: 'approval-form' }, ...rows)),
    panel('创新工作室主要参与人员', undefined, el('div', { id: 'dataTable', className: 'studio-table' })),
    panel('附件列表', 'appendixFiles', el('div', { id: 'appendixfile', className: 'approval-appendix' }, '暂无附件信息')),
    panel('流程签署信息', undefined, el('div', { id: 'signinfo', className: 'approval-panel-body' }, '暂无流程签署信息')),
    panel('意见决策', 'WF_IDEATYPE', el('div', { className: 'studio-hint' }, '1.请先勾选意见（是否同意）'),
      el('div', { className: 'studio-toggles' }, toggle('isAgree', '同  意'), toggle('isNotAgree', '不 同 意'))),
    panel('意见内容', 'WF_SIGNIDEA', el('textarea', { id: 'ideaValue', className: 'approval-idea', rows: '5', placeholder: '2.请在此录入意见内容' })),
    panel('签署信息', 'WF_signPanel',
      el('div', { id: 'opSign', className: 'studio-sign-card', hidden: true },
        el('div', { className: 'studio-sign-title' }, '我的签署'),
        el('div', { id: 'Sign-WorkItemCaption' }), el('div', { id: 'datetime' }),
        el('img', { id: 'opUserLoginId', alt: '签名' })),
      el('div', { className: 'approval-sign' },
        el('img', { id: 'WF_SignPic', src: STUDIO_SIGN_PLACEHOLDER, width: '80', height: '40', alt: '签名' }),
        el('button', { type: 'button', id: 'signBtn', className: 'btn-plain studio-sign-button' }, el('span', { className: 'studio-fingerprint', 'aria-hidden': 'true' }), '签  署'))),
    el('section', { className: 'approval-section approval-actions' }, el('div', { className: 'approval-title' }, '操作区域'),
      el('div', { className: 'approval-buttons' },
        el('button', { type: 'button', id: 'wf_save', className: 'btn-primary' }, '暂  存'),
        el('button', { type: 'button', id: 'wf_finished', className: 'btn-primary' }, '完 成 事 项'),
        el('button', { type: 'button', id: 'wf_next', className: 'btn-primary' }, '下一步')),
      el('a', { id: 'btnBack', className: 'approval-back', href: 'javascript:void(0)' }, '返  回')),
    pickerPopup({ search: false }),
  ];
}

/** The participants of the studio; null when the request failed or was refused. */
function participants(page: ApprovalPage): Participant[] | null {
  let rows: Participant[] | null = null;
  window.AjaxJson<{ rows?: unknown }>(STUDIO_PATHS.participants, { Entity: text(page.query('entityId')) }, (reply) => {
    if (reply && Array.isArray(reply.rows)) rows = reply.rows.filter((r): r is Participant => !!r && typeof r === 'object');
  });
  return rows;
}

function detailButton(p: Participant, built: boolean): HTMLElement {
  const info = participantInfo(p);
  const button = el('button', { type: 'button', className: 'btn-plain studio-detail', disabled: !built }, '详细');
  button.addEventListener('click', () => kitPopover(button, info.title, info.text));
  return button;
}

/** The participants table: every row on one page, sortable, with its texts from the language file. */
export function initDataTable(page: ApprovalPage): void {
  const box = document.getElementById('dataTable');
  if (!box) return;
  const rows = participants(page);
  const build = (texts: TableTexts) => {
    if (!box.isConnected) return;
    const c = { ...DEFAULT_TEXTS.columns, ...(texts.columns ?? {}) };
    const plain = (cell: { getValue(): unknown }) => document.createTextNode(text(cell.getValue()));
    // The table draws its rows again when its size settles (as the fonts load): rows drawn after it was built are live at once.
    let built = false;
    const table = new Tabulator(box, {
      data: rows ?? [], layout: 'fitColumns', pagination: false,
      // A failed request leaves the bare header row.
      placeholder: rows ? (texts.empty ?? DEFAULT_TEXTS.empty) : '',
      columns: [
        { title: c.ParticipantName, field: 'ParticipantName', formatter: plain },
        { title: c.OrgName, field: 'OrgName', formatter: plain },
        { title: c.Post, field: 'Post', formatter: plain, hozAlign: 'center', headerHozAlign: 'center' },
        { title: c.Detail, field: 'Detail', headerSort: false, formatter: (cell: { getData(): Participant }) => detailButton(cell.getData(), built) },
      ],
    } as never);
    // The details open only once the table says it is built.
    table.on('tableBuilt', () => {
      built = true;
      for (const b of box.querySelectorAll<HTMLButtonElement>('.studio-detail')) b.disabled = false;
    });
  };
  requestJson<{ participants?: TableTexts }>(`${text(window.urlLeading)}${STUDIO_PATHS.language}`, { base: 'page' })
    .then((file) => build(file?.participants ?? {}), () => build({}));
}

/** After a signature was found, the card "我的签署" shows the user's name, the time and the picture. */
function followSignature(): void {
  const sign = document.getElementById('signBtn');
  const img = document.getElementById('WF_SignPic');
  if (!sign || !(img instanceof HTMLImageElement)) return;
  // Runs after the client's WF_SIGN (bound before), so its own picture listener has gone first.
  sign.addEventListener('click', () => {
    img.addEventListener('load', () => {
      if (!determinNeedClickSignBtn()) return;
      const card = document.getElementById('opSign');
      document.getElementById('Sign-WorkItemCaption')!.textContent = text(window.pageinfo?.user?.UserName);
      document.getElementById('datetime')!.textContent = formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss');
      (document.getElementById('opUserLoginId') as HTMLImageElement).src = img.src;
      if (card) card.hidden = false;
    }, { once: true });
  });
}

export const innovationStudioPage: ApprovalPageDescriptor = {
  page: 'PInnovationStudio/Check',
  needsContext: true,
  record: { title: '创新工作室详情', action: STUDIO_PATHS.entity, fields: FIELDS.map(([field, label]) => ({ field, label })) },
  draw,
  startup: { afterFlowControl: initDataTable },
  save: 'WF_SAVE',
  // The one organisation rule names an activity of another workflow, so every organisation is offered here.
  picker: LOAN_PICKER,
  hooks: [followSignature],
};
