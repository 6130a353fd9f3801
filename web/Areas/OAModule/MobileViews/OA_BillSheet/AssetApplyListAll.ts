// Every purchase reimbursement sheet the user may read, ten a page, searchable, in two row styles.
import { billSheetListPage } from '../../../../lib/phone/oa/bill-sheet-lists';

const { names, start } = billSheetListPage('purchase', 'all');

Object.assign(window, names);

start();
