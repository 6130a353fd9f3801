// Demo users with their roles and organisations. Every demo password is 123456.
import type { LoginUser } from '../../../contracts/common.js';
import { signaturePng } from './signatures.js';

export interface SeedUser extends LoginUser {
  /** The name typed at sign-in. */
  LoginName: string;
  password: string;
  roles: string[];
  /** Company organisation the user belongs to. */
  OrganizeOID: string;
  OrganizeName: string;
  /** Party branch. */
  PartyBranchOID: string;
  PartyBranchName: string;
  JoinPartyTime: string;
  /** Hand-written signature as Base64 PNG without prefix; "" when none. */
  Sign: string;
}

export const seedUsers: SeedUser[] = [
  {
    TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01', UserName: '王建国', Gender: '1', DomainName: 'admin', CompanyID: 'c-0001', LoginName: 'admin',
    password: '123456', roles: ['超级管理员'], OrganizeOID: 'org-0001', OrganizeName: '集团办公室',
    PartyBranchOID: 'pb-0001', PartyBranchName: '机关第一党支部', JoinPartyTime: '2005-07-01', Sign: signaturePng('admin').toString('base64'),
  },
  {
    TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02', UserName: '李红梅', Gender: '0', DomainName: 'zbwy', CompanyID: 'c-0001', LoginName: 'zbwy',
    password: '123456', roles: ['支部委员'], OrganizeOID: 'org-0002', OrganizeName: '党群工作部',
    PartyBranchOID: 'pb-0001', PartyBranchName: '机关第一党支部', JoinPartyTime: '2010-06-15', Sign: signaturePng('zbwy').toString('base64'),
  },
  {
    TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03', UserName: '张伟', Gender: '1', DomainName: 'member', CompanyID: 'c-0001', LoginName: 'member',
    password: '123456', roles: ['普通党员'], OrganizeOID: 'org-0002', OrganizeName: '党群工作部',
    PartyBranchOID: 'pb-0001', PartyBranchName: '机关第一党支部', JoinPartyTime: '2018-03-20', Sign: '',
  },
];

/** The part of a user that the pages receive as the signed-in user. */
export function loginUserOf(u: SeedUser): LoginUser {
  return { TUserOID: u.TUserOID, UserName: u.UserName, Gender: u.Gender, DomainName: u.DomainName, CompanyID: u.CompanyID };
}
