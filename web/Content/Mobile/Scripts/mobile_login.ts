// The sign-in page: push set-up, the sign-in request and what a good sign-in
// stores before it opens the shell.
import { cookieValue, expiredCookie } from '../../../lib/shared/cookies';
import { judgeSignIn, registrationId } from '../../../lib/phone/shell/signin';
import { RequestFailure, request } from '../../../lib/phone/shell/request-layer';
import { versioned } from '../../../lib/phone/shell/content-versions';
import { TOAST_FRAGMENT } from '../../../lib/phone/shell/home-start';
import { parseReply } from '../../../../contracts/common';

/** How long the sign-in waits for the push client's registration id. */
const REGISTRATION_WAIT_MS = 3000;

function getCookie(name: string): string | null {
  return cookieValue(document.cookie, name);
}

/**
 * Reads the cookie first, so a name that is not set causes no write at all. Otherwise the cookie
 * is written again in the expired form that expiredCookie builds.
 */
function delCookie(name: string): void {
  const value = getCookie(name);
  if (value !== null) document.cookie = expiredCookie(name, value);
}

function initJPush(): void {
  const bridge = window.DeviceBridge;
  const push = bridge?.push;
  if (!push) { console.error('推送服务不可用：没有推送客户端'); return; }
  try {
    push.init();
    push.setDebugMode(true);
    setTimeout(() => {
      // This callback runs a second later, when the surrounding try block has long been left, so
      // it needs its own catch.
      try { push.getRegistrationID((id) => console.log('registrationID', id)); } catch (e) { console.error(e); }
    }, 1000);
    if (bridge.platform !== 'android') push.setApplicationIconBadgeNumber(0);
  } catch (e) {
    console.error('推送服务初始化失败', e);
  }
}

const loadingToast = (on: boolean) => {
  const el = document.getElementById('com_loadingToast');
  if (el) el.hidden = !on;
};

/** Shows the page's error dialog for 2,000 ms. */
function showError(text: string): void {
  const box = document.getElementById('alert1');
  const label = document.getElementById('alert1Text');
  if (!box || !label) { window.alert(text); return; }
  label.textContent = text;
  box.hidden = false;
  // Restarts the countdown for a newer message. With errors at 0 and 1,500 ms, the first timer
  // would hide the second text after only 500 ms; now it stays until 3,500 ms.
  window.clearTimeout(errorTimer);
  errorTimer = window.setTimeout(() => { box.hidden = true; }, 2000);
}
let errorTimer: number | undefined;

const NULL_REPLY_TEXT = '账号错误！没有找到当前账号请重新输入';

function login(): void {
  loadingToast(true);
  const uid = String($('#uid').val() ?? '');
  const pwd = String($('#pwd').val() ?? '');
  void registrationId(window.DeviceBridge?.push, REGISTRATION_WAIT_MS).then((deviceId) => {
    // Stored before the request goes out, and taken back by transportFailed. A reply that refuses
    // the sign-in leaves it in place.
    localStorage.setItem('registrationID', deviceId);
    request('/ulpaapi/Controllers/MobileVerify/CheckUserApp', { method: 'POST', auth: false, data: { uid, pwd, deviceId } })
      .then((text) => {
        // A blank reply becomes null and is still judged by signedIn, while text that cannot be
        // parsed ends in transportFailed with status 200. signedIn is called outside the try, so
        // an error thrown there is not mistaken for an unreadable reply.
        let reply: unknown;
        try { reply = text.trim() === '' ? null : parseReply(text); } catch { transportFailed(new RequestFailure(200, text, 'OK')); return; }
        signedIn(reply);
      }, (e: unknown) => transportFailed(e instanceof RequestFailure ? e : new RequestFailure(0, '', 'error', 0)));
  });
}

function signedIn(reply: unknown): void {
  const outcome = judgeSignIn(reply, (b64) => Base64.decode(b64));
  // The loading toast goes before the switch because window.alert blocks the page and would
  // otherwise leave it showing behind the message.
  loadingToast(false);
  switch (outcome.kind) {
    case 'noUser':
      window.alert('没有此用户，请重新登录');
      location.href = 'index.html';
      return;
    case 'badPassword':
      window.alert('密码错误，请重新登录');
      location.href = 'index.html';
      return;
    case 'empty':
      showError(NULL_REPLY_TEXT);
      return;
    case 'refused':
      // An empty message falls back to the general account text, so the dialog is never blank.
      showError(outcome.message || NULL_REPLY_TEXT);
      return;
    case 'signedIn':
      // Everything is stored before the address changes, since the shell reads its user as soon as
      // it starts and goes back to index.html when it finds none.
      localStorage.setItem('loginData', outcome.userText);
      localStorage.setItem('IsMobileSys', 'true');
      localStorage.setItem('LoginUserKeyMobile', outcome.userJson);
      localStorage.setItem('token', outcome.token);
      delCookie('LoginUserKey');
      // This hash has no #!/ part, so the shell opens on its home tab unless the subUrl cookie
      // remembers a route.
      location.href = `Mobile_Index.html#user=${outcome.userText}`;
  }
}

/** Only the key this attempt stored goes; the rest of local storage stays. */
function transportFailed(failure: RequestFailure): void {
  localStorage.removeItem('registrationID');
  loadingToast(false);
  window.alert(`${failure.status}\n${failure.readyState}\n${failure.statusText}`);
}

// ---- page load -------------------------------------------------------------

request(versioned(TOAST_FRAGMENT), { base: 'page' })
  .then((html) => { $('#ToastDiv').append(html); }, () => { /* the page's own dialogs stay */ });

// Measured once at load; a later resize or rotation does not change it.
$('body').css('background-size', `${window.innerWidth}px ${window.innerHeight}px`);

$(() => {
  $('#uid').val('');
  $('#pwd').val('');
});

window.DeviceBridge?.onReady(() => {
  // The listener is added before initJPush so that an event raised during the set-up is not
  // missed.
  window.DeviceBridge.push?.on('registrationId', (data) => console.log('registrationId event', data));
  initJPush();
});

Object.assign(window, { login, initJPush, delCookie, getCookie } satisfies Partial<typeof globalThis>);
