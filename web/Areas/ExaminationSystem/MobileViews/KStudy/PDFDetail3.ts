// The sample document that the page tree carries beside the PDF engine, in the engine's own viewer component.
import { pointEngineAtWorker } from '../../../../lib/phone/media/pdf-viewer';
import { loadAfterPaintFiles } from '../../../../lib/shared/after-paint';

const SAMPLE = 'Content/Vendor/pdf-sample.pdf';

function showSample(): void {
  const container = document.getElementById('viewerContainer') as HTMLDivElement | null;
  const viewerBox = document.getElementById('viewer') as HTMLDivElement | null;
  if (!container || !viewerBox) return;
  pointEngineAtWorker();
  const eventBus = new pdfjsViewer.EventBus();
  const viewer = new pdfjsViewer.PDFViewer({ container, viewer: viewerBox, eventBus });
  eventBus.on('pagesinit', () => { viewer.currentScaleValue = 'page-width'; });
  const task = pdfjsLib.getDocument({ url: new URL(SAMPLE, document.baseURI).href });
  task.promise.then((doc) => viewer.setDocument(doc)).catch(() => {});
  onScreenLeave(() => { void task.destroy(); });
}

// The engine and its viewer come after the screen shows.
$(() => { void loadAfterPaintFiles().then(showSample); });
