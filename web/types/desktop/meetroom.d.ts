// Page-wide names of the meeting-room timetable (Content/Scripts/meetroom/MeetRoomAxis) and of
// the room-booking home page.

/** The timetable of an element set: draws into its elements with the page's shared options. */
declare var MeetRoomAxis: new (element: JQuery, options?: Partial<import('../../lib/desktop/controls/room-timetable').MeetRoomAxisOptions>) => {
  readonly options: import('../../lib/desktop/controls/room-timetable').MeetRoomAxisOptions;
  init(): void; renderHtml(): void; bindEvent(): void;
};
/** The page's one option record of every drawing. */
declare var meetRoomAxisOptions: import('../../lib/desktop/controls/room-timetable').MeetRoomAxisOptions | undefined;
interface JQuery {
  meetRoomAxis(options?: Partial<import('../../lib/desktop/controls/room-timetable').MeetRoomAxisOptions>): InstanceType<typeof MeetRoomAxis>;
}
/** Room-booking home: fills the room select MeetRoomInfo_FK. */
declare function BindMeetRoomInfo_FK(): void;
/** Room-booking home: draws the chosen room's day into MeetingRoomStatus. */
declare function getmrAxis(): void;
