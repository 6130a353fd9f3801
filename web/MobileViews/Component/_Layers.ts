// The OA query menu: seven groups of an accordion (one open at a time), whose
// entries each open one list page, or a bill-sheet kind menu, by its route.
import { kitApp } from '../../lib/phone/kit/widget-kit';

const AREA = '../../Areas/OAModule/MobileViews/';
const entry = (page: string) => () => { location.hash = `#!/${AREA}${page}.html`; };

const queryMySentFile = entry('OADOC_SendFile/List');
const queryRelativeMeSentFile = entry('OADOC_SendFile/ListForRelativeMe');
const queryAllSentFile = entry('OADOC_SendFile/ListForAll');
const queryMyRecFile = entry('OADOC_RecFile/List');
const queryRelativeMeRecFile = entry('OADOC_RecFile/ListForRelativeMe');
const queryAllRecFile = entry('OADOC_RecFile/ListForAll');
const queryMyLeave = entry('LeaveApply/List');
const queryRelativeMeLeave = entry('LeaveApply/ListForRelativeMe');
const queryAllLeave = entry('LeaveApply/ListForAll');
const queryMyAffairs = entry('OA_DailyAffairs/List');
const queryRelativeMeAffairs = entry('OA_DailyAffairs/ListForRelativeMe');
const queryAllAffairs = entry('OA_DailyAffairs/ListForAll');
const queryMyBillSheet = entry('OA_BillSheet/FunctionMe');
const queryRelativeMeBillSheet = entry('OA_BillSheet/FunctionRelativeMe');
const queryAllBillSheet = entry('OA_BillSheet/FunctionAll');
const queryMyAsset = entry('OA_AssetApply/List');
const queryRelativeMeAsset = entry('OA_AssetApply/ListForRelativeMe');
const queryAllAsset = entry('OA_AssetApply/ListForAll');
const queryMyAssetCheck = entry('OA_AssetCheck/List');
const queryRelativeMeAssetCheck = entry('OA_AssetCheck/ListForRelativeMe');
const queryAllAssetCheck = entry('OA_AssetCheck/ListForAll');
const queryMySeal = entry('OA_Seal/List');
const queryRelativeMeSeal = entry('OA_Seal/ListForRelativeMe');
const queryAllSeal = entry('OA_Seal/ListForAll');

Object.assign(window, {
  queryMySentFile, queryRelativeMeSentFile, queryAllSentFile, queryMyRecFile, queryRelativeMeRecFile, queryAllRecFile,
  queryMyLeave, queryRelativeMeLeave, queryAllLeave, queryMyAffairs, queryRelativeMeAffairs, queryAllAffairs,
  queryMyBillSheet, queryRelativeMeBillSheet, queryAllBillSheet, queryMyAsset, queryRelativeMeAsset, queryAllAsset,
  queryMyAssetCheck, queryRelativeMeAssetCheck, queryAllAssetCheck, queryMySeal, queryRelativeMeSeal, queryAllSeal,
} satisfies Partial<typeof globalThis>);

// The accordion is the widget kit's: its app must exist before the first tap.
kitApp();
