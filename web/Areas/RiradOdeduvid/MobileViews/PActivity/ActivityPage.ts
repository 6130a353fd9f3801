// The activity menu: publishing and joining.
import { AREA } from '../../../../lib/phone/party/activities';

/**
 * Wires the activity menu: two functions on `window` change the hash to open a page, and the
 * `redwell` panel is sized to the window.
 */
const PublishActivity = () => { location.hash = `${AREA}PublishActivityList.html`; };
const AttendActivity = () => { location.hash = `${AREA}ActivityListByTab.html`; };

const well = document.getElementById('redwell');
// A window 667px high gives 390px; the height is set once, at load.
if (well) well.style.height = `${window.innerHeight - 277}px`;

Object.assign(window, { PublishActivity, AttendActivity } satisfies Partial<typeof globalThis>);
