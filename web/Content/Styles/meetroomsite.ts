// The room-booking site shell: the default shell's menu and tab host with its own system home.
import { sideMenuShell } from '../../lib/desktop/shell/site-shell';
import { InitializeMyWork, btn_openflowInfo } from '../../lib/desktop/shell/site-work';
import { About, IndexOut, PersonCenter, Support, personInfo } from '../../lib/desktop/shell/user-box';
import { afterFirstPaint } from '../../lib/shared/after-paint';

const shell = sideMenuShell('/homebookmeetroom/AccordionIndex');

Object.assign(window, {
  MenuJson: '',
  GetMenu: shell.GetMenu, GetSubMenu: shell.GetSubMenu, IsBelowMenu: shell.IsBelowMenu,
  InitializeMmenu: shell.InitializeMmenu, ReSyshome: shell.ReSyshome,
  iWorkItemList: [], InitializeMyWork, btn_openflowInfo, afterFirstPaint,
  getPersonInfo: personInfo(false), IndexOut, Support, About, PersonInfo: PersonCenter,
} satisfies Partial<typeof globalThis>);
