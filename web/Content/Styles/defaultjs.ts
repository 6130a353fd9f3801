// The default site shell: menu records as a sliding side menu, pages in the tab host,
// the home lists and the user box.
import { sideMenuShell } from '../../lib/desktop/shell/site-shell';
import { InitializeCalendar, InitializeMyWork, btn_openflowInfo, reLoadCalendar } from '../../lib/desktop/shell/site-work';
import { About, IndexOut, InitializeData, PersonCenter, Support, defaultListLoaders, personInfo, receiveFileLink, senddetail } from '../../lib/desktop/shell/user-box';
import { afterFirstPaint } from '../../lib/shared/after-paint';

const shell = sideMenuShell('/homesysmodule/AccordionIndex');

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  InitializeMmenu: shell.InitializeMmenu, ReSyshome: shell.ReSyshome,
  iWorkItemList: [], InitializeMyWork, btn_openflowInfo, InitializeCalendar, reLoadCalendar,
  InitializeData, HomeListLoaders: defaultListLoaders, afterFirstPaint, senddetail, receiveFileLink,
  getPersonInfo: personInfo(false), IndexOut, Support, About, PersonInfo: PersonCenter,
} satisfies Partial<typeof globalThis>);
