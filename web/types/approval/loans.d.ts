// Page-wide names of the loan pages.

// OABorrowMoney/Check
/** A change of a decision radio: the decision, and at the department head's step the hand-over it leads to. */
declare function changeidea(): void;
/** Lists the loan's purchase goods lines in 采购单明细. */
declare function GetAppendSheet(): void;
/** Sets the workflow variable Amount to the confirmed amount of the loaded loan. */
declare function SetApplyLoanAmount(): void;
/** Saves the borrowed amount (the borrower's correction). */
declare function saveBorrowMoney(): void;
/** Saves the confirmed amount (the cashier's). */
declare function saveMoney(): void;

// OA_BillSheet/BorrowMoneyList, BorrowMoneyListAll, BorrowMoneyListRelativeMe and BorrowMoneyDetail
/** The loan that a list row tap hands to the detail page; every loan list clears it when it loads. */
declare var borrowMoneyOID: string | null | undefined;
