// Party organisations, branch members and published meetings of the demo.
// Party organisations are organisations of kind "2"; `PartyType` tells a
// party committee (1), a general branch (2), a branch (3) and a party group (4) apart.
// The top organisation carries the id that config/settings.json names (firstOrganizeOID).
import { FINANCE_BRANCH, LOGISTICS_BRANCH, seedBranchPeople } from './party-members.js';
import { localMinuteText, pad2 } from '../../workflow/time.js';

export interface SeedPartyOrg {
  OrganizeOID: string;
  OrganizeName: string;
  ParentOID: string;
  Kind: '2';
  PartyType: 1 | 2 | 3 | 4;
  SortCode: number;
}

/** A branch member without a login of its own (the demo users are members through their user record). */
export interface SeedPartyPerson {
  TUserOID: string;
  UserName: string;
  PartyBranchOID: string;
  OrganizeOID: string;
}

export interface SeedMeeting {
  MeetingOID: string;
  MeetingName: string;
  PlanStartTime: string;
  PlanFinishTime: string;
  MeetingAddr: string;
  MeetingType: string;
  MeetingTheme: string;
  OrgID: string;
  PresenterID: string;
  RecorderID: string;
  /** Attendees seeded with the meeting; lists made later are kept with the attendee lists. */
  Attendees?: string[];
  /** The minutes: text followed by the picture markup. */
  MeetingContent?: string;
}

const ZERO = '00000000-0000-0000-0000-000000000000';
export const PARTY_TOP = '62feb8e0-f241-4691-ad93-952f85fc011d';
const ADMIN = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01';
const MEMBER = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e03';
const ZBWY = '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e02';

export const seedPartyOrgs: SeedPartyOrg[] = [
  { OrganizeOID: PARTY_TOP, OrganizeName: '北澜拓集团党委', ParentOID: ZERO, Kind: '2', PartyType: 1, SortCode: 0 },
  { OrganizeOID: 'pb-0001', OrganizeName: '机关第一党支部', ParentOID: PARTY_TOP, Kind: '2', PartyType: 3, SortCode: 1 },
  { OrganizeOID: 'pb-0002', OrganizeName: '机关第二党支部', ParentOID: PARTY_TOP, Kind: '2', PartyType: 3, SortCode: 2 },
  { OrganizeOID: 'pb-0003', OrganizeName: '生产一线党支部', ParentOID: PARTY_TOP, Kind: '2', PartyType: 3, SortCode: 3 },
  // A general branch with two branches (one without members), and the groups of 生产一线党支部.
  { OrganizeOID: 'pb-0010', OrganizeName: '机关党总支', ParentOID: PARTY_TOP, Kind: '2', PartyType: 2, SortCode: 0.5 },
  { OrganizeOID: FINANCE_BRANCH, OrganizeName: '财务党支部', ParentOID: 'pb-0010', Kind: '2', PartyType: 3, SortCode: 0.6 },
  { OrganizeOID: LOGISTICS_BRANCH, OrganizeName: '后勤党支部', ParentOID: 'pb-0010', Kind: '2', PartyType: 3, SortCode: 0.7 },
  { OrganizeOID: 'pb-0031', OrganizeName: '生产一组党小组', ParentOID: 'pb-0003', Kind: '2', PartyType: 4, SortCode: 3.1 },
  { OrganizeOID: 'pb-0032', OrganizeName: '生产二组党小组', ParentOID: 'pb-0003', Kind: '2', PartyType: 4, SortCode: 3.2 },
];

