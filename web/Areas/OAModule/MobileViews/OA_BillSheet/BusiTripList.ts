// The user's own business-trip reimbursement sheets, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('trip', 'mine');

Object.assign(window, names);

start();
