// Display names of the payment provider's bank-type codes (the source of the
// money of a payment). The names known here are listed; every other key shows
// its bank code with the card kind, as card schemes are named. A fuller list of
// names replaces NAMES without touching the rest.

const BOTH = [
  'ICBC', 'ABC', 'PSBC', 'CCB', 'CMB', 'BOC', 'COMM', 'SPDB', 'GDB', 'CMBC', 'PAB', 'CEB', 'CIB', 'CITIC', 'BOSH', 'HZB',
  'BSB', 'SZRCB', 'GDNYB', 'GZCB', 'JSB', 'NBCB', 'ORDOSB', 'BJRCB', 'BEEB', 'QDCCB', 'ZZB', 'CCAB', 'BCZ', 'JZCB',
  'MINTAIB', 'XAB', 'WFB', 'WHB', 'WHRC', 'YRRCB', 'ZJRCUB', 'SRCB', 'TACCB', 'TJBHB', 'DYB', 'CSRCB', 'CZB', 'CZCB',
  'DANDONGB', 'DLB', 'DRCB', 'FJHXB', 'BONX', 'BOD', 'CQRCB', 'BOB', 'HSB', 'HXB', 'BNC', 'JCB', 'HAINNX', 'GRCB', 'GYCB',
  'HBCB', 'HBNX',
];

const DEBIT_ONLY = [
  'CRB', 'CQB', 'SDEB', 'HRBB', 'BOCD', 'NJCB', 'QHNX', 'BHB', 'BGZB', 'PZHCCB', 'SHINHAN', 'QLB', 'QSB', 'RZB', 'SCNX',
  'SDRCU', 'SJB', 'LNNX', 'JUFENGB', 'JXNXB', 'JZB', 'KLB', 'KRCB', 'KUERLECB', 'LJB', 'NYCCB', 'LSCCB', 'LUZB', 'LWB',
  'LYYHB', 'LZB', 'NCB', 'NMGNX', 'WJRCB', 'WLMQB', 'WRCB', 'WZB', 'WEB', 'XIB', 'XJRCCB', 'XMCCB', 'YNRCCB', 'YTB', 'ZJB',
  'ZJLXRB', 'AHRCUB', 'SRB', 'ZYB', 'ZRCB', 'ZJTLCB', 'SUZB', 'SXNX', 'SXXH', 'TCRCB', 'TJB', 'TRCB', 'TZB', 'URB',
  'DYCCB', 'FBB', 'FDB', 'FJNX', 'FUXINB', 'BOCDB', 'JSNX', 'BOLFB', 'CBHB', 'CDRCB', 'BYK', 'BOZ', 'BOTSB', 'BOSZS',
  'BOSXB', 'GDHX', 'BOLB', 'BOJX', 'BOIMCB', 'BOHN', 'CQTGB', 'CSCB', 'GDRCU', 'HRXJB', 'HSBC', 'HUNNX', 'HUSRB', 'HNNX',
  'JJCCB', 'JLB', 'JLNX', 'JNRCB', 'JRCB', 'JSHB', 'GLB', 'GSB', 'GSNX', 'GXNX', 'GZNX', 'HKB', 'HANAB', 'HDCB', 'HEBNX',
  'HFB', 'HKBEA',
];

const CREDIT_ONLY = ['AE', 'MASTERCARD', 'VISA'];

/** The names known for keys; every key here is also built from the lists above. */
const NAMES: Record<string, string> = {
  ICBC_DEBIT: '工商银行(借记卡)',
  ICBC_CREDIT: '工商银行(信用卡)',
  CMB_CREDIT: '招商银行(信用卡)',
  CFT: '零钱',
  LQT: '零钱通',
  JCB_DEBIT: '晋城银行(借记卡)',
  JCB_CREDIT: 'JCB(信用卡)',
  AE_CREDIT: 'AE(信用卡)',
  MASTERCARD_CREDIT: 'MASTERCARD(信用卡)',
  VISA_CREDIT: 'VISA(信用卡)',
  HSBC_DEBIT: '恒生银行(借记卡)',
  BJRCB_DEBIT: '北京农商行(借记卡)',
  BJRCB_CREDIT: '北京农商(信用卡)',
  WHB_DEBIT: '威海市商业银行(借记卡)',
  WHB_CREDIT: '威海商业银行(信用卡)',
  WHRC_DEBIT: '武汉农商行(借记卡)',
  WHRC_CREDIT: '武汉农商(信用卡)',
  AHRCUB_DEBIT: '安徽省农村信用社联合社(借记卡)',
};

const debit = (code: string) => `${code}_DEBIT`;
const credit = (code: string) => `${code}_CREDIT`;

/** The name a key gets when no name is known: its bank code and the card kind of its suffix. */
export function derivedName(key: string): string {
  const m = /^(.+)_(DEBIT|CREDIT)$/.exec(key);
  return m ? `${m[1]}${m[2] === 'DEBIT' ? '(借记卡)' : '(信用卡)'}` : key;
}

/** Every key with its display name. */
export function buildBankTypes(): Record<string, string> {
  const keys = [
    ...BOTH.flatMap((c) => [debit(c), credit(c)]),
    ...DEBIT_ONLY.map(debit),
    ...CREDIT_ONLY.map(credit),
    'CFT', 'LQT',
  ];
  const table: Record<string, string> = {};
  for (const key of keys) table[key] = NAMES[key] ?? derivedName(key);
  return table;
}

/** What the payment record shows as its source: the name, the code as sent when unknown, nothing when empty. */
export function bankName(table: Record<string, string>, code: unknown): string {
  if (code === null || code === undefined) return '';
  const text = String(code);
  if (text === '') return '';
  return Object.prototype.hasOwnProperty.call(table, text) ? table[text]! : text;
}
