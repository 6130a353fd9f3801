// Page-wide names of the OA query menu, the OA record lists, their detail pages, the leave start page and
// the key matters list.

// MobileViews/Component/_Layers: each entry function only sets its route
declare function queryMySentFile(): void;
declare function queryRelativeMeSentFile(): void;
declare function queryAllSentFile(): void;
declare function queryMyRecFile(): void;
declare function queryRelativeMeRecFile(): void;
declare function queryAllRecFile(): void;
declare function queryMyLeave(): void;
declare function queryRelativeMeLeave(): void;
declare function queryAllLeave(): void;
declare function queryMyAffairs(): void;
declare function queryRelativeMeAffairs(): void;
declare function queryAllAffairs(): void;
declare function queryMyBillSheet(): void;
declare function queryRelativeMeBillSheet(): void;
declare function queryAllBillSheet(): void;
declare function queryMyAsset(): void;
declare function queryRelativeMeAsset(): void;
declare function queryAllAsset(): void;
declare function queryMyAssetCheck(): void;
declare function queryRelativeMeAssetCheck(): void;
declare function queryAllAssetCheck(): void;
declare function queryMySeal(): void;
declare function queryRelativeMeSeal(): void;
declare function queryAllSeal(): void;

// RecordListPage members (the OA record lists and MobileViews/Component/_KeyMatters): set on every load
/** Record id of the row slid open to show its Del button; "" when none. */
declare var lastUserDiv: string;
// userOId, which a record list clears, is declared with the party member pages (org.d.ts)
/** Picture rows (listStyle 0) of the member's records; isClear replaces the rows, else they are appended. */
declare function showAffairList(keywords: string, isClear: boolean): void;
/** Condensed rows (listStyle 1), as showAffairList. */
declare function showAffairListCondensed(keywords: string, isClear: boolean): void;
/** The seal lists' names of the two loaders. */
declare function showSealList(keywords: string, isClear: boolean): void;
declare function showSealListCondensed(keywords: string, isClear: boolean): void;
/** The key matters' names of the two loaders. */
declare function showUserListCondensed(keywords: string, isClear: boolean): void;
declare function syleInit(): void;
declare function changeListStyle(): void;
declare function list_delUser(recordId: string, event?: Event): void;
declare function showSealEdit(recordId: string): void;
declare function showUserAdd(): void;
declare function hideSearchResult(): void;
declare function cancelSearch(): void;

// Id globals that a list's row tap sets and the record's detail page reads
declare var leaveOID: string | null | undefined;
declare var recFileOID: string | undefined;
declare var sendFileOID: string | undefined;
declare var assetApplyOId: string | undefined;
declare var affairsOId: string | undefined;
declare var assetCheckOID: string | undefined;
declare var sealOId: string | undefined;

// LeaveApply/Add
/** Key of the fresh leave application that the page saves and starts; "" until it arrives. */
declare var oid: string;
declare function BindPost(): void;
declare function BindProcess(): void;
declare function StartPro(): void;
