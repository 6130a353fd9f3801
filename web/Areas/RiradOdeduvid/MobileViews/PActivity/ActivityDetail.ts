// One activity: the record, its body's server pictures, then a read counted.
import { requestSync } from '../../../../lib/phone/shell/request-layer';
import { serverUrl } from '../../../../lib/phone/shell/session';
import { fillFields, type DetailField } from '../../../../lib/phone/details/detail-fields';
import { parseReply } from '../../../../../contracts/common';

/**
 * Shows one activity inside `.activity-detail` and then reports that it was read. `open` runs once
 * on load and takes the id from `window.PActivityOID`. Both of its requests are synchronous, so
 * the read is sent only after the record has been filled in or the alert dismissed.
 */
const FIELDS: DetailField[] = [
  { field: 'ActivityName' }, { field: 'PlanStartTime' }, { field: 'Backup1' }, { field: 'ActivityTheme', kind: 'html' },
];

function open(): void {
  const id = String(window.PActivityOID ?? '');
  if (!id) return;
  const root = document.querySelector('.activity-detail');
  const sent = requestSync('/RiradOdeduvid/PActivity/EntityJson', { method: 'POST', auth: false, data: { KeyValue: id } });
  let record: Record<string, unknown> | undefined;
  if (sent.ok) { try { record = parseReply<Record<string, unknown>>(sent.text); } catch { record = undefined; } }
  if (record && typeof record === 'object' && root) {
    // The body links its pictures and files under the server's "/Resource".
    const body = String(record.ActivityTheme ?? '').split('/Resource').join(serverUrl('/Resource'));
    fillFields(root, { ...record, ActivityTheme: body }, FIELDS);
  } else {
    window.alert(String(sent.status));
  }
  // This runs after the alert branch too, and its result is not looked at.
  requestSync(`/RiradOdeduvid/PActivity/AddRead?KeyValue=${encodeURIComponent(id)}`, { auth: false });
}

open();

export {};
