// The PDF engine, loaded only by the pages that show a PDF; its worker is pdf.worker.js beside it.
import * as pdfjsLib from 'pdfjs-dist';

Object.assign(window, { pdfjsLib });
