// Operations shared by the site shells: the menu from the server's records, the sliding
// side menu of the default and room-booking shells, and the party shell's accordion.
// A shell script only defines these; its page calls them.
import type { MenuModule } from '../../../../contracts/common';
import { isBelowMenu, parseMenu, rootMenu, subMenu, type MenuForm } from './site-menu';
import { legacyEscape } from '../../shared/query';

const records = (): MenuModule[] => (Array.isArray(window.MenuJson) ? window.MenuJson : []);

/** Posts a menu request and keeps its records in MenuJson; false when the request failed. */
function fetchMenu(path: string): boolean {
  let answered = false;
  getAjax(path, '', (text) => {
    answered = true;
    window.MenuJson = parseMenu(text);
  });
  return answered;
}

export function IsBelowMenu(ModuleId: string): 0 | 1 {
  return isBelowMenu(records(), ModuleId);
}

const childList = (form: MenuForm) => (ModuleId: string) => subMenu(records(), ModuleId, form, location.href);

// ---- default and room-booking shells ----------------------------------------

export function sideMenuShell(systemHome: string) {
  const GetSubMenu = childList('side');

  /** Fetches the menu and appends its root list to #menu (which is not emptied first). */
  function GetMenu(): void {
    const ok = fetchMenu('/HomeSysModule/LoadAccordionMenu');
    const html = rootMenu(ok ? records() : [], 'side', location.href, GetSubMenu, ' class="menu-root"');
    document.getElementById('menu')?.insertAdjacentHTML('beforeend', html);
  }

  /** Turns the lists in #menu into the sliding side menu, then starts the tab host. */
  function InitializeMmenu(): void {
    const nav = document.getElementById('menu');
    if (nav && !nav.classList.contains('offcanvas')) buildSideMenu(nav);
    ShellTabs.start();
  }

  function ReSyshome(): void {
    Urlhref(systemHome);
  }

  return { GetMenu, GetSubMenu, IsBelowMenu, InitializeMmenu, ReSyshome };
}

function buildSideMenu(nav: HTMLElement): void {
  const lists = Array.from(nav.children);
  nav.classList.add('offcanvas', 'offcanvas-start');
  nav.tabIndex = -1;
  nav.setAttribute('aria-labelledby', 'menu-title');
  nav.innerHTML = `<div class="offcanvas-header">
      <button type="button" class="menu-back" title="返回" aria-label="返回">‹</button>
      <h5 class="offcanvas-title flex-grow-1 mb-0" id="menu-title">系统菜单</h5>
      <button type="button" class="btn-close" data-bs-dismiss="offcanvas" aria-label="关闭"></button>
    </div>
    <div class="offcanvas-body"></div>
    <div class="offcanvas-footer"><a href="#" target="_blank" rel="noopener">ULPA技术支持</a></div>`;
  const body = nav.querySelector('.offcanvas-body')!;
  for (const l of lists) body.appendChild(l);

  // Child lists open in place; each item with children shows how many it has.
  const opened: HTMLElement[] = [];
  for (const li of Array.from(body.querySelectorAll('li'))) {
    const own = Array.from(li.children).find((c) => c.tagName === 'UL') as HTMLElement | undefined;
    const label = Array.from(li.children).find((c) => c.tagName === 'A' || c.classList.contains('menu-label')) as HTMLElement | undefined;
    const row = document.createElement('div');
    row.className = 'menu-row';
    if (label) row.appendChild(label);
    li.insertBefore(row, li.firstChild);
    const count = own ? own.querySelectorAll(':scope > li').length : 0;
    if (!own || count === 0) continue;
    own.classList.add('collapsed-list');
    const toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.className = 'menu-toggle menu-extra';
    toggle.setAttribute('aria-expanded', 'false');
    toggle.setAttribute('aria-label', `展开 ${label?.textContent ?? ''}`);
    toggle.innerHTML = '<span class="badge rounded-pill"></span>';
    toggle.querySelector('.badge')!.textContent = String(count);
    row.appendChild(toggle);
    const flip = () => {
      const open = own.classList.toggle('collapsed-list') === false;
      toggle.setAttribute('aria-expanded', String(open));
      if (open) opened.push(own);
      else opened.splice(opened.indexOf(own), 1);
    };
    toggle.addEventListener('click', flip);
    if (label?.classList.contains('menu-label')) label.addEventListener('click', flip);
  }

  const offcanvas = bootstrap.Offcanvas.getOrCreateInstance(nav);
  // Back closes the list opened last, and the menu when none is open.
  nav.querySelector('.menu-back')!.addEventListener('click', () => {
    const last = opened.pop();
    if (last) {
      last.classList.add('collapsed-list');
      last.parentElement?.querySelector(':scope > .menu-row > .menu-toggle')?.setAttribute('aria-expanded', 'false');
    } else offcanvas.hide();
  });
  // An anchor's click goes on to the tab host; the menu then gets out of the way.
  body.addEventListener('click', (e) => {
    if ((e.target as Element).closest('[data-addtab]')) offcanvas.hide();
  });
}

