/**
 * Types the page-wide BindOrgSelect with OrgLock optional, so a call may pass CompanyID alone.
 */
declare function BindOrgSelect(CompanyID: string, OrgLock?: boolean): void;
