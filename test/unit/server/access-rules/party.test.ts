// @vitest-environment node
import { accessRows } from './harness';
import { PARTY_ROWS } from './table';

// Registers the harness hooks and one test per party row.
accessRows('shared content, activities, wishes, talks, study, member records, dues and personal data', PARTY_ROWS);
