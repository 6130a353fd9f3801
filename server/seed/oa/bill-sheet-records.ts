// The reimbursement bill sheets: one collection for every kind (told apart by
// BillType and BillSubType). A kind's chapter adds its rows, with its own extra
// fields beside the common ones.
export const BILL_SHEETS = 'billSheets';
export const BILL_SHEET_KEY = 'OA_BillSheetOID';

export interface BillSheetRecord {
  OA_BillSheetOID: string;
  BillSheetTitle: string;
  /** The person who claims, and the user behind the name. */
  Handler: string;
  HandlerID: string;
  DeptName: string;
  TicketNum: string;
  BillReason1: string | null; BillReason2: string | null; BillReason3: string | null; BillReason4: string | null; BillReason5: string | null;
  NeedAmount1: string; NeedAmount2: string; NeedAmount3: string; NeedAmount4: string; NeedAmount5: string;
  AgreeAmount1: string; AgreeAmount2: string; AgreeAmount3: string; AgreeAmount4: string; AgreeAmount5: string;
  TolNeedAmount: string;
  TolAgreeAmount: string;
  /** "1" business trip, "2" purchase, "3" other (reception sheets too, with BillSubType "4"). */
  BillType: string;
  BillSubType: string;
  OA_AssetApply_FK: string;
  OA_OfficialReceptions_FK: string;
  AccordingTo: string; PayBankName: string; AccountCode: string;
  Status: string;
  Sys_CreateTime: string;
  Sys_CreateUserID: string;
  ProcInstId: string;
  /** A kind's own fields. */
  [extra: string]: unknown;
}

/** Fields of the record that the pages never see. */
export const BILL_SHEET_INTERNAL = ['HandlerID', 'Sys_CreateUserID', 'ProcInstId', 'Sys_CreateTime'] as const;

/** The amounts' sum as money text ("" amounts count as 0). */
export function moneySum(values: readonly unknown[]): string {
  const cents = values.reduce<number>((s, v) => {
    const n = Number(String(v ?? '').trim() || '0');
    return s + (Number.isFinite(n) ? Math.round(n * 100) : 0);
  }, 0);
  return (cents / 100).toFixed(2);
}

/** A sheet with its lines filled from `lines` (reason, amount) and the rest empty. */
export function billSheet(p: Pick<BillSheetRecord, 'OA_BillSheetOID' | 'BillSheetTitle' | 'Handler' | 'HandlerID' | 'DeptName' | 'BillType' | 'BillSubType' | 'Sys_CreateTime'>
  & Partial<BillSheetRecord> & { lines: Array<[string | null, string]> }): BillSheetRecord {
  const { lines, ...rest } = p;
  const line = (n: number) => lines[n - 1];
  const sheet: BillSheetRecord = {
    TicketNum: String(lines.length), OA_AssetApply_FK: '', OA_OfficialReceptions_FK: '', AccordingTo: '', PayBankName: '', AccountCode: '',
    Status: '草稿', Sys_CreateUserID: p.HandlerID, ProcInstId: '', TolAgreeAmount: '',
    BillReason1: line(1)?.[0] ?? '', BillReason2: line(2)?.[0] ?? '', BillReason3: line(3)?.[0] ?? '', BillReason4: line(4)?.[0] ?? '', BillReason5: line(5)?.[0] ?? '',
    NeedAmount1: line(1)?.[1] ?? '', NeedAmount2: line(2)?.[1] ?? '', NeedAmount3: line(3)?.[1] ?? '', NeedAmount4: line(4)?.[1] ?? '', NeedAmount5: line(5)?.[1] ?? '',
    AgreeAmount1: '', AgreeAmount2: '', AgreeAmount3: '', AgreeAmount4: '', AgreeAmount5: '',
    TolNeedAmount: moneySum(lines.map((l) => l[1])),
    ...rest,
  } as BillSheetRecord;
  return sheet;
}
