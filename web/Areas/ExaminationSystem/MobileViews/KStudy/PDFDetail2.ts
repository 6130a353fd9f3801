// A study material's PDF embedded in the page at the address the server gives, as it stands.
import { el } from '../../../../lib/shared/dom';
import { pageFileUrl } from '../../../../lib/phone/server-files';
import { kitAlert } from '../../../../lib/phone/widget-kit';
import type { CodeMessageReply } from '../../../../../contracts/common';

function ShowPDF(): void {
  const box = document.getElementById('myPDF');
  if (!box) return;
  let reply: CodeMessageReply | undefined;
  window.AjaxJson(`/ExaminationSystem/KStudy/PreviewConvertPdf?Entity=${encodeURIComponent(String(window.studyID ?? ''))}`, {}, (r: CodeMessageReply) => { reply = r; });
  if (!reply) return;
  const url = String(reply.Code) === '1' ? pageFileUrl(reply.Message) : null;
  if (!url) { kitAlert('没找到附件！'); return; }
  box.replaceChildren(el('embed', { className: 'pdf-embed', type: 'application/pdf', src: url }));
}

$(() => {
  ShowPDF();
  $('#myPDF').height(window.innerHeight - 100);
});

Object.assign(window, { ShowPDF } satisfies Partial<typeof globalThis>);
