// Demo data of the site shells' home panels: sent and received documents, key
// matters and little wishes, and the meeting rooms with bookings around today.
import { pad2 } from '../../workflow/time.js';

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export interface SeedSendFile { OADOC_SendFileOID: string; Title: string; DocNO: string; DraftDeptName: string; DraftMan: string; Sys_CreateTime: string }
export interface SeedRecFile { OADOC_RecFileOID: string; Title: string; Sys_CreateTime: string }
export interface SeedWish { PLittleWishesOID: string; Title: string; IsTop: boolean; WishContent: string }
export interface SeedRoom { MeetRoomInfo_OID: string; MRName: string }
/** A booking of a room on a day offset from today: hour and minute of its start and end. */
export interface SeedBooking { mroid: string; mname: string; mapplyuser: string; dayOffset: number; start: string; end: string }

// Fewer than seven, so the list fills up with blank rows; one title is longer than a row shows.
export const seedSendFiles: SeedSendFile[] = [
  ['关于印发《集团二〇二四年度党建工作要点》的通知', '北党发〔2024〕12号'],
  ['关于做好端午节期间安全生产工作的通知', '北办发〔2024〕31号'],
  ['关于调整集团安全生产委员会组成人员的通知', '北办发〔2024〕29号'],
  ['关于开展“质量月”活动的通知', '北办发〔2024〕27号'],
  ['集团关于表彰二〇二三年度先进集体和先进个人的决定', '北发〔2024〕8号'],
].map(([Title, DocNO], i) => ({
  OADOC_SendFileOID: id('5e0d0f11', i + 1), Title: Title!, DocNO: DocNO!, DraftDeptName: '办公室', DraftMan: '王建国', Sys_CreateTime: `2024-05-${pad2(28 - i * 3)} 09:00:00`,
}));

export const seedRecFiles: SeedRecFile[] = [
  '省国资委关于开展国有企业党建工作责任制考核的通知',
  '市应急管理局关于加强汛期安全防范工作的通知',
  '关于报送二〇二四年上半年经济运行情况的函',
  '市总工会关于开展职工技能竞赛的通知',
].map((Title, i) => ({ OADOC_RecFileOID: id('5e0d0f12', i + 1), Title, Sys_CreateTime: `2024-05-${pad2(27 - i * 2)} 10:00:00` }));


export const seedWishes: SeedWish[] = [
  ['希望为社区老人送一台收音机', true], ['给留守儿童买一套课外读物', false], ['帮困难职工子女联系暑期辅导', false], ['为敬老院添置一台洗衣机', false],
].map(([Title, IsTop], i) => ({ PLittleWishesOID: id('5e0d0f14', i + 1), Title: Title as string, IsTop: IsTop as boolean, WishContent: `${Title as string}。` }));

export const seedRooms: SeedRoom[] = [
  { MeetRoomInfo_OID: id('5e0d0f15', 1), MRName: '第一会议室' },
  { MeetRoomInfo_OID: id('5e0d0f15', 2), MRName: '第二会议室' },
  { MeetRoomInfo_OID: id('5e0d0f15', 3), MRName: '报告厅' },
];

const [r1, r2, r3] = seedRooms.map((r) => r.MeetRoomInfo_OID) as [string, string, string];
export const seedBookings: SeedBooking[] = [
  { mroid: r1, mname: '党委会', mapplyuser: '王建国', dayOffset: 0, start: '08:30', end: '10:00' },
  { mroid: r1, mname: '安全生产例会', mapplyuser: '李红梅', dayOffset: 0, start: '14:00', end: '15:30' },
  { mroid: r2, mname: '支部委员会', mapplyuser: '李红梅', dayOffset: 0, start: '09:15', end: '11:00' },
  { mroid: r3, mname: '主题党日报告会', mapplyuser: '张伟', dayOffset: 0, start: '13:30', end: '17:00' },
  { mroid: r1, mname: '经营分析会', mapplyuser: '王建国', dayOffset: 1, start: '10:00', end: '11:30' },
  { mroid: r2, mname: '党小组会', mapplyuser: '张伟', dayOffset: -1, start: '16:00', end: '17:00' },
];
