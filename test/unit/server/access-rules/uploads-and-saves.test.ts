// @vitest-environment node
import { accessRows } from './harness';
import { UPLOAD_AND_SAVE_ROWS } from './table';

// Every case comes from the row table, so cases are changed there.
accessRows('uploads to a record of its real type that the uploader may reach, saves under an own record or an issued id', UPLOAD_AND_SAVE_ROWS);
