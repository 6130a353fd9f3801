// The user's related business-trip reimbursement sheets, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('trip', 'related');

Object.assign(window, names);

start();
