// Meeting sign-in from the top menu: the scanned text is checked, sent as the
// user, and an accepted sign-in records where the user stands.
import { request } from '../shell/request-layer';
import { kitAlert } from '../kit/widget-kit';
import { foldTopMenu } from '../shell/tab-bar';

/** A sign-in text names only the sign-in path on our own server: no scheme, host, escape or fragment. */
export function isSignInText(text: string, signInPath: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || /\/\/|\\|\.\.|#/.test(text)) return false;
  const q = text.indexOf('?');
  return (q < 0 ? text : text.slice(0, q)) === signInPath;
}

/** The meeting id: after the first "=" up to the next "=" (or the end), then up to the first "&"; null without "=". */
export function meetingIdOf(url: string): string | null {
  const at = url.indexOf('=');
  if (at < 0) return null;
  const rest = url.slice(at + 1);
  const eq = rest.indexOf('=');
  const upTo = eq < 0 ? rest : rest.slice(0, eq);
  const amp = upTo.indexOf('&');
  return amp < 0 ? upTo : upTo.slice(0, amp);
}

const accepted = (code: unknown) => code === 1 || code === '1';
const domainName = () => String(window.pageinfo?.user?.DomainName ?? '');

export function scanQRCodeBaidu(): void {
  window.DeviceBridge.scanner.scan((result) => {
    foldTopMenu();
    if (result.cancelled) return;
    const text = result.text;
    if (!isSignInText(text, String(AppSettings.MeetingSignInPath ?? ''))) { kitAlert('无效的签到二维码'); return; }
    // The id is read from the address as sent, so a text that ends at the id takes the account with it.
    const url = `/${text}${encodeURIComponent(domainName())}`;
    const id = meetingIdOf(url);
    if (id === null) return;
    request(url, { method: 'POST', data: '', screen: false }).then((reply) => {
      let parsed: { Code?: unknown; Message?: unknown };
      try { parsed = JSON.parse(reply) as typeof parsed; } catch { return; }
      kitAlert(String(parsed.Message ?? ''));
      if (!accepted(parsed.Code)) return;
      window.DeviceBridge.location.getCurrentPosition((p) => {
        request('/RiradOdeduvid/PMeeting/UpdateCheckInfo', {
          method: 'POST', screen: false,
          data: { MeetingID: id, DomainName: domainName(), latitude: p.latitude, longitude: p.longitude, address: p.street },
        }).catch(() => { /* signed in; the position stays unrecorded */ });
      }, () => kitAlert('定位失败！'));
    }, () => { /* not signed in; nothing to show */ });
  }, () => {
    foldTopMenu();
    kitAlert('扫码失败，请查看相关权限是否开启!');
  });
}

export function getLocBaidu(): void {
  alert('请您打开无线网络，提高定位准确性！');
  window.DeviceBridge.location.getCurrentPosition((p) => {
    foldTopMenu();
    kitAlert(`已获取当前位置：您在所处街道：${p.street}； 具体位置：${p.description}。  请在会议签到前,核实您的位置信息。 （温馨提示：打开无线网络，可以提高定位的准确性！）`);
  }, (error) => alert(JSON.stringify(error, null, 4)));
}

