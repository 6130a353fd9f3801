// Demo data of the site shells' home panels: sent and received documents, key
// matters and little wishes, and the meeting rooms with bookings around today.
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export interface SeedSendFile { OADOC_SendFileOID: string; Title: string; DocNO: string; DraftDeptName: string; DraftMan: string; Sys_CreateTime: string }
export interface SeedRecFile { OADOC_RecFileOID: string; Title: string; Sys_CreateTime: string }

/**
 * The id comes from a wish's position, so the first row ends in 000000000001 and a row inserted in
 * the middle shifts the ids after it. The casts are needed because the mixed rows infer as arrays
 * of string or boolean.
 */
export const seedWishes: SeedWish[] = [
  ['希望为社区老人送一台收音机', true], ['给留守儿童买一套课外读物', false], ['帮困难职工子女联系暑期辅导', false], ['为敬老院添置一台洗衣机', false],
].map(([Title, IsTop], i) => ({ PLittleWishesOID: id('5e0d0f14', i + 1), Title: Title as string, IsTop: IsTop as boolean, WishContent: `${Title as string}。` }));

export const seedRooms: SeedRoom[] = [
  { MeetRoomInfo_OID: id('5e0d0f15', 1), MRName: '第一会议室' },
  { MeetRoomInfo_OID: id('5e0d0f15', 2), MRName: '第二会议室' },
  { MeetRoomInfo_OID: id('5e0d0f15', 3), MRName: '报告厅' },
];

/**
 * Rooms are taken by position, so reordering seedRooms moves the bookings too. The cast hides a
 * missing room: with only two, r3 would be undefined.
 */
const [r1, r2, r3] = seedRooms.map((r) => r.MeetRoomInfo_OID) as [string, string, string];
/**
 * dayOffset counts from today: -1 is yesterday, 1 tomorrow. No two bookings overlap in the same
 * room on the same day.
 */
export const seedBookings: SeedBooking[] = [
  { mroid: r1, mname: '党委会', mapplyuser: '王建国', dayOffset: 0, start: '08:30', end: '10:00' },
  { mroid: r1, mname: '安全生产例会', mapplyuser: '李红梅', dayOffset: 0, start: '14:00', end: '15:30' },
  { mroid: r2, mname: '支部委员会', mapplyuser: '李红梅', dayOffset: 0, start: '09:15', end: '11:00' },
  { mroid: r3, mname: '主题党日报告会', mapplyuser: '张伟', dayOffset: 0, start: '13:30', end: '17:00' },
  { mroid: r1, mname: '经营分析会', mapplyuser: '王建国', dayOffset: 1, start: '10:00', end: '11:30' },
  { mroid: r2, mname: '党小组会', mapplyuser: '张伟', dayOffset: -1, start: '16:00', end: '17:00' },
];
