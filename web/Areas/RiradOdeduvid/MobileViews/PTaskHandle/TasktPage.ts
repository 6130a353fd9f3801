// The task menu: two tiles, assigning tasks and handling my tasks.
const routes = {
  MyAttendMeetingList: '#!/Areas/RiradOdeduvid/MobileViews/PTaskHandle/TaskAssignList.html',
  MyCreateMeetingList: '#!/Areas/RiradOdeduvid/MobileViews/PTaskHandle/MyTaskHandleList.html',
};

const well = document.getElementById('redwell');
if (well) well.style.height = `${window.innerHeight - 277}px`;
for (const [id, route] of Object.entries(routes)) {
  document.getElementById(id)?.addEventListener('click', () => { location.hash = route; });
}

export {};
