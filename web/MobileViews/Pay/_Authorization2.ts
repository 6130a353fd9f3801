// Confirmation of the quarter that the dues list handed over: 确认 places the
// order and leaves the shell for the order page. The order goes to the origin
// that served this page; the shell's own `urlLeading` stays as it is.
import { RequestFailure, request } from '../../lib/phone/shell/request-layer';
import { parseReply, type CodeMessageReply } from '../../../contracts/common';
import { rememberPayingQuarter } from '../../lib/phone/pay/paying-quarter';

const base = location.origin;
const info = window.pageinfo;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const show = (id: string, value: unknown) => { document.getElementById(id)!.textContent = text(value); };

show('money', `¥${text(info.money)}`);
show('project', info.project);
show('remark', info.remark);
show('payer', info.payerName);
show('partyBranch', info.PartyBranch);

function goBakc(): void {
  window.initPayProduct();
}

function confirmPay(): void {
  const button = document.getElementById('payConfirm') as HTMLButtonElement;
  // One order per tap: the button stays off while the order is pending and after it was placed.
  if (button.disabled) return;
  button.disabled = true;
  request(`${base}/RiradOdeduvid/PaymentRecords/SaveOrder`, {
    base: 'page',
    auth: true,
    method: 'POST',
    data: {
      project: text(info.project), entityId: text(info.entityId), money: text(info.money),
      phoneModel: navigator.userAgent, frequency: text(info.frequency), month: text(info.month),
    },
  }).then((reply) => {
    let r: CodeMessageReply | null = null;
    try { r = parseReply<CodeMessageReply>(reply); } catch { /* not a reply */ }
    if (r && String(r.Code) === '1') {
      rememberPayingQuarter({ entityId: text(info.entityId), year: text(info.yearPay), quarter: Number(info.month) });
      location.href = `${base}/MobileViews/Pay/_ProductPage2.html?prId=${encodeURIComponent(text(r.Message))}`;
      return;
    }
    button.disabled = false;
    if (r) window.alert(text(r.Message));
  }).catch((e: unknown) => {
    button.disabled = false;
    if (!(e instanceof RequestFailure)) throw e;
  });
}

Object.assign(window, { goBakc, confirmPay } satisfies Partial<typeof globalThis>);
