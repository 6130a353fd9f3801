// The phone's approval check page: one template for every office approval
// screen, driven by a small descriptor per page (its shape and rules are in
// check-page-rules). The template draws the record section, the page's own
// blocks, the attachments, the signed opinions, the workflow controls and the
// person picker; loads them in the fixed order; runs the page save with its
// checks; and opens the picker with the page's organisation rule for the
// current activity. The workflow controls themselves belong to the mobile
// approval client, which it calls by name.
import { topTip } from '../phone/kit/widget-kit';
import type { SaveRun } from './client';
import { SIGN_PLACEHOLDER } from './signature';
import { WF_PATHS, isRefusal, replyMessage, withQuery } from './workflow-service';
import { el } from '../shared/dom';
import type { Act } from './activity-rules';
import { captionsFor } from './activity-rules';
import {
  firstRefusal, isAt, opensAt, pageSaveAt, pickerOrgsFor, saveFunctionOf, stepsAt, variablesDue,
  type ApprovalPage, type ApprovalPageDescriptor, type FieldSpec, type VariableRule,
} from './check-page-rules';

type Attrs = Record<string, string | boolean | undefined>;

/** The mobile approval client's functions that the template calls, looked up when called. */
interface ApprovalClient {
  GetSignInformation(procInstId: string | undefined, entityId: string | undefined): void;
  InitFlowControl(): void;
  getIdeas(): void;
  InitActMotions(actDefId: string | undefined, entityTypeId: string | undefined): void;
  checkIdea(): void;
  WF_SAVE(): void;
  saveApprovalOpinion(run: SaveRun): boolean;
  WF_SIGN(): void;
  WF_FINISHED(): void;
  GetAppendixFileList(entityId: string, entityTypeId: string): void;
}

function client<K extends keyof ApprovalClient>(name: K, ...args: Parameters<ApprovalClient[K]>): ReturnType<ApprovalClient[K]> | undefined {
  const fn = (window as unknown as Partial<ApprovalClient>)[name] as ((...a: unknown[]) => ReturnType<ApprovalClient[K]>) | undefined;
  if (typeof fn !== 'function') {
    console.warn(`审批页: ${name} 不可用`);
    return undefined;
  }
  return fn(...args);
}

/** A page-wide function that a control runs, looked up when tapped so a later page's definition counts. */
const callGlobal = (name: string, ...args: unknown[]) => () => {
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
  else console.warn(`审批页: ${name} 不可用`);
};


// ---- markup ------------------------------------------------------------------


const title = (text: string, id?: string) => el('div', { className: 'approval-title', id }, text);

function fieldRow(f: FieldSpec): HTMLElement {
  const attrs: Attrs = { id: f.field, name: f.field, readonly: true, placeholder: f.placeholder, className: 'approval-control' };
  const control = f.control === 'textarea'
    ? el('textarea', { ...attrs, rows: '2' })
    : el('input', { ...attrs, type: f.control === 'date' ? 'date' : 'text' });
  return el('div', { className: `approval-row${f.red ? ' approval-red' : ''}` },
    el('label', { className: 'approval-caption', for: f.field }, f.label), control);
}

function decisionBlock(hidden: Attrs): HTMLElement {
  return el('div', { id: 'WF_IDEATYPE', className: 'approval-block', ...hidden },
    title('意见决策'),
    el('div', { className: 'approval-radios' },
      el('label', {}, el('input', { type: 'radio', name: 'group', id: 'isAgree' }), el('span', { id: 'agreeSpan' }, '同意')),
      el('label', {}, el('input', { type: 'radio', name: 'group', id: 'isNotAgree' }), el('span', { id: 'notagreeSpan' }, '不同意'))));
}

