// The room-booking home: the timetable of a room (or of every room) on a day.
export {};

const ROOMS_PATH = '/BookMRModule/MeetRoomBookInfo/MeetRoomInfo_FKListJsonForDdl';
const AXIS_PATH = '/BookMRModule/MeetRoomBookInfo/GetMeetRoomAxis';
/**
 * Pads to two digits for the date field: 3 gives "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

function BindMeetRoomInfo_FK(): void {
  AjaxJson(ROOMS_PATH, {}, (reply: unknown) => {
    const select = document.getElementById('MeetRoomInfo_FK') as HTMLSelectElement;
    select.textContent = '';
    select.add(new Option('==请选择==', ''));
    // A reply that is not an array leaves just the placeholder, whose value is "".
    for (const room of Array.isArray(reply) ? reply : []) select.add(new Option(String(room?.MRName ?? ''), String(room?.MeetRoomInfo_OID ?? '')));
  });
}

/**
 * Reads the room and the day at the moment of the click. With the placeholder still chosen,
 * MeetRoomOid goes out empty.
 */
function getmrAxis(): void {
  const room = (document.getElementById('MeetRoomInfo_FK') as HTMLSelectElement).value;
  const day = (document.getElementById('picktime') as HTMLInputElement).value;
  AjaxJson(`${AXIS_PATH}?MeetRoomOid=${encodeURIComponent(room)}&picktime=${encodeURIComponent(day)}`, {}, (reply) => {
    jQuery('#MeetingRoomStatus').meetRoomAxis(reply);
  });
}

jQuery(() => {
  jQuery('#MeetingRoomStatus').meetRoomAxis();
  // The browser's local date, with getMonth counting from 0: 5 March 2024 becomes "2024-03-05".
  // The timetable itself is fetched only once the query button is clicked.
  const now = new Date();
  (document.getElementById('picktime') as HTMLInputElement).value = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  BindMeetRoomInfo_FK();
  document.getElementById('btnQuery')!.addEventListener('click', getmrAxis);
});

Object.assign(window, { BindMeetRoomInfo_FK, getmrAxis } satisfies Partial<typeof globalThis>);
