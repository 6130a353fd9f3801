// @vitest-environment node
import { accessRows } from './harness';
import { OFFICE_ROWS } from './table';

// Registers the harness hooks and one test per office row.
accessRows('office records, tasks, exams and desktop set-up', OFFICE_ROWS);
