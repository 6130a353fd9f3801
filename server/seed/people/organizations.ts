// Company organisations and who belongs to them. Kind "1" is a company
// organisation; party organisations (kind "2") may be added beside them.
// The four leader organisations and the received-document organisation carry
// the ids that config/settings.json names (LeaderOrgIds, RecFileOtherMotionOrgId).

export interface SeedOrganization {
  OrganizeOID: string;
  OrganizeName: string;
  /** The all-zero GUID for the root. */
  ParentOID: string;
  Kind: '1' | '2';
  /** The organisation's head, who gets its approvals by default. */
  HeadUserOID: string;
  SortCode: number;
}

export interface SeedOrgMember {
  OrganizeOID: string;
  TUserOID: string;
}

export const ROOT_PARENT = '00000000-0000-0000-0000-000000000000';

const ADMIN = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';

export const seedOrganizations: SeedOrganization[] = [
  { OrganizeOID: 'org-0000', OrganizeName: '北澜拓集团', ParentOID: ROOT_PARENT, Kind: '1', HeadUserOID: ADMIN, SortCode: 0 },
  { OrganizeOID: 'org-0001', OrganizeName: '集团办公室', ParentOID: 'org-0000', Kind: '1', HeadUserOID: ADMIN, SortCode: 1 },
  { OrganizeOID: 'org-0002', OrganizeName: '党群工作部', ParentOID: 'org-0000', Kind: '1', HeadUserOID: ZBWY, SortCode: 2 },
  { OrganizeOID: '46731d80-62eb-43ce-a27c-ecbf2934cb2d', OrganizeName: '管理层', ParentOID: 'org-0000', Kind: '1', HeadUserOID: ADMIN, SortCode: 3 },
  { OrganizeOID: '98ceaa91-3cae-43a2-929f-854541173cc0', OrganizeName: '董事会', ParentOID: 'org-0000', Kind: '1', HeadUserOID: ADMIN, SortCode: 4 },
  { OrganizeOID: '7d0bafb4-9773-4a2b-b35d-6397157814fd', OrganizeName: '党委', ParentOID: 'org-0000', Kind: '1', HeadUserOID: ZBWY, SortCode: 5 },
  { OrganizeOID: '985c841f-aeba-4e96-86d4-43882d02d87d', OrganizeName: '纪委', ParentOID: 'org-0000', Kind: '1', HeadUserOID: ZBWY, SortCode: 6 },
  { OrganizeOID: 'e769b3b0-a68f-4ddb-9bef-e4826ef6c564', OrganizeName: '文书室', ParentOID: 'org-0001', Kind: '1', HeadUserOID: ADMIN, SortCode: 7 },
];

export const seedOrgMembers: SeedOrgMember[] = [
  { OrganizeOID: 'org-0001', TUserOID: ADMIN },
  { OrganizeOID: '46731d80-62eb-43ce-a27c-ecbf2934cb2d', TUserOID: ADMIN },
  { OrganizeOID: '98ceaa91-3cae-43a2-929f-854541173cc0', TUserOID: ADMIN },
  { OrganizeOID: 'e769b3b0-a68f-4ddb-9bef-e4826ef6c564', TUserOID: ADMIN },
  { OrganizeOID: 'org-0002', TUserOID: ZBWY },
  { OrganizeOID: '7d0bafb4-9773-4a2b-b35d-6397157814fd', TUserOID: ZBWY },
  { OrganizeOID: '985c841f-aeba-4e96-86d4-43882d02d87d', TUserOID: ZBWY },
  { OrganizeOID: 'org-0002', TUserOID: MEMBER },
];
