// The bill-sheet kind menu of the user's related sheets and loans: five tiles, each opening its list.
import { kindMenu } from '../../../../lib/phone/oa/bill-sheet-kinds';

const { names, start } = kindMenu('RelativeMe');

Object.assign(window, names);

start();
