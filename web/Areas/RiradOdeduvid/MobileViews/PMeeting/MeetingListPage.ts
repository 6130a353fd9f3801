// The meeting menu: two tiles, my meetings and the meetings I published.
const routes = {
  MyAttendMeetingList: '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MyMeetingList.html',
  MyCreateMeetingList: '#!/Areas/RiradOdeduvid/MobileViews/PMeeting/MeetingList.html',
};

const well = document.getElementById('redwell');
if (well) well.style.height = `${window.innerHeight - 277}px`;
for (const [id, route] of Object.entries(routes)) {
  document.getElementById(id)?.addEventListener('click', () => { location.hash = route; });
}

export {};
