// Our touch PDF viewer: every page drawn to a canvas as wide as its box, no
// toolbar and no zoom, drawn again when the window's size changes, and
// "正在加载文件" over the window while the document loads. The engine comes
// from Content/Vendor/pdfjs.js, its worker from beside it.
import { el } from '../../shared/dom';

/** The engine's worker, addressed like the engine itself: relative to the shell page. */
export const PDF_WORKER = 'Content/Vendor/pdf.worker.js';

export interface PdfViewer {
  /** Stops redrawing and lets the document go. */
  stop(): void;
}

export interface PdfViewerOptions {
  /** The document could not be loaded or drawn. */
  onError?: (error: unknown) => void;
  /** All pages are drawn (once per drawing). */
  onDrawn?: (pages: number) => void;
}

/** Points the engine at its worker script. */
export function pointEngineAtWorker(): void {
  pdfjsLib.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER, document.baseURI).href;
}

function loadingCover(): HTMLElement {
  const cover = el('div', { className: 'pdf-loading' }, '正在加载文件');
  cover.style.height = `${window.innerHeight}px`;
  document.body.append(cover);
  return cover;
}

export function showPdf(box: HTMLElement, url: string, options: PdfViewerOptions = {}): PdfViewer {
  let stopped = false;
  let drawing = 0;
  const cover = loadingCover();
  // The engine of this version never evaluates code; the option keeps older builds from it too.
  const params = { url, isEvalSupported: false };
  const task = pdfjsLib.getDocument(params);
  let doc: Awaited<typeof task.promise> | undefined;

  async function draw(): Promise<void> {
    if (!doc || stopped) return;
    const mine = ++drawing;
    const width = box.clientWidth || window.innerWidth;
    const ratio = window.devicePixelRatio || 1;
    const canvases: HTMLCanvasElement[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      if (stopped || mine !== drawing) return;
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * ratio });
      const canvas = el('canvas', { className: 'pdf-page' });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
      if (stopped || mine !== drawing) return;
      canvases.push(canvas);
    }
    box.replaceChildren(...canvases);
    options.onDrawn?.(canvases.length);
  }

  const failed = (e: unknown) => {
    cover.remove();
    if (!stopped) options.onError?.(e);
  };
  let resizeTimer: number | undefined;
  const onResize = () => {
    window.clearTimeout(resizeTimer);
    resizeTimer = window.setTimeout(() => { void draw().catch(failed); }, 100);
  };

  task.promise
    .then(async (d) => {
      doc = d;
      await draw();
      cover.remove();
    })
    .catch(failed);
  window.addEventListener('resize', onResize);

  return {
    stop() {
      stopped = true;
      cover.remove();
      window.clearTimeout(resizeTimer);
      window.removeEventListener('resize', onResize);
      void task.destroy();
    },
  };
}
