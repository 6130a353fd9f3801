// @vitest-environment node
import { accessRows } from './harness';
import { WORKFLOW_ROWS } from './table';

// The cases are the table's rows; this call only names the group.
accessRows('leave applications, work items, workflow variables, processes and attachments', WORKFLOW_ROWS);
