// Meeting rooms: the room list of the room select and one day's timetable of a room,
// or of every room (at most three) when none is chosen.
import type { ActionContext } from '../../http.js';
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { seedBookings, seedRooms, type SeedRoom } from '../../seed/desktop/home.js';

/** A booking of the store: its day as "YYYY-MM-DD". */
interface Booking { mroid: string; mname: string; mapplyuser: string; day: string; start: string; end: string }

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

const rooms = (ctx: ActionContext) => ctx.store.collection<SeedRoom[]>('meetRooms', () => structuredClone(seedRooms));
// The demo bookings lie around the day the store is first used.
const bookings = (ctx: ActionContext) => ctx.store.collection<Booking[]>('meetRoomBookings', () => seedBookings.map((b) => {
  const d = new Date();
  d.setDate(d.getDate() + b.dayOffset);
  return { mroid: b.mroid, mname: b.mname, mapplyuser: b.mapplyuser, day: dayText(d), start: b.start, end: b.end };
}));

/** "2024-5-7", "2024-05-07" and "2024/05/07" name the same day. */
function normalDay(text: unknown): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? '').trim());
  return m ? `${m[1]}-${two(Number(m[2]))}-${two(Number(m[3]))}` : '';
}

export function register(actions: ActionTable): void {
  actions.on('POST', '/BookMRModule/MeetRoomBookInfo/MeetRoomInfo_FKListJsonForDdl', shared, (ctx) => rooms(ctx).map((r) => ({ ...r })));

  actions.on('POST', '/BookMRModule/MeetRoomBookInfo/GetMeetRoomAxis', shared, (ctx) => {
    const roomId = String(ctx.fields.MeetRoomOid ?? '');
    const day = normalDay(ctx.fields.picktime) || dayText(new Date());
    const chosen = roomId ? rooms(ctx).filter((r) => r.MeetRoomInfo_OID === roomId) : rooms(ctx).slice(0, 3);
    const ids = new Set(chosen.map((r) => r.MeetRoomInfo_OID));
    return {
      meetdata: bookings(ctx).filter((b) => b.day === day && ids.has(b.mroid))
        .map((b) => ({ mroid: b.mroid, mname: b.mname, mapplyuser: b.mapplyuser, mstime: `${b.day}T${b.start}:00`, metime: `${b.day}T${b.end}:00` })),
      mr_nums: String(chosen.length + 1),
      mr_oids: chosen.map((r) => r.MeetRoomInfo_OID).join(','),
      mr_names: chosen.map((r) => r.MRName).join(','),
    };
  });
}
