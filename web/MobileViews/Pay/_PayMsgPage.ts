// After the payment page: "操作成功" only when the server's dues show the
// quarter paid, otherwise "支付未完成" with the way back to the dues list; and
// the order details again without the order (which then ask for a new order).
import { request } from '../../lib/phone/shell/request-layer';
import { payingQuarter, quarterPaid } from '../../lib/phone/pay/paying-quarter';
import { parseReply } from '../../../contracts/common';

Object.assign(window, { urlLeading: location.origin } satisfies Partial<typeof globalThis>);

const DUES_LIST = '#!/Areas/RiradOdeduvid/MobileViews/PaymentPartyMembershipDues/PpmdList.html';

function showOutcome(paid: boolean): void {
  document.getElementById('payChecking')!.hidden = true;
  document.getElementById('payDoneBox')!.hidden = !paid;
  document.getElementById('payOpenBox')!.hidden = paid;
}

/** Asks for the year's dues of the quarter that was being paid; anything short of a paid quarter reads as not paid. */
function checkPayment(): void {
  const q = payingQuarter();
  if (!q) { showOutcome(false); return; }
  request(`${window.urlLeading}/RiradOdeduvid/PaymentPartyMembershipDues/ListJsonForYearPay?yearPay=${encodeURIComponent(q.year)}`, { base: 'page', auth: true })
    .then((reply) => {
      let records: unknown = null;
      try { records = parseReply<unknown>(reply); } catch { /* not a reply: not known to be paid */ }
      showOutcome(quarterPaid(records, q));
    }, () => showOutcome(false));
}

function returnManu(): void {
  location.href = `${window.urlLeading}/Mobile_Index.html#!/MobileViews/_Menu.html`;
}

function returnDues(): void {
  location.href = `${window.urlLeading}/Mobile_Index.html${DUES_LIST}`;
}

function returnPay(): void {
  history.pushState(null, '', '_ProductPage2.html');
  $.ajax({ url: '_JsApiPayPage2.html', type: 'GET', dataType: 'html' }).done((html: string) => { $('#content').html(html); });
}

Object.assign(window, { returnManu, returnDues, returnPay } satisfies Partial<typeof globalThis>);
checkPayment();
