// The party site shell: the menu of a level as an accordion in the left menu bar.
// Its page starts the tab host itself.
import { partyShell } from '../../lib/shell-site';

const shell = partyShell();

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, showmenu: shell.showmenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  ReSyshome: shell.ReSyshome, GoHomePage: shell.GoHomePage, ReloadHome: shell.ReloadHome,
} satisfies Partial<typeof globalThis>);
