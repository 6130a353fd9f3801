// The member's party dues of one year by quarter: unpaid quarters hand over to
// the payment confirmation, paid ones show their payment record.
import { el, preloadPicture } from '../../../../lib/shared/dom';
import { requestAnswer, tellFailure } from '../../../../lib/phone/shell/request-layer';
import { showLoadFailed } from '../../../../lib/shared/failure-line';
import { portraitAddress, requestPersonInfo } from '../../../../lib/phone/shell/person-info';
import { quarterRows, type DuesRecord } from '../../../../lib/phone/pay/dues';
import { wireYearPicker } from '../../../../lib/phone/pay/dues-year-picker';
import { showPaymentRecord } from '../../../../lib/phone/pay/payment-record-dialog';
import { DUES_YEARS, currentYear, duesOfYear } from '../../../../lib/phone/shell/screen-requests';
import { versioned } from '../../../../lib/phone/shell/content-versions';

const CONFIRMATION = '#!/MobileViews/Pay/_Authorization2.html';
const FREQUENCY = 3;
const $id = (id: string) => document.getElementById(id);

/** Only the reply of the latest dues request is drawn. */
let duesSerial = 0;

/**
 * The yearInput field holds the year on show as bare text, without the 年 that yearSelect displays.
 * Other methods read it back from here, so it must change together with the label.
 */
const shownYear = () => String(($id('yearInput') as HTMLInputElement | null)?.value ?? '');

function showYear(year: string): void {
  ($id('yearInput') as HTMLInputElement).value = year;
  $id('yearSelect')!.textContent = `${year}年`;
}

function init(): void {
  const year = currentYear();
  // The year is written first because initYear reads it back through shownYear to mark the
  // picker's current entry.
  showYear(year);
  showWorkList(year, false);
  // The year list goes out with the dues, not after the person request that holds the page.
  initYear();
  initUser();
}

function initUser(): void {
  const user = window.pageinfo.user;
  const portrait = portraitAddress(user.TUserOID);
  // The portrait starts loading before the person request, which blocks the page, so the two waits
  // overlap.
  preloadPicture(portrait);
  const person = requestPersonInfo(user.TUserOID);
  // Without a person the name, joining date and picture stay as they are, and payerName is not
  // set.
  if (!person) return;
  window.pageinfo.payerName = String(person.UserName ?? '');
  $id('UserName')!.textContent = String(person.UserName ?? '');
  $id('JoinPartyTime')!.textContent = `${person.JoinPartyTime ?? ''}入党`;
  ($id('pic') as HTMLImageElement).src = portrait;
}

function initYear(): void {
  requestAnswer<Array<{ YearPay?: unknown }>>(DUES_YEARS.path, DUES_YEARS.opts)
    .then((years) => {
      // The picker works with labels, so 2023 becomes "2023年"; a reply that is no array gives an
      // empty list.
      const texts = (Array.isArray(years) ? years : []).map((y) => `${y?.YearPay ?? ''}年`);
      wireYearPicker($id('yearSelect')!, texts, `${shownYear()}年`, (chosen) => {
        $id('yearSelect')!.textContent = chosen;
        // Only a 年 at the end is cut off, turning "2023年" back into "2023" for the field and the
        // request. The reload passes false, so a newly chosen year opens on its unpaid quarters.
        const year = chosen.replace(/年$/, '');
        ($id('yearInput') as HTMLInputElement).value = year;
        showWorkList(year, false);
      });
    })
    .catch(tellFailure);
}

function quarterRow(icon: string, title: string, amount: string, hint: string, tap: () => void): HTMLElement {
  return el('li', { className: 'ppmd-row', onclick: tap },
    el('img', { src: versioned(`Content/Mobile/Images/function/${icon}.svg`), alt: '' }),
    el('div', { className: 'ppmd-row-body' },
      el('div', { className: 'ppmd-row-line' }, el('span', { className: 'ppmd-row-title' }, title), el('span', { className: 'ppmd-row-amount' }, amount)),
      el('input', { className: 'ppmd-row-hint', type: 'text', readonly: true, placeholder: hint })));
}

/**
 * Title, lists and tab marks are all set from the one flag. Both lists stay in the page and only
 * their display changes.
 */
