// The desktop approval view: one template for every approval view in the
// shell's work-item dialog, driven by a small descriptor per view. It copies
// the work item's context into the page globals, draws the toolbar, the tabs
// (record, signed opinions, attachments, flow steps, flow picture) and the
// opinion block, runs the start sequence of the approval client, opens the
// record's fields by activity and runs the view's save. The client itself is
// the framework's, which the template calls by name.
import { captionsFor, pickerOrgIds, type Act, type CaptionRule, type PickerRule } from './activity-rules';
import { gridOf } from '../desktop/grids/data-grid';
import { isRefusal, replyMessage } from './workflow-service';
import { SIGN_PLACEHOLDER } from './signature';
import { el } from '../shared/dom';
import type { SaveRun } from './client';

export interface DesktopField {
  /** The record's field name, which is also the id of its control. */
  field: string;
  label: string;
  control?: 'text' | 'textarea';
  /** The activities where the user may change it (read-only elsewhere), or every activity. */
  editable?: 'always' | readonly Act[];
  placeholder?: string;
}

/** A section of the view's own in the record tab, after the form. */
export interface DesktopSection {
  id: string;
  title?: string;
  render(view: DesktopView): Node | Node[];
}

/** A view save: at these activities (every one when absent) the client's save runs with the view's steps. */
export interface DesktopSave {
  at?: readonly Act[];
  /** After the standard checks: a message refuses the save before anything is sent. */
  check?(view: DesktopView): string | null;
  /** Once every check has passed, before the opinion; false when it told of a refusal, which then stays in view. */
  before?(view: DesktopView): boolean | void;
  /** Once the opinion and the decision have been saved. */
  after?(view: DesktopView): void;
}

/** A tab of the view's own, after the record tab. */
export interface DesktopTab {
  id: string;
  caption: string;
  render(view: DesktopView): Node | Node[];
  /** Runs each time the tab is chosen. */
  open?(view: DesktopView): void;
}

/** A step after a completion that the server took, at the activities that end the flow. */
export interface DesktopFlowEnd {
  at: readonly Act[];
  after(view: DesktopView): void;
}

export interface DesktopViewDescriptor {
  /** The heading over the record. */
  title: string;
  /** The entity action, from the server's root; it gets KeyValue = the entityId. */
  record: { action: string; fields: readonly DesktopField[] };
  sections?: readonly DesktopSection[];
  /** What 保存 runs: the client's WF_SAVE, or the view's save at some activities. */
  save: 'WF_SAVE' | DesktopSave;
  /** Tabs of the view's own, after the record tab. */
  tabs?: readonly DesktopTab[];
  /** The organisations the person picker offers at the next step, by activity (every one elsewhere). */
  picker?: readonly PickerRule[];
  /** Captions of the two decision radios by activity; the radios keep their values. */
  captions?: readonly CaptionRule[];
  /** At these activities 完成事项 is followed, after a good completion only, by the view's step. */
  flowEnd?: DesktopFlowEnd;
  /** Steps of the view's own at the end of the start, in order. */
  hooks?: readonly ((view: DesktopView) => void)[];
}

/** The running view as its descriptor's steps see it. */
export interface DesktopView {
  readonly descriptor: DesktopViewDescriptor;
  /** The current activity (the context's ActDefId). */
  readonly act: Act;
  at(acts: readonly Act[]): boolean;
  /** Makes the fields with an `editable` rule editable or read-only for the current activity. */
  applyEditable(): void;
  /** A refused reply ({Code} 0 or below) as a failure tip; true when it refused. */
  refused(reply: unknown): boolean;
}

/** The tab panels, by id, with their captions. */
export const VIEW_TABS = [
  ['basic', '基本信息'],
  ['signedIdeaPanel', '签署信息'],
  ['file', '附件信息'],
  ['flow', '流程信息'],
  ['flowpic', '流程图'],
] as const;
export type ViewTab = (typeof VIEW_TABS)[number][0];


