// The order's details as the server booked them, and 立即支付, which opens the
// payment page that the server names for the order.
import { allowedPaymentAddress, orderIdOf } from '../../lib/phone/pay/pay-address';
import { request } from '../../lib/phone/shell/request-layer';
import { isFailureCode, parseReply } from '../../../contracts/common';

interface PayParamReply { Success?: boolean; Message?: string }

const MISSING = '未找到订单数据,请重新下单';
/**
 * Read once at load and shared by the details request and submitPay, so later changes to the
 * address do not switch the order.
 */
const orderId = orderIdOf(location.href);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * textContent shows server values as plain text, never as markup. The id must exist in the page,
 * otherwise this throws.
 */
const show = (id: string, value: unknown) => { document.getElementById(id)!.textContent = text(value); };

if (!orderId) {
  window.alert(MISSING);
} else {
  request(`${window.urlLeading}/RiradOdeduvid/PaymentRecords/EntityJson`, { base: 'page', method: 'POST', data: { KeyValue: orderId } })
    .then((reply) => {
      const r = parseReply<{ Money?: unknown; Body?: unknown; Code?: unknown }>(reply);
      // A refusal (no such order of this member) leaves the placeholders.
      if (!r || typeof r !== 'object' || isFailureCode(r.Code)) return;
      // A Money of 30 shows as ¥30; a missing one leaves just the ¥ sign, because text() turns
      // null and undefined into an empty string.
      show('money', `¥${text(r.Money)}`);
      show('project', r.Body);
      show('remark', '');
    })
    .catch(() => { /* a failed request shows nothing */ });
}

function submitPay(): void {
  if (!orderId) { window.alert(MISSING); return; }
  const button = document.getElementById('payNow') as HTMLButtonElement;
  // The disabled state doubles as the lock: a second tap while the request is pending ends here,
  // so one tap sends one request.
  if (button.disabled) return;
  button.disabled = true;
  request(`${window.urlLeading}/ulpaapi/Controllers/MobilePayment/WxJsApiParam?prId=${encodeURIComponent(orderId)}`, { base: 'page' })
    .then((reply) => {
      // Released before the reply is examined, so a refusal or a rejected address leaves the
      // button ready for another try.
      button.disabled = false;
      const r = parseReply<PayParamReply>(reply);
      if (!r?.Success) { window.alert(`打开支付中间页面错误:${text(r?.Message)}`); return; }
      // Message is itself JSON text, hence the second parse: from {"mweb_url":"X"} the address
      // becomes X, and without that field it becomes empty.
      const address = text(parseReply<{ mweb_url?: unknown }>(text(r.Message))?.mweb_url);
      window.mweb_url = address;
      const settings = (window as { AppSettings?: { PaymentPageOrigins?: unknown } }).AppSettings;
      if (!allowedPaymentAddress(address, location.href, settings?.PaymentPageOrigins) || !window.WeChatPay.openPaymentPage(address)) {
        window.alert('支付地址无效');
      }
    })
    .catch(() => { button.disabled = false; });
}

Object.assign(window, { submitPay } satisfies Partial<typeof globalThis>);
