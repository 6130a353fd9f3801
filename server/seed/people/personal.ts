// The demo users' full records as the user record action answers them: basic,
// employment and party data. Dates are text, as the platform keeps them.
import { seedUsers } from './users.js';

/**
 * Each record joins two sources by login name: six fields come from seedUsers, the rest from the
 * table below.
 */
export interface PersonalRecord {
  TUserOID: string; UserName: string; Gender: string;
  /**
   * A code and its text are stored side by side, here '01' with 汉族, and likewise for
   * EduBackground, PoliticalStatus and PeopleType. Nothing derives one from the other, so change
   * both together.
   */
  Peoples: string; PeoplesName: string; NativePlace: string; CalendarBirth: string; IdentificationNo: string;
  GraduateSchool: string; EduBackground: string; EduBackgroundName: string; Major: string; Telephone: string; Address: string;
  PoliticalStatus: string; PoliticalStatusName: string; JoinWorkTime: string; JoinCompanyTime: string; WorkTitleName: string;
  PeopleType: string; PeopleTypeName: string; Post: string; WorkStatusName: string;
  /**
   * CompanyID is taken from the user, but CompanyName and DeptName are typed in by hand below;
   * DeptName repeats the user's OrganizeName and has to follow it.
   */
  CompanyID: string; CompanyName: string; DeptName: string; Specialism: string;
  /**
   * In the demo data the formal date falls one year after joining: 2018-03-20 gives 2019-03-20 for
   * member.
   */
  PartyBranchName: string; JoinPartyTime: string; FormalPartyMemberTime: string;
}

/**
 * Keyed by LoginName, not by TUserOID. The Omit leaves out the fields copied from seedUsers, so
 * the compiler rejects a second value for them here.
 */
const extra: Record<string, Omit<PersonalRecord, 'TUserOID' | 'UserName' | 'Gender' | 'CompanyID' | 'PartyBranchName' | 'JoinPartyTime'>> = {
  admin: {
    Peoples: '01', PeoplesName: '汉族', NativePlace: '山东济南', CalendarBirth: '1975-03-12', IdentificationNo: '370102197503120011',
    GraduateSchool: '山东大学', EduBackground: '03', EduBackgroundName: '硕士研究生', Major: '工商管理', Telephone: '13800000001', Address: '济南市历下区文化东路 1 号',
    PoliticalStatus: '01', PoliticalStatusName: '中共党员', JoinWorkTime: '1998-07-01', JoinCompanyTime: '2003-09-01', WorkTitleName: '高级经济师',
    PeopleType: '1', PeopleTypeName: '管理人员', Post: '办公室主任', WorkStatusName: '在岗',
    CompanyName: '北澜拓集团', DeptName: '集团办公室', Specialism: '综合科', FormalPartyMemberTime: '2006-07-01',
  },
  zbwy: {
    Peoples: '03', PeoplesName: '回族', NativePlace: '河北沧州', CalendarBirth: '1986-11-02', IdentificationNo: '130902198611020028',
    GraduateSchool: '河北师范大学', EduBackground: '02', EduBackgroundName: '大学本科', Major: '思想政治教育', Telephone: '13800000002', Address: '济南市市中区经七路 8 号',
    PoliticalStatus: '01', PoliticalStatusName: '中共党员', JoinWorkTime: '2008-07-15', JoinCompanyTime: '2008-07-15', WorkTitleName: '政工师',
    PeopleType: '1', PeopleTypeName: '管理人员', Post: '党群专员', WorkStatusName: '在岗',
    CompanyName: '北澜拓集团', DeptName: '党群工作部', Specialism: '组织科', FormalPartyMemberTime: '2011-06-15',
  },
  member: {
    Peoples: '01', PeoplesName: '汉族', NativePlace: '江苏徐州', CalendarBirth: '1993-05-20', IdentificationNo: '320302199305200035',
    GraduateSchool: '中国矿业大学', EduBackground: '02', EduBackgroundName: '大学本科', Major: '机械工程', Telephone: '13800000003', Address: '济南市槐荫区张庄路 66 号',
    PoliticalStatus: '01', PoliticalStatusName: '中共党员', JoinWorkTime: '2015-07-01', JoinCompanyTime: '2016-03-01', WorkTitleName: '工程师',
    PeopleType: '2', PeopleTypeName: '专业技术人员', Post: '技术员', WorkStatusName: '在岗',
    CompanyName: '北澜拓集团', DeptName: '党群工作部', Specialism: '宣传科', FormalPartyMemberTime: '2019-03-20',
  },
};

/**
 * Built once at load, in the order of seedUsers. The `!` only quiets the compiler: spreading a
 * missing entry adds nothing, so a new user without one in extra would get a record of just the
 * six copied fields.
 */
export const seedPersonalRecords: PersonalRecord[] = seedUsers.map((u) => ({
  TUserOID: u.TUserOID, UserName: u.UserName, Gender: u.Gender, CompanyID: u.CompanyID,
  PartyBranchName: u.PartyBranchName, JoinPartyTime: u.JoinPartyTime,
  ...extra[u.LoginName]!,
}));
