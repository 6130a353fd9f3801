// @vitest-environment node
import { accessRows } from './harness';
import { PORTAL_ROWS } from './table';

// Registers the harness hooks and one test per portal row.
accessRows('home panels, intranet lists, dashboards and what is one\'s own', PORTAL_ROWS);
