// The default site shell: menu records as a sliding side menu, pages in the tab host.
import { sideMenuShell } from '../../lib/shell-site';

const shell = sideMenuShell('/homesysmodule/AccordionIndex');

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  InitializeMmenu: shell.InitializeMmenu, ReSyshome: shell.ReSyshome,
} satisfies Partial<typeof globalThis>);
