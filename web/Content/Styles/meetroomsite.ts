// The room-booking site shell: the default shell's menu and tab host with its own system home.
import { sideMenuShell } from '../../lib/shell-site';

const shell = sideMenuShell('/homebookmeetroom/AccordionIndex');

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  InitializeMmenu: shell.InitializeMmenu, ReSyshome: shell.ReSyshome,
} satisfies Partial<typeof globalThis>);
