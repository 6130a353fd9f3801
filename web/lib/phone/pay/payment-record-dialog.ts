// The record of one paid quarter in the kit's alert: a table of label and
// value rows, the values put in as text. A failed or refused record request
// shows nothing.
import { el } from '../../shared/dom';
import { kitApp } from '../kit/widget-kit';
import { requestJson } from '../shell/request-layer';
import { bankName } from './bank-types';
import { isFailureCode } from '../../../../contracts/common';

interface PaymentRecord { Money?: unknown; TimeEndPay?: unknown; FeeType?: unknown; Body?: unknown; BankType?: unknown; Code?: unknown }

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function detailDialog(title: string, heading: string, rows: Array<[string, string]>): void {
  const table = el('table', { className: 'pay-detail-table' },
    el('thead', {}, el('tr', {}, el('th', { colspan: 2 }, heading))),
    el('tbody', {}, ...rows.map(([label, value]) => el('tr', {}, el('td', {}, label), el('td', {}, value)))));
  const app = kitApp();
  if (!app) { window.alert(rows.map((r) => r.join('')).join('\n')); return; }
  const dialog = app.dialog.create({ title: '-', content: '<div class="pay-detail"></div>', buttons: [{ text: '确定' }] });
  dialog.$el.find('.dialog-title').text(title);
  dialog.$el.find('.pay-detail').append(table);
  dialog.open();
}

/** Asks for the payment of this dues record's quarter and shows it. */
export function showPaymentRecord(pPmdOID: string, month: number): void {
  const path = `/RiradOdeduvid/PaymentRecords/GetEntityJsonBy?entityId=${encodeURIComponent(pPmdOID)}&keyValue=${encodeURIComponent(String(month))}`;
  requestJson<PaymentRecord>(path)
    .then((r) => {
      if (!r || typeof r !== 'object' || isFailureCode(r.Code)) return;
      detailDialog('支付信息明细', '支付信息', [
        ['支付金额：', text(r.Money)],
        ['支付时间：', text(r.TimeEndPay)],
        ['支付币种：', text(r.FeeType)],
        ['支付内容：', text(r.Body)],
        ['支付来源：', bankName(window.bankType ?? {}, r.BankType)],
      ]);
    })
    .catch(() => { /* a failed record request shows nothing */ });
}
