// The phone shell: page context, role flags, hash router, tab bar and the
// navigation functions that every screen calls by name.
import { isOwnRoute, routePath } from '../../../lib/phone/route';
import { sanitizeMessage } from '../../../lib/shared/text';
import { kitAlert, kitToast, topTip } from '../../../lib/phone/widget-kit';
import { authHeader, serverUrl } from '../../../lib/phone/session';
import { checkUpdate, createFile, exitAccout, exit_login } from '../../../lib/phone/account';
import type { PersonInfoReply } from '../../../../contracts/common';
import { parseReply } from '../../../../contracts/common';

// ---- page context ------------------------------------------------------

/** Reads the signed-in user: the stored record, else the "#user=" Base64 text. */
function readUser(): LoginUser | null {
  const stored = localStorage.getItem('LoginUserKeyMobile');
  if (stored && stored !== 'null') {
    try {
      const user = JSON.parse(stored) as LoginUser | null;
      if (user && typeof user === 'object') return user;
    } catch { /* fall back to the hash */ }
  }
  const hash = location.hash;
  const at = hash.indexOf('#user=');
  if (at < 0) return null;
  try {
    // A deep route after the user text ("#user=<text>#!/<route>") is not part of it.
    const text = hash.slice(at + '#user='.length).split('#!/')[0]!;
    const user = JSON.parse(Base64.decode(text)) as LoginUser | null;
    if (!user || typeof user !== 'object' || !user.TUserOID) return null;
    localStorage.setItem('LoginUserKeyMobile', JSON.stringify(user));
    localStorage.setItem('IsMobileSys', 'true');
    return user;
  } catch {
    return null;
  }
}

const iosPattern = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

/** Role flags: open until a good role reply, then frozen for the shell's life. */
function createPermissionLevel(): PermissionLevel & { freeze(): void } {
  const flags = { isAdminRole: false, isZbwy: false, isTest: false };
  let frozen = false;
  const level = { freeze() { frozen = true; } } as PermissionLevel & { freeze(): void };
  for (const name of Object.keys(flags) as Array<keyof typeof flags>) {
    Object.defineProperty(level, name, {
      enumerable: true,
      get: () => flags[name],
      // Writes after freezing are ignored rather than thrown, so a screen can't break itself.
      set: (v: boolean) => { if (!frozen) flags[name] = Boolean(v); },
    });
  }
  Object.defineProperty(level, 'freeze', { enumerable: false });
  return level;
}

const permission = createPermissionLevel();

function getRole(): void {
  const info = window.pageinfo;
  $.ajax({
    url: serverUrl('/homesysmodule/getPersoninfo'),
    type: 'POST',
    async: false,
    headers: authHeader(),
    data: { userId: info.user.TUserOID },
    dataType: 'text',
    success(text: string) {
      let reply: PersonInfoReply;
      try { reply = parseReply<PersonInfoReply>(text); } catch { return; }
      if (reply && String(reply.Code) === '1') {
        for (const right of reply.UserRight ?? []) {
          const name = String(right);
          if (name.includes('超级管理员')) permission.isAdminRole = true;
          if (name.includes('支部委员')) permission.isZbwy = true;
          if (name.includes('演示角色')) permission.isTest = true;
        }
        permission.freeze();
      } else {
        topTip('登陆失效，请重新登陆', 'error');
      }
    },
  });
}

// ---- router ----------------------------------------------------------------

let routeSerial = 0;
let leaveHooks: Array<() => void> = [];

function onScreenLeave(fn: () => void): void {
  leaveHooks.push(fn);
}

function leaveScreen(): void {
  const hooks = leaveHooks;
  leaveHooks = [];
  for (const fn of hooks) {
    try { fn(); } catch (e) { console.error(e); }
  }
}

function route(): void {
  const path = routePath(location.hash);
  if (path === null || !isOwnRoute(path, location.href)) return;
  $('body').off('infinite');
  const serial = ++routeSerial;
  $.ajax({ url: path, type: 'GET', dataType: 'html' })
    .done((html: string) => {
      // A late reply for an earlier route never replaces a newer screen.
      if (serial !== routeSerial) return;
      leaveScreen();
      $('[framework="container"]').empty().html(html);
    })
    .fail(() => {
      if (serial !== routeSerial) return;
      window.alert('通信错误');
    });
}

const go = (hash: string) => { location.hash = hash; };
const unbindScroll = () => { $(window).off('scroll'); };

// ---- navigation --------------------------------------------------------------

const R = {
  index: '#!/MobileViews/_Index.html',
  workList: '#!/MobileViews/_WorkList.html',
  orgList: '#!/MobileViews/_OrgList.html',
  menu: '#!/MobileViews/_Menu.html',
  message: '#!/MobileViews/_Message.html',
  signature: '#!/MobileViews/_Signature.html',
  newsPage: '#!/MobileViews/_NewsPage.html',
  partySchool: '#!/MobileViews/_PartySchool.html',
  myInfo: '#!/MobileViews/_MyInfo.html',
  party: '#!/Areas/RiradOdeduvid/MobileViews/',
  sys: '#!/Areas/SysModule/MobileViews/',
  exam: '#!/Areas/ExaminationSystem/MobileViews/',
};

