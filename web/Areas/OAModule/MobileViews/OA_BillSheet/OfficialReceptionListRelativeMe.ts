// The user's related reception reimbursement sheets, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('reception', 'related');

Object.assign(window, names);

start();
