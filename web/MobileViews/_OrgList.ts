// The organisation tab's openers; like the tab functions they keep the window's scroll handlers.
export {};

const open = (page: string) => () => { location.hash = `#!/${page}.html`; };

const goeorg = open('Areas/SysModule/MobileViews/TOrganize/OrganizeChart');
const goLittleWishes = open('Areas/RiradOdeduvid/MobileViews/PLittleWishes/LittlleWishesPage');
const Tasks = open('Areas/RiradOdeduvid/MobileViews/PTaskHandle/TasktPage');
const goActivity = open('Areas/RiradOdeduvid/MobileViews/PActivity/ActivityPage');
const goActivityList = open('Areas/RiradOdeduvid/MobileViews/PActivity/ActivityListPicture');

Object.assign(window, { goeorg, goLittleWishes, Tasks, goActivity, goActivityList } satisfies Partial<typeof globalThis>);
