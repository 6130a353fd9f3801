// Page-wide names of the bill-sheet pages (lists, detail and approval pages) and of the purchase application approval.

/** The sheet that a bill-sheet list row tap hands to its detail page; every bill-sheet list clears it. */
declare var billSheetOID: string | null | undefined;

// OA_BillSheet/AssetCheck and the other sheet approval pages
declare function GetAssetApply(assetApplyOId: string): void;
declare function GetAssetApplyDetails(assetApplyOId: unknown): void;
declare function ControlAgreeAmout(): void;
declare function ControlSelectLeader(): void;
declare function SaveMoneyAndcalcuBig(): void;

// OA_AssetApply/Check
declare function SetAssetApplyDetails(assetApplyOId: string): void;
declare function SetAssetTypeRelaDataValue(aType: string): void;
