// @vitest-environment node
import { accessRows } from './harness';
import { DOCUMENT_ROWS } from './table';

// Registers the harness hooks and one test per document row.
accessRows('sent documents, acceptance checks, studios, trips and receptions', DOCUMENT_ROWS);
