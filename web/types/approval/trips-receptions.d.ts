// Page-wide names of the bill-sheet kind menus (OA_BillSheet/FunctionMe, FunctionAll, FunctionRelativeMe),
// the reception application page and the business-trip order pages. Each entry function only sets its route.

declare function queryTripListForMe(): void;
declare function queryAssetListForMe(): void;
declare function queryReceptionListForMe(): void;
declare function queryBorrowMoneyForMe(): void;
declare function queryOtherListForMe(): void;
declare function queryTripListForAll(): void;
declare function queryAssetListForAll(): void;
declare function queryReceptionListForAll(): void;
declare function queryBorrowMoneyForAll(): void;
declare function queryOtherListForAll(): void;
declare function queryTripListForRelativeMe(): void;
declare function queryAssetListForRelativeMe(): void;
declare function queryReceptionListForRelativeMe(): void;
declare function queryBorrowMoneyForRelativeMe(): void;
declare function queryOtherListForRelativeMe(): void;

// OABusiTripApply/Modify
/** Books the order's borrowed amount as a loan (SetBorrowMoneyAsy); the reply is not read. */
declare function AsyBorrwMoney(): void;
/** 保存 of the modify step: AsyBorrwMoney, then WF_SAVE with its own checks. */
declare function WF_Save_1(): void;

// OA_BillSheet/OfficialReceptionCheck and OfficialReceptionDetail
/** Fills the reception application's lines from the application of that id. */
declare function GetReceptionApply(receptionApplyOId: string): void;
