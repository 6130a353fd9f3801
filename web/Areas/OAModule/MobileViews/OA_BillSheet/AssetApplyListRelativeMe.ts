// The purchase reimbursement sheets the user has taken part in, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('purchase', 'related');

Object.assign(window, names);

start();
