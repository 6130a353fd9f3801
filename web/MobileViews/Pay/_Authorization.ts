// JSAPI sample: 确认 asks the server for the authorisation address and opens it.
import { kitApp } from '../../lib/phone/kit/widget-kit';
import { allowedPaymentAddress } from '../../lib/phone/pay/pay-address';
import { request } from '../../lib/phone/shell/request-layer';

// confirmPay reads urlLeading when it is tapped, not at load, so setting it once the DOM is ready
// is early enough.
$(() => { Object.assign(window, { urlLeading: location.origin }); });

function confirmPay(): void {
  const kit = kitApp();
  kit?.preloader.show();
  request(`${window.urlLeading}/ulpaapi/Controllers/MobilePayment/WeixinAddress?urlLeading=${encodeURIComponent(window.urlLeading)}`, { base: 'page' })
    .then((reply) => {
      kit?.preloader.hide();
      let address = '';
      // A reply that does not decode leaves the address empty; it still goes through the check
      // below and does not end in the silent catch.
      try { address = Base64.decode(reply.trim()); } catch { /* not Base64 */ }
      const origins = (window as { AppSettings?: { PaymentPageOrigins?: unknown } }).AppSettings?.PaymentPageOrigins;
      // The order matters: openPaymentPage runs only for an address that passed the check, and a
      // falsy result from it gives the same alert.
      if (!allowedPaymentAddress(address, location.href, origins) || !window.WeChatPay.openPaymentPage(address)) window.alert('支付地址无效');
    })
    .catch(() => { kit?.preloader.hide(); });
}

Object.assign(window, { confirmPay } satisfies Partial<typeof globalThis>);