/** The person picker pop-up; without `search` it has no search bar. */
export function pickerPopup(opts: { search?: boolean } = {}): HTMLElement {
  return el('div', { id: 'selectuser', className: 'popup person-picker' },
    el('div', { className: 'picker-panel' },
      opts.search === false ? null : el('div', { id: 'searchBarForUser', className: 'search-bar' },
        el('div', { className: 'search-bar-box' },
          el('i', { className: 'search-icon' }),
          el('input', { type: 'text', id: 'searchInputForUser', className: 'search-input', placeholder: '搜索', autocomplete: 'off' }),
          el('a', { id: 'searchClearForUser', className: 'search-clear', href: 'javascript:void(0)', 'aria-label': '清除' })),
        el('label', { id: 'searchTextForUser', className: 'search-label' }, el('i', { className: 'search-icon' }), el('span', {}, '搜索')),
        el('a', { id: 'searchCancelForUser', className: 'search-cancel', href: 'javascript:void(0)' }, '取消')),
      el('div', { className: 'picker-switch' },
        el('button', { type: 'button', id: 'showselect' }, '显示已选'),
        el('button', { type: 'button', id: 'picker-back-org' }, '返回部门列表')),
      el('div', { id: 'orglist', className: 'orglist' }),
      el('div', { className: 'picker-bottom' },
        el('button', { type: 'button', id: 'picker-cancel', className: 'btn-plain' }, '取消'),
        el('button', { type: 'button', id: 'picker-confirm', className: 'btn-primary' }, '确认已选'))));
}

export const NO_CONTEXT = '请从待办事项进入';

function noContextNotice(): HTMLElement {
  return el('div', { className: 'approval-section approval-no-context' },
    el('div', { className: 'approval-notice' }, NO_CONTEXT),
    el('a', { id: 'btnBack', className: 'approval-back', href: 'javascript:void(0)', onclick: (e: Event) => { e.preventDefault(); window.Back_Window(); } }, '返回'));
}

// ---- the page ------------------------------------------------------------------

export interface ApprovalCheckPage {
  page: ApprovalPage;
  /** The page's globals (reset on every load) and its template functions, to publish. */
  names: {
    orgs: unknown[];
    orgids: string;
    selectids: import('../../../contracts/common').PickedPerson[];
    g_excepters: string;
    isNeedIdea: string;
    g_motionName: string;
    InitControl(): void;
    LoadUsers(motionName: string): void;
    WF_SAVE_1(): void;
  };
  /** Draws the page into `approvalPage` and runs the load sequence. */
  start(): void;
}

