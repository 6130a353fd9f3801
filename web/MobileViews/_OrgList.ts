// The organisation tab's openers; like the tab functions they keep the window's scroll handlers.
import { AREA, opener } from '../lib/phone/shell/route-openers';

const goeorg = opener(`${AREA.sys}TOrganize/OrganizeChart.html`);
const goLittleWishes = opener(`${AREA.party}PLittleWishes/LittlleWishesPage.html`);
const Tasks = opener(`${AREA.party}PTaskHandle/TasktPage.html`);
const goActivity = opener(`${AREA.party}PActivity/ActivityPage.html`);
const goActivityList = opener(`${AREA.party}PActivity/ActivityListPicture.html`);

Object.assign(window, { goeorg, goLittleWishes, Tasks, goActivity, goActivityList } satisfies Partial<typeof globalThis>);