// ---- party shell --------------------------------------------------------------

export function partyShell() {
  const GetSubMenu = childList('accordion');

  /** Reads the menu level from the address; "0" means no side menu. */
  function GetMenu(): void {
    const level = GetQuery('menulevel') ?? '';
    const left = document.getElementById('left-menubar');
    const right = document.getElementById('right-contentbar');
    if (level === '0') {
      if (left) left.style.display = 'none';
      right?.classList.replace('col-10', 'col-12');
      return;
    }
    if (left) left.style.display = '';
    if (right && !right.classList.replace('col-12', 'col-10')) right.classList.add('col-10');
    showmenu(level);
  }

  /** Fetches the menu of a level, puts it into the emptied accordion container and starts the accordion. */
  function showmenu(level: string): void {
    const box = document.getElementById('accordion');
    if (box) box.textContent = '';
    const ok = fetchMenu(`/HomeRiradOdeduvid/LoadAccordionMenu?EntityActivityLevel=${legacyEscape(String(level ?? ''))}`);
    const html = rootMenu(ok ? records() : [], 'accordion', location.href, GetSubMenu, ' id="menu-list"');
    if (!box) return;
    box.innerHTML = html;
    startAccordion(box);
  }

  function ReSyshome(): void {
    Urlhref('/homesysmodule/AccordionIndex');
  }

  function GoHomePage(level: string | number): void {
    location.href = `/HomeRiradOdeduvid/party?menulevel=${legacyEscape(String(level ?? ''))}`;
  }

  function ReloadHome(): void {
    location.href = '/HomeRiradOdeduvid/RiradOdeduvidEntrance';
  }

  return { GetMenu, showmenu, GetSubMenu, IsBelowMenu, ReSyshome, GoHomePage, ReloadHome };
}

const SLIDE_MS = 300;

/** The accordion: a closed child list opens (closing its siblings') and the click stops there. */
function startAccordion(box: HTMLElement): void {
  for (const li of Array.from(box.querySelectorAll('li'))) {
    const sub = li.querySelector(':scope > ul.submenu');
    if (sub && sub.children.length > 0) {
      li.classList.add('has-submenu');
      const mark = document.createElement('span');
      mark.className = 'menu-indicator menu-extra';
      mark.setAttribute('aria-hidden', 'true');
      mark.textContent = '▸';
      li.querySelector(':scope > a')?.appendChild(mark);
    }
  }
  if (box.dataset.accordion) return;
  box.dataset.accordion = 'on';
  box.addEventListener('click', (e) => {
    const link = (e.target as Element).closest('a');
    const li = link?.parentElement;
    if (!link || !li || !box.contains(li)) return;
    const sub = li.querySelector<HTMLElement>(':scope > ul.submenu');
    if (sub && sub.children.length > 0 && !li.classList.contains('open')) {
      e.preventDefault();
      e.stopPropagation();
      for (const sibling of Array.from(li.parentElement?.children ?? [])) {
        if (sibling !== li && sibling.classList.contains('open')) slide(sibling as HTMLElement, false);
      }
      slide(li, true);
      return;
    }
    // Headers open nothing; anchors go on to the tab host.
    if (!link.hasAttribute('data-addtab')) e.preventDefault();
  });
}

function slide(li: HTMLElement, open: boolean): void {
  const sub = li.querySelector<HTMLElement>(':scope > ul.submenu');
  li.classList.toggle('open', open);
  const $ = (window as { jQuery?: JQueryStatic }).jQuery;
  if (!sub || !$) return;
  if (open) $(sub).hide().slideDown(SLIDE_MS);
  else $(sub).show().slideUp(SLIDE_MS, () => { sub.style.display = ''; });
}
