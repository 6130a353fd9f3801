// Host page of a dues payment: the order details, or the message after the
// return from the payment page.
import { returnState } from '../../lib/phone/pay/pay-address';
import { request } from '../../lib/phone/shell/request-layer';

const into = (path: string) => $.ajax({ url: path, type: 'GET', dataType: 'html' }).done((html: string) => { $('#content').html(html); });

const state = returnState(location.href);
if (state === 'ok') {
  into('/MobileViews/Pay/_PayMsgPage.html');
  request(`${window.urlLeading}/ulpaapi/Controllers/MobilePayment/GetLocalAdds`, { base: 'page' }).catch(() => {});
} else if (state === 'none') {
  into('/MobileViews/Pay/_JsApiPayPage2.html');
}
