// Browser implementation of the payment layer. The payment page is the
// stand-in's; an in-page payment asks the payer on a sheet of ours and lets
// the stand-in check the signed fields against what it issued.
import type { PayConfig, PayRequest, WeChatPay } from './pay-sdk';
import { allowedPaymentAddress } from '../../web/lib/phone/pay/pay-address';

/**
 * Read anew at each call, so settings placed on the window after this script has loaded still
 * count.
 */
const origins = () => (window as { AppSettings?: { PaymentPageOrigins?: unknown } }).AppSettings?.PaymentPageOrigins;

function sheet(onAnswer: (ok: boolean) => void): void {
  const box = document.createElement('div');
  box.className = 'wxpay-sheet';
  box.setAttribute('role', 'dialog');
  box.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:20000;background:#fff;padding:16px;'
    + 'box-shadow:0 -2px 12px rgba(0,0,0,.2);display:flex;flex-direction:column;gap:10px;font-size:16px';
  const title = document.createElement('div');
  title.textContent = '微信支付';
  title.style.cssText = 'text-align:center;font-weight:bold';
  const button = (text: string, ok: boolean, color: string) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.style.cssText = `padding:12px;border:0;border-radius:4px;font-size:16px;background:${color};color:${ok ? '#fff' : '#333'}`;
    // The sheet is removed before the answer is passed on, so each sheet answers at most once.
    b.addEventListener('click', () => { box.remove(); onAnswer(ok); });
    return b;
  };
  box.append(title, button('确认支付', true, '#1AAD19'), button('取消', false, '#eee'));
  document.body.append(box);
}

/**
 * The log and the last configuration live in this closure. Every method logs its call before
 * acting, so a refused address and a cancelled payment appear in calls too.
 */
function createBrowserPay(): WeChatPay {
  const calls: WeChatPay['calls'] = [];
  let config: PayConfig | undefined;
  return {
    calls,
    openPaymentPage(address) {
      calls.push({ op: 'openPaymentPage', address });
      // A falsy result means the address was refused: the page stays where it is and the caller
      // gets false.
      const target = allowedPaymentAddress(address, location.href, origins());
      if (!target) return false;
      location.href = target;
      return true;
    },
    configure(c) {
      // The list is copied as well, so later changes to the caller's array do not alter the log.
      calls.push({ op: 'configure', config: { ...c, jsApiList: [...c.jsApiList] } });
      config = { ...c };
    },
    pay(request: PayRequest) {
      // The callback is split off because a logged pay entry holds only the data fields.
      const { success, ...fields } = request;
      calls.push({ op: 'pay', request: { ...fields } });
      sheet((ok) => {
        if (!ok) return;
        // The configuration is read when the payer confirms, not when pay is called; without one,
        // its fields go out as empty strings. The url drops its fragment: /pay?id=3#top is sent as
        // /pay?id=3.
        const body = new URLSearchParams({
          appId: String(config?.appId ?? ''), configTimestamp: String(config?.timestamp ?? ''),
          configNonceStr: String(config?.nonceStr ?? ''), signature: String(config?.signature ?? ''),
          url: location.href.split('#')[0]!,
          timestamp: String(fields.timestamp), nonceStr: fields.nonceStr, package: fields.package,
          signType: fields.signType, paySign: fields.paySign,
        });
        // Success needs both an OK status and a Code of 1, as number or string. A failed status
        // becomes null and, like any other Code, ends without calling back.
        fetch('/StandInPay/JsApi', { method: 'POST', body, credentials: 'same-origin' })
          .then((r) => (r.ok ? r.json() : null))
          .then((reply: { Code?: unknown } | null) => { if (reply && String(reply.Code) === '1') success({ status: 'ok' }); })
          .catch(() => { /* a refusal or a lost reply runs nothing */ });
      });
    },
  };
}

const w = window as unknown as { WeChatPay?: WeChatPay };
// An object already on the window is kept, so a replacement has to be in place before this line
// runs.
if (!w.WeChatPay) w.WeChatPay = createBrowserPay();
