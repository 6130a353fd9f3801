// Page-wide names of the party dues list and the payment pages.

// pay/payesource: bank-type code → display name
declare var bankType: Record<string, string>;

// PaymentPartyMembershipDues/PpmdList (init is shared with the OA to-do page: approval/check-pages.d.ts;
// showWorkList with the to-do list: mobile-home.d.ts)
declare function initYear(): void;
declare function initUser(): void;
declare function showPpmd(pId: string, project: string, money: number, remark: string, frequency: number, month: number): void;
declare function showPayDetail(pPmdOID: string, frequency: number, month: number): void;
declare function isNotPay(): void;
declare function isPay(): void;

// Pay/_Authorization2 and Pay/_Authorization
declare function goBakc(): void;
declare function confirmPay(): void;

// Pay/_JsApiPayPage2 and Pay/_JsApiPayPage
declare function submitPay(): void;
/** The last H5 payment address. */
declare var mweb_url: string;
/** The payer's openid on the JSAPI pages. */
declare var openid: string;
/** The prepay id of the JSAPI page's order. */
declare var prepay: string;

// Pay/_PayMsgPage
declare function returnManu(): void;
/** Back into the shell at the dues list, after a payment that was not completed. */
declare function returnDues(): void;
declare function returnPay(): void;

// platform/wechat: the payment provider's page and in-page SDK
declare var WeChatPay: import('../../../platform/wechat/pay-sdk').WeChatPay;
