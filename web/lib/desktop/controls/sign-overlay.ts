// The verification overlay of signature pictures: a "验证" button after each picture,
// a short spinner over it, then a stamp. The stamp says "passed" only when one of the
// record's signed opinions carries a signature picture of the same signer.
import { SIGN_LIST } from '../grids/flow-views';
import { getOffset } from './right-menu';
import { send } from '../shell/page-requests';

/**
 * A click on a picture's button starts a search of the record while a spinner turns. The search's
 * promise waits in a map under the picture's id until the spinner's timer picks it up, so the
 * stamp comes only after both the spin time and the answer. Button, spinner and stamp are found
 * again by ids made of the picture's id plus a suffix, so a changed suffix must change everywhere
 * it is looked up.
 */
const SPIN_MS = 1000;
const STAMP_MS = 3000;
export const FAIL_TITLE = '签名未通过验证';
const PASS_PICTURE = '../../Content/images/pass.png';
const FAIL_PICTURE = '../../Content/images/fail.png';

/** Pending checks by picture id: the answer that the stamp waits for. */
const checks = new Map<string, Promise<boolean>>();

const byId = (id: string) => document.getElementById(id);

/** The file name of a picture address without folder and extension. */
export function fileStem(src: string): string {
  // A backslash counts as the separator only when there is no slash. In "a/b.c/d" the last dot (3)
  // lies before the name's start (6), so it belongs to a folder and the result is "d".
  const slash = src.lastIndexOf('/');
  const start = (slash >= 0 ? slash : src.lastIndexOf('\\')) + 1;
  const dot = src.lastIndexOf('.');
  return src.substring(start, dot >= start ? dot : src.length);
}

export function getDomainName(domid: string): string {
  // A missing picture or one without an address gives an empty text, which signedBy answers with
  // false without asking the server.
  const img = byId(domid);
  if (!img) return '';
  return fileStem(img.getAttribute('src') ?? '');
}

export function doSomething(domObject: string, charactor: string, entityId: string): void {
  if (!entityId) { window.alert('表单ID获取失败!'); return; }
  if (charactor === 'signImg') createBtn(domObject, 'imgtype="sign"', entityId);
}

export function createBtn(domtype: string, charactor: string, entityId: string): void {
  for (const img of Array.from(document.querySelectorAll<HTMLElement>(`${domtype}[${charactor}]`))) {
    // The id is the base of the other elements' ids, so a picture without one is passed over. A
    // button from an earlier call stays as it is, with the entity id of that call.
    if (!img.id || byId(`${img.id}validateSign`)) continue;
    const btn = document.createElement('input');
    btn.type = 'button';
    btn.id = `${img.id}validateSign`;
    btn.className = 'checksignbtn';
    btn.value = '验证';
    const id = img.id;
    btn.addEventListener('click', () => validateSign(id, entityId));
    img.after(btn);
  }
}

/** The record's signed opinions: does one of them carry a picture of this signer? */
async function signedBy(stem: string, entityId: string): Promise<boolean> {
  if (!stem) return false;
  // Caps the search at 50 requests of 100 rows each.
  for (let page = 1; page <= 50; page++) {
    const query = new URLSearchParams({ procInstId: '', entityId, page: String(page), rows: '100', sidx: 'CreateTime', sord: 'asc', _search: 'false' });
    const answer = await send(`${SIGN_LIST}?${query}`, { headers: { 'X-Requested-With': 'XMLHttpRequest' } });
    if (!answer.ok) return false;
    let reply: { total?: unknown; rows?: Array<{ IsSign?: unknown; SignImg?: unknown }> };
    try { reply = JSON.parse(answer.text) as typeof reply; } catch { return false; }
    const rows = Array.isArray(reply?.rows) ? reply.rows : [];
    // The flag may come as number, text or boolean. Only the stems are compared, so "a/li.png" and
    // "b/li.jpg" count as the same signer.
    if (rows.some((r) => (r.IsSign === 1 || r.IsSign === '1' || r.IsSign === true) && typeof r.SignImg === 'string' && fileStem(r.SignImg) === stem)) return true;
    // The total is read as a count of pages: 3 ends the search after page 3, and a missing or zero
    // total counts as one page.
    if (page >= (Number(reply.total) || 1)) return false;
  }
  return false;
}

