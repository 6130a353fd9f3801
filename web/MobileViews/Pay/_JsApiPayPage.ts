// JSAPI sample order of 1 fen: the prepay id first; 立即支付 configures the
// in-page SDK for this page's address and runs the payment.
import { request } from '../../lib/phone/shell/request-layer';
import { parseReply } from '../../../contracts/common';

interface PayParamReply { Success?: boolean; Message?: string }
interface SignReply { appId?: string; timestamp?: string | number; nonceStr?: string; signature?: string }
interface PaySignReply { timeStamp?: string | number; nonceStr?: string; paySign?: string }

const api = (action: string) => `${window.urlLeading}/ulpaapi/Controllers/MobilePayment/${action}`;
const button = () => document.getElementById('payNow') as HTMLButtonElement;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

Object.assign(window, { prepay: '' });

// Without an openid there is no payer to order for.
if (window.openid) {
  request(api(`WxJsApiParam?openid=${encodeURIComponent(window.openid)}&total_fee=1`), { base: 'page' })
    .then((reply) => {
      const r = parseReply<PayParamReply>(reply);
      if (!r?.Success) { window.alert(text(r?.Message)); return; }
      window.prepay = text(parseReply<{ prepay_id?: unknown }>(text(r.Message))?.prepay_id);
      if (window.prepay) button().disabled = false;
    })
    .catch(() => { /* a failed request shows nothing */ });
}

function submitPay(): void {
  const prepay = window.prepay;
  if (!prepay) return;
  request(api(`JsSign?url=${encodeURIComponent(location.href.split('#')[0]!)}`), { base: 'page' })
    .then((reply) => {
      const sign = parseReply<SignReply>(reply);
      window.WeChatPay.configure({
        debug: false, appId: text(sign.appId), timestamp: sign.timestamp ?? '', nonceStr: text(sign.nonceStr),
        signature: text(sign.signature), jsApiList: ['chooseWXPay'],
      });
      // The payment signature is asked for without waiting on the SDK's answer to the configuration.
      return request(api(`JsPaySignature?prepay=${encodeURIComponent(prepay)}`), { base: 'page' });
    })
    .then((reply) => {
      const sig = parseReply<PaySignReply>(parseReply<unknown>(reply));
      window.WeChatPay.pay({
        timestamp: sig.timeStamp ?? '', nonceStr: text(sig.nonceStr), package: `prepay_id=${prepay}`,
        signType: 'MD5', paySign: text(sig.paySign),
        success: (result) => window.alert(JSON.stringify(result)),
      });
    })
    .catch(() => { /* a failed request shows nothing */ });
}

Object.assign(window, { submitPay } satisfies Partial<typeof globalThis>);
