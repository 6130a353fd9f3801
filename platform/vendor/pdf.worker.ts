// The PDF engine's worker, started by the engine from beside its own script.
import 'pdfjs-dist/build/pdf.worker.mjs';
