// The site shells' header and home operations: the home lists, the statistic tips,
// the welcome text, the support, about and person dialogs, the party shell's
// statistics tabs and the exit dialog (close the window, or sign out).
import { DEFAULT_LISTS, HOME_LISTS, PARTY_LISTS, fillHomeList } from './home-lists';
import { postSync } from './page-requests';
import { choiceDialog } from './page-dialogs';
import { legacyEscape } from '../../shared/query';
import { setRichHtml } from '../../shared/sanitize';

export const PERSON_INFO_PATH = '/homesysmodule/getPersoninfo';
export const LOGOUT_PATH = '/Home/LogOut';
/** Exit and sign-out act this long after the click, once the mask shows. */
export const EXIT_DELAY_MS = 200;
/** When the browser keeps the window open, the mask goes away again after this long. */
export const CLOSE_REFUSED_MS = 1000;

// ---- home lists and tips -----------------------------------------------------

export function senddetail(id: string): void {
  Dialog(`/OAModule/OADOC_SendFile/Detail?KeyValue=${legacyEscape(String(id ?? ''))}`, 'Detail', '发文表明细信息', 750, 400);
}

export function receiveFileLink(id: string): void {
  Dialog(`/OAModule/OADOC_RecFile/Detail?entityId=${legacyEscape(String(id ?? ''))}`, 'Detail', '收文信息', 900, 600);
}

/** The default shell's three lists, one loader each (the shell's start runs them as tasks of their own). */
export const defaultListLoaders = DEFAULT_LISTS.map((key) => () => fillHomeList(HOME_LISTS[key], key === 'sent' ? senddetail : undefined));
/** The party shell's four lists, one loader each; their rows open tabs. */
export const partyListLoaders = PARTY_LISTS.map((key) => () => fillHomeList(HOME_LISTS[key]));

/** The default shell's three lists; each call appends a further set of rows. */
export function InitializeData(): void {
  for (const load of defaultListLoaders) load();
}

/** The party shell's four lists, replaced on each call. */
export function InitListData(): void {
  for (const load of partyListLoaders) load();
}

/** Each key names an element of the page, whose content becomes the key's value: text or markup, sanitised. */
export function Initdatatips(): void {
  AjaxJson('/homeriradodeduvid/StatisticForParty', {}, (reply: unknown) => {
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
    for (const [key, value] of Object.entries(reply as Record<string, unknown>)) {
      const el = document.getElementById(key);
      if (el) setRichHtml(el, value === null || value === undefined ? '' : value);
    }
  });
}

// ---- user box ----------------------------------------------------------------

/** The welcome text of the user box; the party form ends with a drop-down caret. Other replies change nothing. */
export function personInfo(caret: boolean): () => void {
  return () => {
    const answer = postSync(PERSON_INFO_PATH, '');
    if (!answer.ok) return;
    let reply: { Code?: unknown; UserName?: unknown };
    try { reply = JSON.parse(answer.text); } catch { return; }
    if (String(reply?.Code) !== '1') return;
    const box = document.getElementById('LoginUser');
    if (!box) return;
    box.textContent = `欢迎：${String(reply.UserName ?? '')}`;
    if (caret) {
      const mark = document.createElement('span');
      mark.className = 'caret';
      mark.setAttribute('aria-hidden', 'true');
      box.appendChild(mark);
    }
  };
}

export function Support(): void {
  Dialog('/HomeSysModule/SupportPage', 'Support', '7 × 24 技术支持服务', 600, 275);
}

export function About(): void {
  alertDialog(String((window as { AppSettings?: { AboutText?: unknown } }).AppSettings?.AboutText ?? ''), 0);
}

/** OK asks the page in the dialog to accept; the page closes the dialog when done. */
const accept = (id: string) => {
  const frame = (top?.frames as unknown as Record<string, (Window & { AcceptClick?: () => void }) | undefined>)[id];
  frame?.AcceptClick?.();
};

export function PersonCenter(): void {
  Dialog('/HomeSysModule/PersonCenter', 'Support', '个人信息', 600, 675);
}

export function EditPersonInfo(): void {
  openDialog('/SysModule/TUser/EditPersonalInfo?KeyValued=', 'Form', '完善个人信息', 900, 700, accept);
}

export function ChagePersonalPWD(): void {
  openDialog('/SysModule/TUser/ChangePassword', 'Form', '修改密码', 400, 200, accept);
}

// ---- exit --------------------------------------------------------------------

export function IndexOut(): void {
  choiceDialog('confirmDialog', '云栈工坊提示', '确认要退出系统？', [
    {
      label: '退出', onClick: () => {
        Loading(true, '正在退出系统...');
        window.setTimeout(() => {
          window.close();
          // 退出 leaves the session open (注销 ends it); a window the browser keeps open gets its page back.
          window.setTimeout(() => { if (!window.closed) Loading(false); }, CLOSE_REFUSED_MS);
        }, EXIT_DELAY_MS);
      },
    },
    {
      label: '注销', onClick: () => {
        Loading(true, '正在注销系统...');
        window.setTimeout(() => {
          getAjax(LOGOUT_PATH, '', () => { location.href = new URL('../HomeRiradOdeduvid/SignIn', location.href).href; });
        }, EXIT_DELAY_MS);
      },
    },
    { label: '取消' },
  ]);
}

// ---- party statistics tabs ---------------------------------------------------

/** The statistics tabs: operation, tab id, address (relative to the shell page) and title. */
export const STAT_TABS = [
  ['showAnalysisOrg', 'showAnalysisOrg', '../SysModule/TUser/AnalysisPartyOrg', '分析党组织类别'],
  ['showAnalysisMember', 'showAnalysisMember', '../SysModule/TUser/AnalysisPartyMember', '分析党员信息'],
  ['showMeetingMember', 'showMeetingMember', '../RiradOdeduvid/PMeeting/AnalysisMeeting', '三会一课数量统计'],
  ['showTaskNember', 'showTaskMember', '../RiradOdeduvid/PTask/AnalysisTask', '党务督办情况分析'],
  ['showNoteNember', 'showNoteMember', '../RiradOdeduvid/PSudyNote/AnalysisNote', '党员学习情况分析'],
  ['showActivityNember', 'showActivityNember', '../RiradOdeduvid/PActivity/AnalysisActivity', '党建活动举办情况'],
  ['shownewsNember', 'shownewsNember', '../RiradOdeduvid/PNews/AnalysisNews', '党建新闻发布情况'],
  ['showStudyMaterials', 'showStudyMaterial', '../ExaminationSystem/KStudy/AnalysisMaterials', '学习材料统计分析'],
] as const;

export type StatTabName = (typeof STAT_TABS)[number][0];

/** The tab operations; each reaches the tab host through the parent window (the shell itself when the shell calls). */
export function statTabs(): Record<StatTabName, () => void> {
  const ops = {} as Record<StatTabName, () => void>;
  for (const [name, id, url, title] of STAT_TABS) {
    ops[name] = () => {
      const parent = window.parent as Window & { ShellTabs?: ShellTabHost };
      const shell: Window & { ShellTabs?: ShellTabHost } = parent.ShellTabs ? parent : window;
      shell.ShellTabs!.add({ target: '.nav-tabs', id, url: new URL(url, shell.location.href).href, title });
    };
  }
  return ops;
}
