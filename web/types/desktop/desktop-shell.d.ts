// Page-wide names of the desktop site shells (Content/Styles/defaultjs, meetroomsite,
// party-site), their tab host and the Bootstrap parts they use.

type MenuModule = import('../../../contracts/common').MenuModule;

interface ShellTabOptions {
  /** The tab strip, ".nav-tabs". */
  target?: string;
  /** The tab id; its pane is "tab_" + id and its frame "frame_" + id. */
  id: string;
  url: string;
  title: string;
}

/** The shells' tab host: panes in the element tab-content, one active pane at a time. */
interface ShellTabHost {
  /** Watches clicks on elements with data-addtab anywhere in the shell document (once). */
  start(): void;
  /** Opens the tab, or activates it without reloading it when it is open; false when the strip is full. */
  add(options: ShellTabOptions): boolean;
  /** Closes the tab whose pane id is given ("tab_" + tab id). */
  close(options: { id: string }): void;
  /** The id of the active tab, "" when none. */
  activeId(): string;
}

declare var ShellTabs: ShellTabHost;

/** The records of the last menu reply, in reply order; "" before the first reply. */
declare var MenuJson: MenuModule[] | '';
/** Fetches the menu and builds the side menu (default and room-booking) or sets up the party menu bar. */
declare function GetMenu(): void;
/** Party shell: fetches the menu of a level and builds the accordion menu. */
declare function showmenu(level: string): void;
/** The child list of an item as markup text. */
declare function GetSubMenu(ModuleId: string): string;
/** 1 when some record names this id as its parent, else 0. */
declare function IsBelowMenu(ModuleId: string): 0 | 1;
/** Turns the list in #menu into the sliding side menu and starts the tab host. */
declare function InitializeMmenu(): void;
/** Navigates the shell to its system home. */
declare function ReSyshome(): void;
/** Party shell: opens the party shell at a menu level. */
declare function GoHomePage(level: string | number): void;
/** Party shell: opens the party entrance page. */
declare function ReloadHome(): void;

declare var bootstrap: {
  Offcanvas: typeof import('bootstrap/js/dist/offcanvas').default;
  Collapse: typeof import('bootstrap/js/dist/collapse').default;
};

declare module 'bootstrap/js/dist/offcanvas' {
  export default class Offcanvas {
    constructor(element: Element, options?: { backdrop?: boolean | 'static'; keyboard?: boolean; scroll?: boolean });
    show(): void;
    hide(): void;
    toggle(): void;
    static getOrCreateInstance(element: Element, options?: { backdrop?: boolean | 'static'; keyboard?: boolean; scroll?: boolean }): Offcanvas;
  }
}

declare module 'bootstrap/js/dist/collapse' {
  export default class Collapse {
    constructor(element: Element, options?: { toggle?: boolean; parent?: Element | string });
    show(): void;
    hide(): void;
    toggle(): void;
  }
}
