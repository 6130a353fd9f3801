// One branch's handling of a task I assigned: who, when, and the result.
import { fillFields } from '../../../../lib/phone/details/detail-fields';

function InitControl(): void {
  if (!window.handleDetailsID) return;
  window.AjaxJson('/RiradOdeduvid/PTaskHandle/EntityJson', { KeyValue: window.handleDetailsID }, (record: unknown) => {
    const box = document.getElementById('handleDetail');
    if (box) fillFields(box, record, [{ field: 'Handler' }, { field: 'HandleTime' }, { field: 'Result', kind: 'html' }]);
  });
}

$(InitControl);

Object.assign(window, { InitControl } satisfies Partial<typeof globalThis>);
