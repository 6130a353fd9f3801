// Page-wide names of the organisation chart, the branch card, the member list and record, and the organisation select.

// mobile_ui: organisation select
/** Fills the select TUser_Edit_CompanyID with the organisations and selects CompanyID; OrgLock keeps it fixed. */
declare function BindOrgSelect(CompanyID: string | null | undefined, OrgLock: boolean): void;
/** The searchable select, present once a screen with the organisation select has fetched it. */
declare var TomSelect: typeof import('tom-select/base').default | undefined;

// TOrganize/OrganizeLeaf
/** The id of the top organisation (a setting). */
declare var firstOrganizeOID: string;
/** The branch on show; empty each time the card loads. */
declare var organizeOID: string;
/** The parent of the branch on show, as found in pageinfo.orgList. */
declare var backOrganizeOID: string;
// initUserList: the card's own replaces the shell's navigation function of that name (mobile-shell.d.ts).

// TUser/PartyList
/** The letter of the last header written; empty when the list starts. */
declare var pinyinFirstOld: string;
/** The member the record page shows; null whenever the member list loads. */
declare var userOId: string | null;
/** The party members list (keywords, branch, isClear) and the key matters list (keywords, isClear) both publish this name. */
declare var showUserList: ((keywords: string, orgid: string, isClear: boolean) => void) | ((keywords: string, isClear: boolean) => void);