export function validateSign(domid: string, entityId: string): void {
  // A click while the spinner still turns joins the pending check instead of sending a second
  // search.
  if (!byId(`${domid}waitingDiv`) || !checks.has(domid)) checks.set(domid, signedBy(getDomainName(domid), entityId));
  waiting(domid);
}

export function waiting(domid: string): void {
  const img = byId(domid);
  if (!img) return;
  if (!byId(`${domid}waitingDiv`)) {
    const spinner = document.createElement('div');
    spinner.id = `${domid}waitingDiv`;
    spinner.className = 'loader';
    Object.assign(spinner.style, {
      position: 'absolute', width: '5px', height: '5px',
      left: `${getOffset.left(img) + img.offsetWidth / 2}px`, top: `${getOffset.top(img) + img.offsetHeight / 2}px`,
    });
    const inner = document.createElement('div');
    inner.className = 'loader-inner ball-spin-fade-loader';
    for (let i = 0; i < 8; i++) inner.append(document.createElement('div'));
    spinner.append(inner);
    document.body.append(spinner);
  }
  disPlay(`${domid}waitingDiv`, SPIN_MS);
}

function stamp(domid: string, passed: boolean): void {
  const img = byId(domid);
  // One stamp per picture at a time: while one is showing, a new result draws nothing.
  if (!img || byId(`${domid}validDiv`)) return;
  const w = img.offsetWidth;
  const h = img.offsetHeight;
  const div = document.createElement('div');
  div.id = `${domid}validDiv`;
  div.className = passed ? 'sign-stamp sign-pass' : 'sign-stamp sign-fail';
  if (!passed) div.title = FAIL_TITLE;
  // The mark scales with the picture: at 120 by 60 px it is 60 by 40 px, set 28 px from the left
  // and 15 px from the top.
  Object.assign(div.style, {
    position: 'absolute', width: `${w}px`, height: `${h}px`, left: `${getOffset.left(img)}px`, top: `${getOffset.top(img)}px`,
    backgroundImage: `url("${passed ? PASS_PICTURE : FAIL_PICTURE}")`, backgroundRepeat: 'no-repeat',
    backgroundSize: `${w / 2}px ${(h * 2) / 3}px`, backgroundPosition: `${(w * 7) / 30}px ${h / 4}px`,
  });
  document.body.append(div);
  disPlay(div.id, STAMP_MS);
}

export function disPlay(domid: string, secs: number): void {
  window.setTimeout(() => {
    // The id's suffix decides what the end of the time means: a spinner gives way to the stamp, a
    // stamp just goes.
    if (domid.includes('waitingDiv')) {
      const spinner = byId(domid);
      if (!spinner) return;
      const imgId = domid.slice(0, domid.indexOf('waitingDiv'));
      const check = checks.get(imgId) ?? Promise.resolve(false);
      void check.then((passed) => {
        // A later click may have brought a new spinner meanwhile; that one ends by its own timer.
        if (!spinner.isConnected) return;
        spinner.remove();
        // Forgets the answer, so that the next click searches the record again.
        checks.delete(imgId);
        stamp(imgId, passed);
      });
    } else if (domid.includes('validDiv')) {
      byId(domid)?.remove();
    }
  }, secs);
}

export function clearAllDom(domObject: string, charactor: string): void {
  for (const img of Array.from(document.querySelectorAll<HTMLElement>(`${domObject}[${charactor}]`))) {
    if (img.id) byId(`${img.id}validateSign`)?.remove();
  }
}
