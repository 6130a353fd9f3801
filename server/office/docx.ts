// The stand-in's .docx files (seed bodies and red-head templates) come from the office control's own
// writer, so that they read in the control exactly as what it writes itself.
import { docxFile, type DocRun } from '../../platform/office/docx-writer.js';

export type { DocRun };
export type DocParagraph = DocRun[];

export const writeDocx = (paragraphs: DocParagraph[]): Buffer => Buffer.from(docxFile(paragraphs));
