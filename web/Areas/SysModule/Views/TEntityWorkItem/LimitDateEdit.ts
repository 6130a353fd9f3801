// The time limit of a work item: shown, set or cleared; the work calendar of the
// shell shows the limit as the item's end.

const workItemId = GetQuery('workItemId') ?? '';

function showLimit(): void {
  AjaxJson('/SysModule/TEntityWorkItem/GetLimitDate', { workItemId }, (reply) => {
    const limit = String(reply?.LimitDate ?? '');
    document.getElementById('currentLimit')!.textContent = limit || '未限定';
    (document.getElementById('LimitDate') as HTMLInputElement).value = limit.replace(' ', 'T');
  });
}

function saveLimit(value: string): void {
  AjaxJson('/SysModule/TEntityWorkItem/SaveLimitDate', { workItemId, LimitDate: value.replace('T', ' ') }, (reply) => {
    tipDialog(reply?.Message, 3, reply?.Code);
    if (!(Number(reply?.Code) > 0)) return;
    try {
      const host = window.parent as Window & { reLoadCalendar?: () => void };
      if (host !== window && typeof host.reLoadCalendar === 'function') host.reLoadCalendar();
    } catch { /* a host of another origin */ }
    closeDialog();
  });
}

document.getElementById('btnSaveLimit')!.addEventListener('click', () => {
  const value = (document.getElementById('LimitDate') as HTMLInputElement).value;
  if (!value) { tipDialog('请选择限定办理时间', 3, 0); return; }
  saveLimit(value);
});
document.getElementById('btnClearLimit')!.addEventListener('click', () => saveLimit(''));
showLimit();
