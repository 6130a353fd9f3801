// The app's shared feedback component: done and loading toasts, an alert with
// one button and a confirm dialog with two. Every show makes its element
// visible and every close hides it, so a second message replaces the first.
import { sanitizeMessage } from '../../lib/shared/sanitize';

const noop = () => {};
const timers: Record<string, number | undefined> = {};

function show(id: string) { const el = document.getElementById(id); if (el) el.hidden = false; }
function hide(id: string) { const el = document.getElementById(id); if (el) el.hidden = true; }
function setHtml(id: string, html: string) { const el = document.getElementById(id); if (el) el.innerHTML = sanitizeMessage(html); }

/** Shows a toast for 2,000 ms; a new show restarts its time. */
function flash(id: string) {
  show(id);
  window.clearTimeout(timers[id]);
  timers[id] = window.setTimeout(() => hide(id), 2000);
}

function Done_Toast() { flash('com_toastDone'); }
function Loading_Toast() { flash('com_loadingToast'); }

function Alert_Com(title: string, msg: string) {
  setHtml('alertTitle', title);
  setHtml('alertContent', msg);
  show('com_alert');
}

function AlertClose() {
  hide('com_alert');
  setHtml('alertTitle', '');
  setHtml('alertContent', '');
}

function Dialog_Com(title: string, msg: string) {
  setHtml('dialogTitle', title);
  setHtml('dialogContent', msg);
  show('com_dialog');
}

function closeDialog() {
  hide('com_dialog');
  setHtml('dialogTitle', '');
  setHtml('dialogContent', '');
}

function CancelDialog() {
  closeDialog();
  window.CancelDialogFunc();
}

function SureDialog() {
  closeDialog();
  const action = window.SureDialogFunc;
  // Cleared before it runs, so an action never runs twice.
  window.SureDialogFunc = noop;
  action();
}

Object.assign(window, {
  Done_Toast, Loading_Toast, Alert_Com, AlertClose, Dialog_Com, CancelDialog, SureDialog,
  SureDialogFunc: noop, CancelDialogFunc: noop,
} satisfies Partial<typeof globalThis>);
