// The bill-sheet kind menu of the user's own sheets and loans: five tiles, each opening its list.
import { kindMenu } from '../../../../lib/phone/oa/bill-sheet-kinds';

const { names, start } = kindMenu('Me');

Object.assign(window, names);

start();