export function approvalCheckPage(d: ApprovalPageDescriptor): ApprovalCheckPage {
  const query = (key: string) => window.GetQuery(key);
  let record: Record<string, unknown> | null = null;
  let act: Act = '';
  let pickerPurpose = '';

  const page: ApprovalPage = {
    descriptor: d,
    query,
    get act() { return act; },
    at: (acts) => isAt(acts, act),
    get record() { return record; },
    control: (id) => {
      const c = document.getElementById(id);
      return c instanceof HTMLInputElement || c instanceof HTMLTextAreaElement || c instanceof HTMLSelectElement ? c : null;
    },
    setRelativeData(name, value) {
      const path = withQuery(WF_PATHS.setRelativeData, { procInstId: query('proceIntId'), RelativeData: name, dataValue: value });
      window.AjaxJson(path, {}, () => {});
    },
    later(ms, fn) {
      let done = false;
      const run = () => { if (done) return; done = true; window.clearTimeout(timer); fn(); };
      const timer = window.setTimeout(run, ms);
      window.onScreenLeave?.(run);
    },
    applyEditable(fields) {
      for (const f of d.record.fields) {
        if (!f.editable || (fields && !fields.includes(f.field))) continue;
        const c = page.control(f.field);
        if (!c) continue;
        if (opensAt(f, act)) c.removeAttribute('readonly');
        else c.setAttribute('readonly', '');
      }
    },
    refused(reply) {
      if (!isRefusal(reply)) return false;
      topTip(replyMessage(reply, '保存失败'), 'error');
      return true;
    },
    get pickerPurpose() { return pickerPurpose; },
    openPicker(purpose, orgIds) {
      pickerPurpose = purpose;
      if (typeof window.openPersonPicker === 'function') window.openPersonPicker();
      else { const box = document.getElementById('selectuser'); if (box) box.hidden = false; }
      window.orgids = orgIds;
      window.getorglist(window.orgids);
    },
  };

  function setVariables(when: VariableRule['when']): void {
    for (const v of variablesDue(d.variables, when, act)) {
      const value = v.value(page);
      if (value !== undefined) page.setRelativeData(v.name, value);
    }
  }

  function InitControl(): void {
    const id = query('entityId');
    if (!d.record.ownLoad && (d.record.evenWithoutId || (id !== undefined && id !== ''))) loadRecord(id);
    d.afterControl?.(page);
  }

  function loadRecord(id: string | undefined): void {
    window.AjaxJson<Record<string, unknown>>(d.record.action, { KeyValue: id ?? '' }, (reply) => {
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
      record = reply;
      window.SetWebControls(reply);
      const captions = captionsFor(d.captions, act);
      if (captions) {
        $('#agreeSpan').text(captions.agree);
        $('#notagreeSpan').text(captions.disagree);
      }
      setVariables('record');
      d.afterRecord?.(page, reply);
    });
  }

  function LoadUsers(motionName: string): void {
    const refusal = d.beforePicker?.(page, motionName);
    if (refusal) { topTip(refusal, 'error'); return; }
    window.g_motionName = motionName;
    page.openPicker(motionName, pickerOrgsFor(page, String(query('ActDefId') ?? ''), motionName));
  }

  /** The page save: the client's save chain in the page's order and wording, with the page's own steps. */
  function WF_SAVE_1(): void {
    const rule = pageSaveAt(d.save, act);
    if (!rule) { client('WF_SAVE'); return; }
    client('saveApprovalOpinion', {
      style: 'page',
      validate: false,
      announce: false,
      check: () => firstRefusal(rule.checks, page),
      before: () => { for (const step of stepsAt(rule.before, act)) step.run(page); },
      // A refused opinion ends the save: the decision and the page's tail would speak for an opinion that isn't there.
      after: () => { for (const step of stepsAt(rule.after, act)) step.run(page); },
    });
  }

  function render(root: HTMLElement): void {
    if (d.draw) root.replaceChildren(...d.draw(page));
    else drawTemplate(root);
    page.applyEditable();
    bind();
  }

  function drawTemplate(root: HTMLElement): void {
    const rows = d.record.fields.map(fieldRow);
    const recordBox = d.record.containerId ? el('form', { id: d.record.containerId, className: 'approval-form' }, ...rows) : el('div', { className: 'approval-form' }, ...rows);
    recordBox.addEventListener('submit', (e) => e.preventDefault());
    const blocks = (d.blocks ?? []).map((b) => {
      const out = b.render(page);
      return el('section', { id: b.id, className: 'approval-section' }, b.title ? title(b.title) : null, ...(Array.isArray(out) ? out : [out]));
    });
    const attachments = el('section', { className: 'approval-section' }, title('附件'), el('div', { id: 'appendixfile', className: 'approval-appendix' }));
    const placement = d.signInfoPlacement ?? 'panel';
    const signList = el('div', { id: 'signinfo', className: placement === 'panel' ? 'approval-panel-body' : 'approval-sign-list' });
    const signInfo = placement === 'actions' ? null
      : el('section', { className: 'approval-section' }, title(d.signInfoTitle ?? '流程签署信息'),
        placement === 'panel' ? el('div', { className: 'approval-panel' }, signList) : signList);
    const hidden: Attrs = d.controlsStartHidden ? { style: 'display:none' } : {};
    const actions = el('section', { className: 'approval-section approval-actions' },
      placement === 'actions' ? signList : null,
      decisionBlock(hidden),
      el('div', { id: 'WF_SIGNIDEA', className: 'approval-block', ...hidden }, title('意见内容'),
        el('textarea', { id: 'ideaValue', className: 'approval-idea', rows: '3', placeholder: '请录入意见内容' })),
      el('div', { id: 'WF_signPanel', className: 'approval-block', ...hidden }, title('签署信息'),
        el('div', { className: 'approval-sign' },
          el('img', { id: 'WF_SignPic', src: SIGN_PLACEHOLDER, width: '80', height: '40', alt: '签名' }),
          el('button', { type: 'button', id: 'signBtn', className: 'btn-plain' }, '签署'))),
      placement === 'actions' ? null : title('操作区域'),
      el('div', { className: 'approval-buttons' },
        el('button', { type: 'button', id: 'wf_save', className: 'btn-primary', ...hidden }, '保存'),
        el('button', { type: 'button', id: 'wf_finished', className: 'btn-primary', ...hidden }, '完成事项'),
        el('button', { type: 'button', id: 'wf_next', className: 'btn-primary', ...hidden }, '下一步')),
      el('div', { id: 'motionPanel', className: 'approval-motions' }),
      el('a', { id: 'btnBack', className: 'approval-back', href: 'javascript:void(0)' }, '返回'));
    root.replaceChildren(
      el('section', { className: 'approval-section' }, title(d.record.title), recordBox),
      ...blocks,
      ...(d.attachmentsFirst === false ? [signInfo, attachments] : [attachments, signInfo]).filter((n): n is HTMLElement => n !== null),
      actions,
      pickerPopup(),
    );
  }

  function bind(): void {
    const on = (id: string, fn: () => void, type = 'click') => document.getElementById(id)?.addEventListener(type, fn);
    on('isAgree', callGlobal(d.decisionChange ?? 'checkIdea'), 'change');
    on('isNotAgree', callGlobal(d.decisionChange ?? 'checkIdea'), 'change');
    on('signBtn', callGlobal('WF_SIGN'));
    on('wf_save', callGlobal(saveFunctionOf(d)));
    on('wf_finished', d.finished ? () => d.finished!(page) : callGlobal('WF_FINISHED'));
    on('wf_next', callGlobal('LoadUsers', 'WF_NEXT'));
    on('btnBack', callGlobal('Back_Window'));
    on('showselect', callGlobal('showselected'));
    on('picker-back-org', callGlobal('rebackorg'));
    on('picker-cancel', callGlobal('closepop'));
    on('picker-confirm', d.confirm ? () => d.confirm!(page) : callGlobal('confirmselect'));
  }

  function start(): void {
    const root = document.getElementById('approvalPage');
    if (!root) return;
    if (d.needsContext && !query('workItemId')) { root.replaceChildren(noContextNotice()); return; }
    window.entityTypeId = query('entityTypeId');
    window.actDefId = query('ActDefId');
    act = String(query('ActDefId') ?? '');
    // The decision belongs to this page: one made on an earlier screen never counts here.
    window.IsAgree = undefined;
    render(root);
    const search = document.getElementById('searchInputForUser');
    const bindSearch = () => { for (const type of ['input', 'propertychange']) search?.addEventListener(type, callGlobal('searchhandler')); };
    if (d.startup?.searchFirst) { bindSearch(); window.curActers = ''; }
    InitControl();
    if (d.startup?.flowControlFirst) client('InitFlowControl');
    client('GetSignInformation', query('proceIntId'), query('entityId'));
    client('GetAppendixFileList', query('entityId') ?? '', query('entityTypeId') ?? '');
    if (!d.startup?.flowControlFirst) client('InitFlowControl');
    d.startup?.afterFlowControl?.(page);
    if (d.startup?.getIdeas !== false) client('getIdeas');
    client('InitActMotions', query('ActDefId'), query('entityTypeId'));
    if (!d.startup?.searchFirst) bindSearch();
    setVariables('open');
    for (const hook of d.hooks ?? []) hook(page);
  }

  return {
    page,
    names: { orgs: [], orgids: '', selectids: [], g_excepters: '', isNeedIdea: 'false', g_motionName: '', InitControl, LoadUsers, WF_SAVE_1 },
    start,
  };
}
