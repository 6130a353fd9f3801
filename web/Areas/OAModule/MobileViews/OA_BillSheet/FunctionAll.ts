// The bill-sheet kind menu of every sheets and loans: five tiles, each opening its list.
import { kindMenu } from '../../../../lib/phone/oa/bill-sheet-kinds';

const { names, start } = kindMenu('All');

Object.assign(window, names);

start();
