// Leave approval view: the leave record and the approval client at the
// activity of the work item named in the view's address.

/** The view's address holds the work item's context. */
const ctx = (key: string) => GetQuery(key) ?? '';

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
  actDefId: ctx('ActDefId'),
  curActers: '' as unknown,
  isNeedIdea: 'false',
  IsAgree: undefined as string | undefined,
};

function InitControl(): void {
  AjaxJson('/OAModule/LeaveApply/EntityJson', { KeyValue: entityId }, (data) => SetWebControls(data));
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

const isShown = (id: string) => document.getElementById(id)?.style.display !== 'none';

/** The tabs under the form: signed opinions, attachments, flow steps and the flow picture; each grid is built when first shown. */
function bindTabs(): void {
  const open: Record<string, () => void> = {
    SignPanel: () => undefined,
    FilePanel: () => GetFileInfoGrid(entityId, entityTypeId ?? '', 'gridTableFile'),
    LcPanel: () => GetLcInfoGrid(entityId, entityTypeId ?? '', 'gridTableLc'),
    PicPanel: () => frameworkTrace(),
  };
  for (const tab of Array.from(document.querySelectorAll<HTMLElement>('.tab_list_top > [data-panel]'))) {
    tab.addEventListener('click', () => {
      const panel = tab.dataset.panel!;
      Tabchange(panel);
      open[panel]?.();
    });
  }
}

const frameworkTrace = WF_TRACE;

/** The flow picture, also when the activity's 流程图 action asks for it: its tab comes to the front first. */
function showFlowPicture(): void {
  Tabchange('PicPanel');
  frameworkTrace();
}

function startView(): void {
  document.getElementById('contentPanel')!.style.display = '';
  InitControl();
  InitFlowControl();
  checkIdea();
  InitActMotions(actDefId ?? '', entityTypeId ?? '');
  getIdeas();
  GetSignGrid(proceIntId);
  // The upload page only where the activity offers attachments.
  if (isShown('appendixFiles')) GetAppendixFiles();
  bindTabs();
  bindOtherMotions();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startView, { once: true });
else queueMicrotask(startView);

Object.assign(window, { ...context, InitControl, WF_TRACE: showFlowPicture } satisfies Partial<typeof globalThis>);