function showView(paid: boolean): void {
  const year = shownYear();
  $id('title-span')!.textContent = `${year}年党费(${paid ? '已缴纳' : '待缴纳'})`;
  $id('ppmdlistNotPay')!.style.display = paid ? 'none' : '';
  $id('ppmdlistPay')!.style.display = paid ? '' : 'none';
  $id('notpay-li')!.classList.toggle('active', !paid);
  $id('pay-li')!.classList.toggle('active', paid);
}

function showWorkList(year = shownYear(), isPayShow = false): void {
  const notPay = $id('ppmdlistNotPay')!;
  const pay = $id('ppmdlistPay')!;
  // Both lists are emptied before the request, so rows of the previous year cannot stand under the
  // new one while it loads.
  notPay.replaceChildren();
  pay.replaceChildren();
  // Each call takes the next number and keeps it. If 2023 is asked for as number 4 and 2022 as
  // number 5, a late reply for 2023 finds 4 against 5 and is dropped, whichever arrives first.
  const serial = ++duesSerial;
  endLine(true);
  const dues = duesOfYear(year);
  requestAnswer<DuesRecord[]>(dues.path, dues.opts)
    .then((records) => {
      if (serial !== duesSerial) return;
      // Only the first record is used. When there is none, both lists stay empty and the title,
      // total and tabs are not touched.
      const record = Array.isArray(records) ? records[0] : undefined;
      if (!record) return;
      window.pageinfo.PartyBranch = String(record.PartyBranchName ?? '');
      $id('total')!.textContent = String(record.Total ?? '');
      // One pass sorts the quarters into the two lists, so switching tabs later needs no further
      // request.
      for (const q of quarterRows(record)) {
        if (q.paid) {
          pay.append(quarterRow('pay-finish', `${q.quarter}季度党费`, `完成：${q.amount}元`, '点击查看交易明细',
            () => showPayDetail(record.PPmdOID, FREQUENCY, q.quarter)));
        } else {
          notPay.append(quarterRow('pay-wait', `${q.quarter}季度党费`, `待缴纳：${q.amount}元`, q.remark,
            () => showPpmd(record.PPmdOID, q.project, q.money, q.remark, FREQUENCY, q.quarter)));
        }
      }
      showView(isPayShow);
    })
    .catch((e) => {
      // A failure of an overtaken request is dropped as well, so it cannot put its line into the
      // newer year's list.
      if (serial !== duesSerial) return;
      // The year's rows could not come: the line stands in the list shown, and its tap asks again.
      endLine(false);
      // The retry repeats the same year and tab, and goes through showWorkList, so it empties the
      // lists and takes a new number.
      showLoadFailed(isPayShow ? pay : notPay, () => showWorkList(year, isPayShow));
      showView(isPayShow);
      tellFailure(e);
    });
}

/** The "暂无数据" line under the rows, which a failed load does not claim. */
function endLine(on: boolean): void {
  const line = document.querySelector<HTMLElement>('#ppmd-screen > .load-end');
  if (line) line.style.display = on ? '' : 'none';
}

function showPpmd(pId: string, project: string, money: number, remark: string, frequency: number, month: number): void {
  $(window).off('scroll');
  // The confirmation page gets its data through pageinfo, so everything is stored before the hash
  // changes. The quarter travels as month: a tap on the third quarter stores month "3". Frequency
  // and month become strings, while money stays a number.
  Object.assign(window.pageinfo, { entityId: pId, project, money, remark, frequency: String(frequency), month: String(month), yearPay: shownYear() });
  location.hash = CONFIRMATION;
}

/**
 * The frequency is accepted but not used; the record is found by the dues id and the quarter,
 * which arrives as month.
 */
function showPayDetail(pPmdOID: string, _frequency: number, month: number): void {
  showPaymentRecord(pPmdOID, month);
}

/**
 * Switching tabs only shows the other list, since both were filled by the same load.
 */
function isNotPay(): void { showView(false); }
function isPay(): void { showView(true); }

Object.assign(window, { init, initYear, initUser, showWorkList, showPpmd, showPayDetail, isNotPay, isPay } satisfies Partial<typeof globalThis>);
init();
