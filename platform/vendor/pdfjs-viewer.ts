// The PDF engine's own viewer component (needs pdfjs.js first), for the sample document page.
import * as pdfjsViewer from 'pdfjs-dist/web/pdf_viewer.mjs';

Object.assign(window, { pdfjsViewer });
