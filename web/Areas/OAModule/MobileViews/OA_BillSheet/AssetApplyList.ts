// The user's own purchase reimbursement sheets, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('purchase', 'mine');

Object.assign(window, names);

start();