/** A navigation function: sets its route, first removing the window's scroll handlers when asked. */
const nav = (hash: string, unbind: boolean) => () => {
  if (unbind) unbindScroll();
  go(hash);
};

const initIndex = nav(R.index, false);
const initWorkList = nav(R.workList, true);
const initOrgList = nav(R.orgList, false);
const initBuilding = nav(R.menu, false);
const initMessage = nav(R.message, false);
const Signature = nav(R.signature, false);
const initMyNoticeList = nav(`${R.party}PNotice/MyNoticeList.html`, true);
const initNewsList = nav(`${R.party}PNews/NewList.html`, true);
const initMeetingList = nav(`${R.party}PMeeting/MeetingList.html`, true);
const initMyMeetingList = nav(`${R.party}PMeeting/MyMeetingList.html`, true);
const StartConversation = nav(`${R.party}PConversation/Edit.html`, true);
const initActivity = nav(`${R.party}PActivity/ActivityList.html`, true);
const initlittlewishes = nav(`${R.party}PLittleWishes/LittleWishes.html`, true);
const initMyTaskHandleList = nav(`${R.party}PTaskHandle/MyTaskHandleList.html`, true);
const initPayProduct = nav(`${R.party}PaymentPartyMembershipDues/PpmdList.html`, true);
const initMyExprienceList = nav(`${R.party}PSudyNote/MyExprienceList.html`, true);
const initMyNoteList = nav(`${R.party}PSudyNote/MyNoteList.html`, true);
const AddNewExprience = nav(`${R.party}PSudyNote/MyExprienceEdit.html`, true);
const initUserList = nav(`${R.sys}TUser/PartyList.html`, true);
const initOrgLeaf = nav(`${R.sys}TOrganize/OrganizeLeaf.html`, true);
const backOrgchart = nav(`${R.sys}TOrganize/OrganizeLeaf.html`, true);
const initStudyMaterial = nav(`${R.exam}KStudy/StudyHomeList.html`, true);
const initOnLineExam = nav(`${R.exam}KExamTestCard/List.html`, true);
const userManageMenu = nav(`${R.sys}TUser/M_List.html`, false);

function initOrgchart(): void {
  initJsObject();
  unbindScroll();
  go(`${R.sys}TOrganize/OrganizeChart.html`);
}

function initIndexClick(): void {
  foldTopMenu();
  initIndex();
}

function initJsObject(): void {
  window.pageinfo.organizeOID = '';
  window.pageinfo.nodeId = '';
  window.pageinfo.orgList = {};
}

/** A tap on the toggle button, which only these entries can reach with the menu open. */
function foldTopMenu(): void {
  document.getElementById('index-menu')?.click();
}

const tabs = [
  { img: 'img-home', span: 'span-home', icon: 'shouye' },
  { img: 'img-workList', span: 'span-workList', icon: 'zuzhi' },
  { img: 'img-building', span: 'span-building', icon: 'xinwen' },
  { img: 'img-ps', span: 'span-ps', icon: 'dangxiao' },
  { img: 'img-me', span: 'span-me', icon: 'wo' },
];

function lightTab(n: number): void {
  tabs.forEach((tab, i) => {
    const lit = i + 1 === n;
    $(`#${tab.img}`).attr('src', `Content/Mobile/Images/menu/${tab.icon}${lit ? '' : '1'}.svg`);
    $(`#${tab.span}`).css('color', lit ? '#1976D2' : '#9E9E9E');
  });
}

function initMenu(): void {
  $('#mainMenu').show();
  $('#mainMenu-div').show();
  if (typeof window.EventListenerFun === 'function') {
    window.removeEventListener('orientationchange', window.EventListenerFun);
  }
  $('body').off('touchmove');
}

const tab = (open: () => void, n: number) => () => { open(); initMenu(); lightTab(n); };
const layersHome = tab(initIndex, 1);
const layersOrgList = tab(initOrgList, 2);
const layersNewsPage = tab(() => go(R.newsPage), 3);
const layersBuilding = tab(initBuilding, 3);
const layersPartySchool = tab(() => go(R.partySchool), 4);
const layersPersonal = tab(() => go(R.myInfo), 5);

function layersWorkList(): void {
  initWorkList();
  initMenu();
}

function layersWorkListClick(): void {
  foldTopMenu();
  initWorkList();
  initMenu();
}

function Back_Window(): void { history.go(-1); }
function Back_Window2(): void { history.go(-2); }

function initSystem(): void {
  kitAlert(String(AppSettings.AboutText ?? ''), '关于');
}

// ---- toast fallbacks -------------------------------------------------------------

