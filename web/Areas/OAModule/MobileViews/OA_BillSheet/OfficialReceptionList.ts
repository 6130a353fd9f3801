// The user's own reception reimbursement sheets, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('reception', 'mine');

Object.assign(window, names);

start();
