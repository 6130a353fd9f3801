// Until the toast component has arrived, its functions still show their message
// through the system dialogs.
import { sanitizeMessage } from '../../shared/sanitize';
import { kitToast } from './widget-kit';

// The message's text as the component would show it, read in an inert document.
const plain = (html: string) => {
  const doc = new DOMParser().parseFromString(sanitizeMessage(html).replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return doc.body.textContent ?? '';
};

export const fallbackToasts = {
  Alert_Com(title: string, msg: string) { window.alert([plain(title), plain(msg)].filter(Boolean).join('\n')); },
  AlertClose() { /* nothing open */ },
  Done_Toast() { kitToast('已完成'); },
  Loading_Toast() { kitToast('数据加载中'); },
  Dialog_Com(title: string, msg: string) {
    const ok = window.confirm([plain(title), plain(msg)].filter(Boolean).join('\n'));
    const run = ok ? window.SureDialogFunc : window.CancelDialogFunc;
    if (ok) window.SureDialogFunc = () => {};
    run?.();
  },
  CancelDialog() { window.CancelDialogFunc?.(); },
  SureDialog() { const f = window.SureDialogFunc; window.SureDialogFunc = () => {}; f?.(); },
  SureDialogFunc: () => {},
  CancelDialogFunc: () => {},
};
