// One handling of my branch: its task, the result with its pictures at the
// screen's width, and its attachments.
import { setRichHtml } from '../../../../lib/shared/sanitize';

/** Pictures of a result fill the screen's width, with rounded corners. */
const PICTURE_CLASSES = ['fit-picture', 'rounded-picture'];

function InitControl(): void {
  if (!window.taskID) return;
  window.AjaxJson('/RiradOdeduvid/PTaskHandle/EntityJson', { KeyValue: window.taskID }, (record: Record<string, unknown>) => {
    if (!record || typeof record !== 'object') return;
    SetWebControls(record);
    const description = document.getElementById('TaskDescription');
    const result = document.getElementById('Result');
    if (description) setRichHtml(description, record.TaskDescription);
    if (result) {
      setRichHtml(result, record.Result);
      for (const img of Array.from(result.querySelectorAll('img'))) img.classList.add(...PICTURE_CLASSES);
    }
  });
}

$(() => {
  GetAppendixFileList(String(window.taskID ?? ''), '');
  InitControl();
});

Object.assign(window, { InitControl } satisfies Partial<typeof globalThis>);
