// The party site shell: the menu of a level as an accordion in the left menu bar, the
// party home lists, statistic tips and statistics tabs, and the user box.
// Its page starts the tab host itself.
import { partyShell } from '../../lib/desktop/shell/site-shell';
import { InitializePartyWork, btn_openflowInfo } from '../../lib/desktop/shell/site-work';
import { About, ChagePersonalPWD, EditPersonInfo, IndexOut, InitListData, Initdatatips, Support, partyListLoaders, personInfo, statTabs } from '../../lib/desktop/shell/user-box';
import { afterFirstPaint } from '../../lib/shared/after-paint';

const shell = partyShell();

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, showmenu: shell.showmenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  ReSyshome: shell.ReSyshome, GoHomePage: shell.GoHomePage, ReloadHome: shell.ReloadHome,
  InitializeMyWork: InitializePartyWork, btn_openflowInfo,
  InitListData, HomeListLoaders: partyListLoaders, afterFirstPaint, Initdatatips, ...statTabs(),
  getPersonInfo: personInfo(true), IndexOut, Support, About, PersonInfo: EditPersonInfo, ChagePersonalPWD,
} satisfies Partial<typeof globalThis>);