// Until the toast component has arrived, its functions still show their message.
// The message's text as the component would show it, read in an inert document.
const plain = (html: string) => {
  const doc = new DOMParser().parseFromString(sanitizeMessage(html).replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return doc.body.textContent ?? '';
};
const fallbackToasts = {
  Alert_Com(title: string, msg: string) { window.alert([plain(title), plain(msg)].filter(Boolean).join('\n')); },
  AlertClose() { /* nothing open */ },
  Done_Toast() { kitToast('已完成'); },
  Loading_Toast() { kitToast('数据加载中'); },
  Dialog_Com(title: string, msg: string) {
    const ok = window.confirm([plain(title), plain(msg)].filter(Boolean).join('\n'));
    const run = ok ? window.SureDialogFunc : window.CancelDialogFunc;
    if (ok) window.SureDialogFunc = () => {};
    run?.();
  },
  CancelDialog() { window.CancelDialogFunc?.(); },
  SureDialog() { const f = window.SureDialogFunc; window.SureDialogFunc = () => {}; f?.(); },
  SureDialogFunc: () => {},
  CancelDialogFunc: () => {},
};

// ---- start-up ----------------------------------------------------------------

const restoreTable: Array<[(r: string) => boolean, () => void]> = [
  [(r) => r.includes('check'), layersWorkList],
  [(r) => r.includes('PMeeting'), initMeetingList],
  [(r) => r.includes('_Menu'), layersBuilding],
  [(r) => r.includes('_PersonalCenter'), layersPersonal],
  [(r) => r.includes('_WorkList'), layersWorkList],
  [(r) => r.includes('_Authorization') || r.includes('_ProductPage2'), initPayProduct],
];

function restoreRoute(): void {
  const href = location.href;
  const at = href.indexOf('#!/');
  if (at >= 0) {
    const rest = href.slice(at + 3);
    const next = rest.indexOf('#!/');
    Cookies.set('subUrl', `#!/${next >= 0 ? rest.slice(0, next) : rest}`);
    const before = href.slice(0, at);
    if (!before.includes('#')) {
      location.href = before;
      return;
    }
    // Only the hash differs ("#user=…#!/route"): assigning it would not reload, so go on with a fresh start in place.
    history.replaceState(null, '', before);
  }
  const remembered = Cookies.get('subUrl') ?? '';
  if (remembered) {
    Cookies.set('subUrl', '');
    const row = restoreTable.find(([test]) => test(remembered));
    if (row) { row[1](); return; }
    const path = routePath(remembered);
    if (path !== null && isOwnRoute(path, location.href)) { location.href = remembered; return; }
  }
  initIndex();
}

function bindTopMenu(): void {
  $('#index-menu').on('click', () => {
    const box = $('#dropdown-box-1');
    const open = box.prop('hidden') as boolean;
    box.prop('hidden', !open);
    $('#index-menu').attr('aria-expanded', String(open));
  });
  $('.top-menu-drop-toggle').on('click', function (this: HTMLElement) {
    const sub = $(this).siblings('.top-menu-sub');
    sub.prop('hidden', !sub.prop('hidden'));
  });
}

function onReady(): void {
  bindTopMenu();
  const push = window.DeviceBridge?.push;
  if (push) {
    try {
      push.isPushStopped((result) => { if (result !== 0) push.resumePush(); });
      push.on('openNotification', () => { if (window.DeviceBridge.platform === 'android') window.initMyNoticeList(); });
    } catch (e) {
      console.error(e);
    }
  }
  // The component comes from the app's own page tree, never from elsewhere.
  $.ajax({ url: 'MobileViews/Component/_Toast.html', type: 'GET', dataType: 'html' })
    .done((html: string) => { $('#ToastDiv').html(html); });
  restoreRoute();
}

const user = readUser();
if (!user) {
  location.replace('index.html');
} else {
  Object.assign(window, {
    pageinfo: {
      user,
      SysAndroid: /Android|Adr/.test(navigator.userAgent),
      SysIOS: iosPattern.test(navigator.userAgent),
      screenHigh: window.innerHeight - 120,
      screenWidth: window.innerWidth,
      entityId: '',
      myOrganizeOID: '',
    } satisfies PageInfo,
    permissionlevel: permission,
    listStyle: 0,
    ...fallbackToasts,
  });
  Object.assign(window, {
    getRole, onScreenLeave,
    initIndex, initIndexClick, initWorkList, initOrgList, initBuilding, initMessage, Signature,
    initMyNoticeList, initNewsList, initMeetingList, initMyMeetingList, StartConversation, initActivity,
    initlittlewishes, initMyTaskHandleList, initPayProduct, initMyExprienceList, initMyNoteList,
    AddNewExprience, initUserList, initOrgchart, initOrgLeaf, backOrgchart, initStudyMaterial,
    initOnLineExam, userManageMenu,
    layersHome, layersOrgList, layersNewsPage, layersBuilding, layersPartySchool, layersPersonal,
    layersWorkList, layersWorkListClick, initMenu, initJsObject, Back_Window, Back_Window2, initSystem,
    exitAccout, exit_login, checkUpdate, createFile,
  } satisfies Partial<typeof globalThis>);
  getRole();
  $(onReady);
  $(window).on('hashchange', route);
}