/** A page-wide function, looked up when it runs, so the framework's current definition counts. */
const callGlobal = (name: string, ...args: unknown[]) => () => {
  const fn = (window as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
  else console.warn(`审批视图: ${name} 不可用`);
};

function control(f: DesktopField): HTMLElement {
  return f.control === 'textarea'
    ? el('textarea', { id: f.field, name: f.field, rows: '2', readonly: true, placeholder: f.placeholder })
    : el('input', { id: f.field, name: f.field, type: 'text', readonly: true, placeholder: f.placeholder });
}

/** Two fields a row; a text area takes a row of its own. */
function formTable(fields: readonly DesktopField[]): HTMLTableElement {
  const table = el('table', { className: 'form-table' });
  let row: HTMLTableRowElement | null = null;
  const cells = (f: DesktopField, wide: boolean) => [
    el('th', {}, el('label', { for: f.field }, f.label)),
    el('td', { colspan: wide ? '3' : undefined }, control(f)),
  ];
  for (const f of fields) {
    if (f.control === 'textarea') {
      table.append(el('tr', {}, ...cells(f, true)));
      row = null;
      continue;
    }
    if (!row) { row = el('tr'); table.append(row); row.append(...cells(f, false)); continue; }
    row.append(...cells(f, false));
    row = null;
  }
  return table;
}

function toolbar(save: string, finish: string): HTMLElement {
  const button = (id: string, cls: string, caption: string, run: () => void) => {
    const b = el('button', { type: 'button', id, className: `btn btn-sm ${cls}` }, caption);
    b.addEventListener('click', run);
    return b;
  };
  return el('div', { className: 'approval-toolbar toolbar' },
    button('wf_save', 'btn-primary', '保存', callGlobal(save)),
    button('wf_finished', 'btn-success', '完成事项', callGlobal(finish)),
    button('wf_next', 'btn-success', '下一步', callGlobal('WF_NEXT')),
    el('div', { className: 'approval-more', id: 'otherMotions' },
      el('button', { type: 'button', id: 'btnOtherMotions', className: 'btn btn-sm btn-outline-secondary', 'aria-haspopup': 'true', 'aria-expanded': 'false' }, '其他操作 ▾'),
      el('ul', { id: 'actmotion', className: 'approval-menu', role: 'menu' })));
}

function opinionBlock(): HTMLElement {
  const radio = (id: string, value: string) => [el('input', { type: 'radio', id, name: 'group', value }), el('label', { for: id }, value)];
  const sign = el('button', { type: 'button', id: 'signBtn', className: 'btn btn-sm btn-outline-primary' }, '签署');
  sign.addEventListener('click', callGlobal('WF_SIGN'));
  return el('table', { className: 'form-table approval-idea' },
    el('tr', { id: 'WF_IDEATYPE' }, el('th', {}, '审核结果'), el('td', {}, ...radio('isAgree', '同意'), ...radio('isNotAgree', '不同意'))),
    el('tr', { id: 'WF_SIGNIDEA' }, el('th', {}, '审核意见'), el('td', {},
      el('div', { className: 'approval-opinion' },
        el('textarea', { id: 'ideaValue', rows: '3', placeholder: '请录入意见内容' }),
        el('div', { id: 'WF_signPanel', className: 'approval-sign' }, el('img', { id: 'WF_SignPic', src: SIGN_PLACEHOLDER, alt: '签名' }), sign)))));
}

function tabs(record: HTMLElement, own: ReadonlyArray<{ id: string; caption: string; nodes: Node[] }>): HTMLElement {
  const panels: Record<string, Node[]> = {
    basic: [record],
    signedIdeaPanel: [el('div', { id: 'SignGridTable' }), el('div', { id: 'gridPager' })],
    // The upload frame: the framework shows `file` and `appendixFiles` when it points the frame at the record.
    file: [el('div', { id: 'appendixFiles' }, el('iframe', { id: 'appendixFileiFrame', name: 'appendixFileiFrame', title: '附件' }))],
    flow: [el('div', { id: 'gridTableLc' })],
    flowpic: [el('iframe', { id: 'newframepage', name: 'newframepage', title: '流程图' })],
  };
  for (const t of own) panels[t.id] = t.nodes;
  const list: Array<readonly [string, string]> = [VIEW_TABS[0], ...own.map((t) => [t.id, t.caption] as const), ...VIEW_TABS.slice(1)];
  return el('div', { className: 'approval-section approval-tabs' },
    el('div', { className: 'tab_list_top', role: 'tablist' },
      ...list.map(([id, caption], i) => el('div', { id: `Tab${id}`, className: i === 0 ? 'actived' : undefined, role: 'tab', 'data-panel': id }, caption))),
    el('div', { className: 'ScrollBar' },
      ...list.map(([id], i) => el('div', { id, className: 'tabPanel', style: i === 0 ? undefined : 'display:none' }, ...panels[id]!))));
}

/**
 * The view of a descriptor: `names` (the context's page globals and the template's functions) to
 * publish, and `start`, which draws the view into `contentPanel` and runs the start sequence.
 */
export function desktopApprovalView(d: DesktopViewDescriptor) {
  /** The view's address holds the work item's context. */
  const ctx = (key: string) => window.GetQuery(key) ?? '';
  const act: Act = ctx('ActDefId');
  const context = {
    entityId: ctx('entityId'),
    entityTypeId: ctx('entityTypeId'),
    roleType: ctx('roleType'),
    EntityTitle: ctx('EntityTitle'),
    SubPjtid: ctx('SubPjtid'),
    State: ctx('ObjState'),
    procActId: ctx('procActId'),
    workitemid: ctx('workItemId'),
    appId: ctx('appId'),
    proceIntId: ctx('proceIntId'),
    actDefId: act,
    curActers: '' as unknown,
    isNeedIdea: 'false',
    IsAgree: undefined as string | undefined,
  };
  // The framework's flow picture and next step, taken before the view publishes its own.
  const frameworkTrace = window.WF_TRACE;
  const frameworkNext = window.WF_NEXT;

  const view: DesktopView = {
    descriptor: d,
    act,
    at: (acts) => acts.includes(act),
    applyEditable() {
      for (const f of d.record.fields) {
        if (!f.editable) continue;
        const c = document.getElementById(f.field);
        if (!c) continue;
        if (f.editable === 'always' || f.editable.includes(act)) c.removeAttribute('readonly');
        else c.setAttribute('readonly', '');
      }
    },
    refused(reply) {
      if (!isRefusal(reply)) return false;
      window.tipDialog(replyMessage(reply, '保存失败'), 3, 0);
      return true;
    },
  };

  function InitControl(): void {
    window.AjaxJson(d.record.action, { KeyValue: context.entityId }, (data: unknown) => window.SetWebControls(data));
  }

  /** The view's save: the client's save, then the view's steps at the activities that have them. */
  function WF_SAVE_1(): void {
    const rule = d.save;
    if (rule === 'WF_SAVE' || (rule.at && !view.at(rule.at))) { window.WF_SAVE(); return; }
    if (!rule.check && !rule.before) { if (window.WF_SAVE()) rule.after?.(view); return; }
    const run: SaveRun = {
      check: () => rule.check?.(view) ?? null,
      before: () => { if (rule.before?.(view) === false) run.announce = false; },
      after: () => rule.after?.(view),
    };
    window.saveApprovalOpinion(run);
  }

  /** The flow picture, also when the activity's 流程图 action asks for it: its tab comes to the front first. */
  function WF_TRACE(): void {
    window.Tabchange('flowpic');
    frameworkTrace();
  }

  /** The next step with the organisations of the view's picker rule for the activity. */
  function WF_NEXT(): void {
    frameworkNext(pickerOrgIds(d.picker, act, 'WF_NEXT'));
  }

  /** 完成事项 where the flow ends: the view's step follows a completion the server took, never a refused or cancelled one. */
  function WF_FINISHED_1(): void {
    window.WF_FINISHED(() => d.flowEnd?.after(view));
  }

  const tabOpens: Record<string, () => void> = {
    basic: () => undefined,
    // A grid built while its panel was hidden takes its width now.
    signedIdeaPanel: () => gridOf('SignGridTable')?.table.redraw(true),
    file: () => window.GetAppendixFiles(),
    flow: () => window.GetLcInfoGrid(context.entityId, context.entityTypeId, 'gridTableLc'),
    flowpic: () => frameworkTrace(),
  };
  for (const t of d.tabs ?? []) tabOpens[t.id] = () => t.open?.(view);

  function bindTabs(root: HTMLElement): void {
    for (const tab of Array.from(root.querySelectorAll<HTMLElement>('.tab_list_top > [data-panel]'))) {
      tab.addEventListener('click', () => {
        const panel = tab.dataset.panel ?? '';
        window.Tabchange(panel);
        tabOpens[panel]?.();
      });
    }
  }

  /** The menu of further actions opens under its button; it shows only when the activity offers some. */
  function bindOtherMotions(): void {
    const box = document.getElementById('otherMotions')!;
    const button = document.getElementById('btnOtherMotions')!;
    const menu = document.getElementById('actmotion')!;
    box.style.display = menu.children.length ? '' : 'none';
    const open = (yes: boolean) => {
      menu.classList.toggle('open', yes);
      button.setAttribute('aria-expanded', String(yes));
    };
    button.addEventListener('click', (e) => { e.stopPropagation(); open(!menu.classList.contains('open')); });
    menu.addEventListener('click', () => open(false));
    document.addEventListener('click', () => open(false));
  }

  function render(root: HTMLElement): void {
    const sections = (d.sections ?? []).map((s) => {
      const out = s.render(view);
      return el('div', { id: s.id, className: 'approval-section' }, s.title ? el('h3', {}, s.title) : null, ...(Array.isArray(out) ? out : [out]));
    });
    const record = el('div', {}, el('h2', { className: 'approval-title' }, d.title), formTable(d.record.fields), ...sections);
    const own = (d.tabs ?? []).map((t) => { const out = t.render(view); return { id: t.id, caption: t.caption, nodes: Array.isArray(out) ? out : [out] }; });
    const finish = d.flowEnd && view.at(d.flowEnd.at) ? 'WF_FINISHED_1' : 'WF_FINISHED';
    root.replaceChildren(toolbar(d.save === 'WF_SAVE' ? 'WF_SAVE' : 'WF_SAVE_1', finish), tabs(record, own), opinionBlock());
    const captions = captionsFor(d.captions, act);
    if (captions) {
      root.querySelector('label[for="isAgree"]')!.textContent = captions.agree;
      root.querySelector('label[for="isNotAgree"]')!.textContent = captions.disagree;
    }
    bindTabs(root);
  }

  function start(): void {
    const root = document.getElementById('contentPanel');
    if (!root) return;
    render(root);
    root.style.display = '';
    InitControl();
    window.InitFlowControl();
    window.checkIdea();
    window.InitActMotions(act, context.entityTypeId);
    window.getIdeas();
    window.GetSignGrid(context.proceIntId);
    view.applyEditable();
    for (const hook of d.hooks ?? []) hook(view);
    bindOtherMotions();
  }

  return { view, names: { ...context, InitControl, WF_TRACE, WF_SAVE_1, WF_FINISHED_1, ...(d.picker ? { WF_NEXT } : {}) }, start };
}
