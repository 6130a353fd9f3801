// A study material's PDF in our touch viewer.
import { pointEngineAtWorker, showPdf } from '../../../../lib/phone/media/pdf-viewer';
import { serverFileUrl } from '../../../../lib/phone/media/server-files';
import { kitAlert } from '../../../../lib/phone/kit/widget-kit';
import { PDF_NOT_FOUND as NOT_FOUND, studyPdfAddress } from '../../../../lib/phone/party/study-pdf';
import { loadAfterPaintFiles } from '../../../../lib/shared/after-paint';

function ShowPDF(): void {
  const box = document.getElementById('myPDF');
  if (!box) return;
  const url = studyPdfAddress(serverFileUrl);
  // Undefined ends quietly, while any other empty result is told as not found; the two tests must
  // stay apart and in this order.
  if (url === undefined) return;
  if (!url) { kitAlert(NOT_FOUND); return; }
  const viewer = showPdf(box, url, { onError: () => kitAlert(NOT_FOUND) });
  // Ties the viewer to this screen: leaving it stops the viewer.
  onScreenLeave(() => viewer.stop());
}

$(() => {
  $('#myPDF').height(window.innerHeight - 100);
  // The engine comes after the screen shows.
  void loadAfterPaintFiles().then(() => {
    // Must wait for the engine's files to load and come before ShowPDF, which opens the document
    // with that engine.
    pointEngineAtWorker();
    ShowPDF();
  });
});

Object.assign(window, { ShowPDF } satisfies Partial<typeof globalThis>);
