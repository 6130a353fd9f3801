// The party site shell: the menu of a level as an accordion in the left menu bar.
// Its page starts the tab host itself.
import { partyShell } from '../../lib/desktop/site-shell';
import { InitializePartyWork, btn_openflowInfo } from '../../lib/desktop/site-work';

const shell = partyShell();

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, showmenu: shell.showmenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  ReSyshome: shell.ReSyshome, GoHomePage: shell.GoHomePage, ReloadHome: shell.ReloadHome,
  InitializeMyWork: InitializePartyWork, btn_openflowInfo,
} satisfies Partial<typeof globalThis>);