export const seedPartyPeople: SeedPartyPerson[] = [
  { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11', UserName: '赵敏', PartyBranchOID: 'pb-0001', OrganizeOID: 'org-0001' },
  { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e12', UserName: '陈静', PartyBranchOID: 'pb-0001', OrganizeOID: 'org-0002' },
  { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e13', UserName: '刘洋', PartyBranchOID: 'pb-0002', OrganizeOID: 'org-0001' },
  { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e14', UserName: '孙丽', PartyBranchOID: 'pb-0002', OrganizeOID: 'org-0002' },
  { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e15', UserName: '周强', PartyBranchOID: 'pb-0003', OrganizeOID: 'org-0001' },
  { TUserOID: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e16', UserName: '吴磊', PartyBranchOID: 'pb-0003', OrganizeOID: 'org-0002' },
  ...seedBranchPeople,
];

const FIRST_MINUTES = '会议传达学习了党的二十大精神，支部书记作专题辅导，与会党员逐一交流发言。'
  + '<div><img src="Content/Mobile/Images/party/meeting-banner.svg"><br><img src="Content/Mobile/Images/tiles/meeting.svg"><br></div>';

/** The check-ins of the first meeting: two close together, one across town, one without a position. */
export const seedCheckIns = [
  { MeetingID: 'a1b2c3d4-0000-4000-8000-000000000001', UserId: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e11', AddName: '赵敏', LatLon: '39.9087,116.3975', Address: '东华门街道', CheckInTime: '2026-01-01 09:25:00' },
  { MeetingID: 'a1b2c3d4-0000-4000-8000-000000000001', UserId: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e12', AddName: '陈静', LatLon: '39.9089,116.3978', Address: '东华门街道', CheckInTime: '2026-01-01 09:27:00' },
  { MeetingID: 'a1b2c3d4-0000-4000-8000-000000000001', UserId: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e13', AddName: '刘洋', LatLon: '39.9920,116.3100', Address: '海淀街道', CheckInTime: '2026-01-01 09:29:00' },
  { MeetingID: 'a1b2c3d4-0000-4000-8000-000000000001', UserId: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e14', AddName: '孙丽', LatLon: '', Address: '', CheckInTime: '' },
];

export const TODAY_MEETING = 'a1b2c3d4-0000-4000-8000-000000000200';
const kinds = ['支部党员大会', '支部委员会', '党小组会', '党课'];
const places = ['党员活动室', '三楼会议室', '报告厅', '职工之家'];
const themes = ['学习贯彻党的二十大精神', '民主评议党员', '发展党员工作', '主题党日活动'];

/** 23 meetings published by the branch committee member (three pages of ten), newest first by time, and two of the admin's. */
export const seedMeetings: SeedMeeting[] = [
  ...Array.from({ length: 23 }, (_, i): SeedMeeting => {
    const n = i + 1;
    const month = 1 + Math.floor(i / 4);
    const day = 1 + ((i * 7) % 27);
    return {
      MeetingOID: `a1b2c3d4-0000-4000-8000-0000000000${pad2(n)}`,
      MeetingName: n === 1 ? '第1次会议：学习贯彻党的二十大精神专题研讨暨民主生活会' : `第${n}次${kinds[i % 4]}`,
      PlanStartTime: `2026-${pad2(month)}-${pad2(day)}T${pad2(9 + (i % 6))}:30`,
      PlanFinishTime: '',
      MeetingAddr: places[i % 4]!,
      MeetingType: String((i % 4) + 1),
      MeetingTheme: themes[i % 4]!,
      OrgID: 'pb-0001',
      PresenterID: ZBWY,
      RecorderID: ZBWY,
      ...(n === 1 ? { MeetingContent: FIRST_MINUTES } : {}),
    };
  }),
  ...[1, 2].map((n): SeedMeeting => ({
    MeetingOID: `a1b2c3d4-0000-4000-8000-0000000001${pad2(n)}`,
    MeetingName: `党委中心组第${n}次学习`,
    PlanStartTime: `2026-0${n}-15T14:00`,
    PlanFinishTime: '',
    MeetingAddr: '报告厅',
    MeetingType: '4',
    MeetingTheme: '理论学习',
    OrgID: PARTY_TOP,
    PresenterID: ADMIN,
    RecorderID: ADMIN,
  })),
  // Today's meeting, timed from the clock at start, for signing in with the printed text.
  {
    MeetingOID: TODAY_MEETING,
    MeetingName: '今日主题党日活动',
    PlanStartTime: localMinuteText(Date.now()),
    PlanFinishTime: '',
    MeetingAddr: '党员活动室',
    MeetingType: '1',
    MeetingTheme: '主题党日活动',
    OrgID: PARTY_TOP,
    PresenterID: ADMIN,
    RecorderID: ADMIN,
    Attendees: [ADMIN, ZBWY, MEMBER],
  },
  // The member's own meetings: twelve to come and three past, a day apart, timed from the start.
  ...[...Array.from({ length: 12 }, (_, i) => i + 1), -1, -2, -3].map((days, i): SeedMeeting => ({
    MeetingOID: `a1b2c3d4-0000-4000-8000-0000000003${pad2(i + 1)}`,
    MeetingName: `${days > 0 ? '' : '已召开的'}${kinds[i % 4]}（第${i + 1}次）`,
    PlanStartTime: localMinuteText(Date.now() + days * 86_400_000),
    PlanFinishTime: '',
    MeetingAddr: places[i % 4]!,
    MeetingType: String((i % 4) + 1),
    MeetingTheme: themes[i % 4]!,
    OrgID: PARTY_TOP,
    PresenterID: ADMIN,
    RecorderID: ADMIN,
    Attendees: [MEMBER],
  })),
];
