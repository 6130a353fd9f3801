// The organisation select of the member pages: an empty choice, then the
// organisations from the server in a searchable select. The searchable
// select's script is fetched only on a screen that has the select.
import { request, RequestFailure } from '../shell/request-layer';
import { escapeLines } from '../../shared/escape';
import { isFailureCode, parseReply, type SelectItem } from '../../../../contracts/common';

export const ORG_SELECT_ID = 'TUser_Edit_CompanyID';
const OPTIONS_PATH = '/SysModule/TOrganize/ListJsonForDdl';
const SHOWN_TEXT = 2500;
const VENDOR_SCRIPT = 'Content/Vendor/tom-select.js';
const VENDOR_STYLE = 'Content/Vendor/tom-select-style.css';

let loading: Promise<void> | undefined;

/** Fetches the searchable select's script and style once per shell. */
function loadTomSelect(): Promise<void> {
  if (window.TomSelect) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    if (!document.querySelector(`link[href="${VENDOR_STYLE}"]`)) {
      document.head.append(Object.assign(document.createElement('link'), { rel: 'stylesheet', href: VENDOR_STYLE }));
    }
    const script = Object.assign(document.createElement('script'), { src: VENDOR_SCRIPT });
    script.onload = () => resolve();
    script.onerror = () => { loading = undefined; reject(new Error('select script not loaded')); };
    document.head.append(script);
  });
  return loading;
}

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

async function buildSelect(select: HTMLSelectElement, items: SelectItem[], CompanyID: unknown, OrgLock: boolean): Promise<void> {
  await loadTomSelect();
  // The screen may have been left while the script came.
  if (!select.isConnected || !window.TomSelect) return;
  const ts = new window.TomSelect(select, {
    options: items.map((i) => ({ value: String(i?.id ?? ''), text: String(i?.text ?? '') })),
    placeholder: '请选择所属组织机构',
  });
  if (!isBlank(CompanyID)) ts.setValue(String(CompanyID));
  if (OrgLock) ts.lock();
}

/**
 * Fills the organisation select `TUser_Edit_CompanyID` and selects CompanyID
 * (raising the select's change event). Without the select only the request and
 * its failure messages take effect. OrgLock keeps the choice from being changed.
 */
export function BindOrgSelect(CompanyID: unknown, OrgLock: boolean): void {
  const select = document.getElementById(ORG_SELECT_ID);
  const target = select instanceof HTMLSelectElement ? select : null;
  target?.append(new Option('==请选择==', ''));
  request(OPTIONS_PATH).then(
    (text) => {
      let reply: unknown;
      try { reply = parseReply(text); } catch { window.alert(text.slice(0, SHOWN_TEXT)); return; }
      if (reply && typeof reply === 'object' && !Array.isArray(reply) && isFailureCode((reply as { Code?: unknown }).Code)) {
        // A failed load, not a failed delete.
        window.Alert_Com('加载失败', escapeLines((reply as { Message?: unknown }).Message));
        return;
      }
      if (target) void buildSelect(target, Array.isArray(reply) ? reply as SelectItem[] : [], CompanyID, OrgLock).catch((e) => console.error(e));
    },
    (e: unknown) => {
      const text = e instanceof RequestFailure ? e.text : '';
      if (text) window.alert(text.slice(0, SHOWN_TEXT));
    },
  );
}
