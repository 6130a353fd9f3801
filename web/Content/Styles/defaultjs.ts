// The default site shell: menu records as a sliding side menu, pages in the tab host.
import { sideMenuShell } from '../../lib/desktop/site-shell';
import { InitializeCalendar, InitializeMyWork, btn_openflowInfo, reLoadCalendar } from '../../lib/desktop/site-work';

const shell = sideMenuShell('/homesysmodule/AccordionIndex');

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  InitializeMmenu: shell.InitializeMmenu, ReSyshome: shell.ReSyshome,
  iWorkItemList: [], InitializeMyWork, btn_openflowInfo, InitializeCalendar, reLoadCalendar,
} satisfies Partial<typeof globalThis>);
