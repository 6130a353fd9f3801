// The phone shell: page context, role flags, the hash router, the tab bar and
// the navigation functions that every screen calls by name.
import { deepRoute, isOwnRoute, restoreTarget, routePath, type RestoreTarget } from '../../../lib/phone/shell/route-rules';
import { Router, ScreenLeave } from '../../../lib/phone/shell/hash-router';
import { request, requestAhead, takeAhead } from '../../../lib/phone/shell/request-layer';
import { firstRequests } from '../../../lib/phone/shell/screen-requests';
import { insertFragment } from '../../../lib/phone/shell/fragment';
import { versioned } from '../../../lib/phone/shell/content-versions';
import { FRAGMENT_REQUEST, TOAST_FRAGMENT, requestHomeAhead } from '../../../lib/phone/shell/home-start';
import { restoreSessionCookie } from '../../../lib/phone/shell/session';
import { createPermissionLevel, loadRoles, readUser } from '../../../lib/phone/shell/page-context';
import { fallbackToasts } from '../../../lib/phone/kit/toast-fallbacks';
import { kitAlert } from '../../../lib/phone/kit/widget-kit';
import { checkUpdate, createFile, exitAccout, exit_login } from '../../../lib/phone/shell/account';
import * as routes from '../../../lib/phone/shell/route-openers';
import { getLocBaidu, scanQRCodeBaidu } from '../../../lib/phone/party/meeting-signin';
import {
  bindTopMenu, initIndexClick, initMenu, layersBuilding, layersHome, layersNewsPage, layersOrgList,
  layersPartySchool, layersPersonal, layersWorkList, layersWorkListClick,
} from '../../../lib/phone/shell/tab-bar';

const iosPattern = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
const permission = createPermissionLevel();

function getRole(): void {
  loadRoles(permission, window.pageinfo.user.TUserOID);
}

// ---- router ----------------------------------------------------------------

const screenLeave = new ScreenLeave();
const onScreenLeave = (fn: () => void) => screenLeave.add(fn);

const router = new Router({
  beforeLoad(path) {
    $('body').off('infinite');
    for (const r of firstRequests(path)) requestAhead(r.path, r.opts);
  },
  load: (address) => request(address, FRAGMENT_REQUEST),
  leave: () => screenLeave.fire(),
  swap(html) {
    const container = $('[framework="container"]').empty();
    // A new screen opens at its top, not at the offset the last one was scrolled to.
    window.scrollTo(0, 0);
    if (container[0]) void insertFragment(container[0], html);
  },
  failed() { window.alert('通信错误'); },
});

function initSystem(): void {
  kitAlert(String(AppSettings.AboutText ?? ''), '关于');
}

// ---- start-up ----------------------------------------------------------------

const restoreOpeners: Record<RestoreTarget, () => void> = {
  layersWorkList, layersBuilding, layersPersonal,
  initMeetingList: routes.initMeetingList,
  initPayProduct: routes.initPayProduct,
};

function restoreRoute(): void {
  const deep = deepRoute(location.href);
  if (deep) {
    Cookies.set('subUrl', deep.route);
    if (!deep.before.includes('#')) {
      location.href = deep.before;
      return;
    }
    // Only the hash differs ("#user=…#!/route"): assigning it would not reload, so go on with a fresh start in place.
    history.replaceState(null, '', deep.before);
  }
  const remembered = Cookies.get('subUrl') ?? '';
  if (remembered) {
    Cookies.set('subUrl', '');
    const target = restoreTarget(remembered);
    if (target) { restoreOpeners[target](); return; }
    const path = routePath(remembered);
    if (path !== null && isOwnRoute(path, location.href)) { location.href = remembered; return; }
  }
  routes.initIndex();
}

/** The shell opens on the home tab: no route in the address and none remembered. */
function startsAtHome(): boolean {
  return !location.href.includes('#!/') && !Cookies.get('subUrl');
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
  request(versioned(TOAST_FRAGMENT), { base: 'page', screen: false })
    .then((html) => { $('#ToastDiv').html(html); }, () => { /* the fallbacks stay */ });
  restoreRoute();
}

const user = readUser();
if (!user) {
  location.replace('index.html');
} else {
  // After an app restart the session cookie is gone while the token stays; page-relative requests need it.
  restoreSessionCookie();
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
    getRole, onScreenLeave, takeRequestAhead: takeAhead,
    initIndex: routes.initIndex, initWorkList: routes.initWorkList, initOrgList: routes.initOrgList,
    initBuilding: routes.initBuilding, initMessage: routes.initMessage, Signature: routes.Signature,
    initMyNoticeList: routes.initMyNoticeList, initNewsList: routes.initNewsList, initMeetingList: routes.initMeetingList,
    initMyMeetingList: routes.initMyMeetingList, StartConversation: routes.StartConversation, initActivity: routes.initActivity,
    initlittlewishes: routes.initlittlewishes, initMyTaskHandleList: routes.initMyTaskHandleList,
    initPayProduct: routes.initPayProduct, initMyExprienceList: routes.initMyExprienceList, initMyNoteList: routes.initMyNoteList,
    AddNewExprience: routes.AddNewExprience, initUserList: routes.initUserList, initOrgchart: routes.initOrgchart,
    initOrgLeaf: routes.initOrgLeaf, backOrgchart: routes.backOrgchart, initStudyMaterial: routes.initStudyMaterial,
    initOnLineExam: routes.initOnLineExam, userManageMenu: routes.userManageMenu,
    initJsObject: routes.initJsObject, Back_Window: routes.Back_Window, Back_Window2: routes.Back_Window2,
    layersHome, layersOrgList, layersNewsPage, layersBuilding, layersPartySchool, layersPersonal,
    layersWorkList, layersWorkListClick, initIndexClick, initMenu, initSystem,
    exitAccout, exit_login, checkUpdate, createFile, scanQRCodeBaidu, getLocBaidu,
  } satisfies Partial<typeof globalThis>);
  // The home tab's fragment and data travel alongside the role request, which holds the page until it is answered.
  if (startsAtHome()) requestHomeAhead(true);
  getRole();
  $(onReady);
  router.start();
}
