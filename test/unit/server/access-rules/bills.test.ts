// @vitest-environment node
import { accessRows } from './harness';
import { BILL_ROWS } from './table';

// Registers the harness hooks and one test per bill row.
accessRows('bill sheets, purchase applications, office documents and loans', BILL_ROWS);
