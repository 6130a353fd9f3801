// A study material's PDF in our touch viewer.
import { pointEngineAtWorker, showPdf } from '../../../../lib/phone/pdf-viewer';
import { serverFileUrl } from '../../../../lib/phone/server-files';
import { kitAlert } from '../../../../lib/phone/widget-kit';
import type { CodeMessageReply } from '../../../../../contracts/common';

const NOT_FOUND = '没找到附件！';

function ShowPDF(): void {
  const box = document.getElementById('myPDF');
  if (!box) return;
  let reply: CodeMessageReply | undefined;
  window.AjaxJson(`/ExaminationSystem/KStudy/PreviewConvertPdf?Entity=${encodeURIComponent(String(window.studyID ?? ''))}`, {}, (r: CodeMessageReply) => { reply = r; });
  if (!reply) return;
  const url = String(reply.Code) === '1' ? serverFileUrl(reply.Message) : null;
  if (!url) { kitAlert(NOT_FOUND); return; }
  const viewer = showPdf(box, url, { onError: () => kitAlert(NOT_FOUND) });
  onScreenLeave(() => viewer.stop());
}

$(() => {
  pointEngineAtWorker();
  ShowPDF();
  $('#myPDF').height(window.innerHeight - 100);
});

Object.assign(window, { ShowPDF } satisfies Partial<typeof globalThis>);
