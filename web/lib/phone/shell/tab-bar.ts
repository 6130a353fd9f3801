// The shell's tab bar and top menu: which tab is lit, and the tab functions
// that open a tab's screen with the top menu shown.
import { initBuilding, initIndex, initOrgList, initWorkList, openMyInfo, openNewsPage, openPartySchool } from './route-openers';
import { versioned } from './content-versions';

const tabs = [
  { img: 'img-home', span: 'span-home', icon: 'shouye' },
  { img: 'img-workList', span: 'span-workList', icon: 'zuzhi' },
  { img: 'img-building', span: 'span-building', icon: 'xinwen' },
  { img: 'img-ps', span: 'span-ps', icon: 'dangxiao' },
  { img: 'img-me', span: 'span-me', icon: 'wo' },
];

function lightTab(n: number): void {
  tabs.forEach((tab, i) => {
    const lit = i + 1 === n;
    $(`#${tab.img}`).attr('src', versioned(`Content/Mobile/Images/menu/${tab.icon}${lit ? '' : '1'}.svg`));
    $(`#${tab.span}`).css('color', lit ? '#1976D2' : '#9E9E9E');
  });
}

export function initMenu(): void {
  $('#mainMenu').show();
  $('#mainMenu-div').show();
  if (typeof window.EventListenerFun === 'function') {
    window.removeEventListener('orientationchange', window.EventListenerFun);
  }
  $('body').off('touchmove');
}

/** A tap on the toggle button, which only these entries can reach with the menu open. */
export function foldTopMenu(): void {
  document.getElementById('index-menu')?.click();
}

const tab = (open: () => void, n: number) => () => { open(); initMenu(); lightTab(n); };
export const layersHome = tab(initIndex, 1);
export const layersOrgList = tab(initOrgList, 2);
export const layersNewsPage = tab(openNewsPage, 3);
export const layersBuilding = tab(initBuilding, 3);
export const layersPartySchool = tab(openPartySchool, 4);
export const layersPersonal = tab(openMyInfo, 5);

export function layersWorkList(): void {
  initWorkList();
  initMenu();
}

export function layersWorkListClick(): void {
  foldTopMenu();
  layersWorkList();
}

export function initIndexClick(): void {
  foldTopMenu();
  initIndex();
}

/** The top menu's toggle and its drop-down entries. */
export function bindTopMenu(): void {
  $('#index-menu').on('click', () => {
    const box = $('#dropdown-box-1');
    const open = box.prop('hidden') as boolean;
    box.prop('hidden', !open);
    $('#index-menu').attr('aria-expanded', String(open));
  });
  $('.top-menu-drop-toggle').on('click', function (this: HTMLElement) {
    const sub = $(this).siblings('.top-menu-sub');
    sub.prop('hidden', !sub.prop('hidden'));
  });
}
