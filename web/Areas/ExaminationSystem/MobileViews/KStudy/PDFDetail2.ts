// A study material's PDF embedded in the page at the address the server gives, as it stands.
import { el } from '../../../../lib/shared/dom';
import { pageFileUrl } from '../../../../lib/phone/media/server-files';
import { kitAlert } from '../../../../lib/phone/kit/widget-kit';
import { PDF_NOT_FOUND, studyPdfAddress } from '../../../../lib/phone/party/study-pdf';

function ShowPDF(): void {
  const box = document.getElementById('myPDF');
  if (!box) return;
  const url = studyPdfAddress(pageFileUrl);
  if (url === undefined) return;
  if (!url) { kitAlert(PDF_NOT_FOUND); return; }
  box.replaceChildren(el('embed', { className: 'pdf-embed', type: 'application/pdf', src: url }));
}

$(() => {
  ShowPDF();
  $('#myPDF').height(window.innerHeight - 100);
});

Object.assign(window, { ShowPDF } satisfies Partial<typeof globalThis>);
