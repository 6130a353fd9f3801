// @vitest-environment node
import { accessRows } from './harness';
import { PEOPLE_ROWS } from './table';

// Registers the harness hooks and one test per people row.
accessRows('signatures, persons, meetings, notices and pushes', PEOPLE_ROWS);
