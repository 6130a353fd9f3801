// The hardware back button: one step back in the history, except on the five
// tab pages, where a second press within two seconds closes the app.
import type { DeviceBridge } from '../../../../platform/device/bridge';

const TAB_PAGES = ['_Index.html', '_OrgList.html', '_NewsPage.html', '_PartySchool.html', '_MyInfo.html'];
/** How long after the toast a second press closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** True when the address (after its last "/") is one of the five tab pages. */
export function isTabPage(href: string): boolean {
  return TAB_PAGES.includes(href.slice(href.lastIndexOf('/') + 1));
}

/** The back button's handler over the bridge; the time of the last toast lives as long as the handler. */
export function backButtonHandler(bridge: () => DeviceBridge, host: { location: { href: string }; history: { back(): void } } = window): () => void {
  let toastAt: number | null = null;
  return () => {
    if (!isTabPage(host.location.href)) { host.history.back(); return; }
    const now = Date.now();
    if (toastAt !== null && now - toastAt < EXIT_WINDOW_MS) { bridge().app.exit(); return; }
    bridge().toast.show('再按一次', { duration: 'short', position: 'bottom', offsetY: -40 });
    toastAt = now;
  };
}
