// The shell's hash router: on every hash change it loads the route's fragment
// of our own page tree and swaps it in, telling the screen before that it is left.
// It asks for a fragment with its content version, so the browser's cache answers.
import { isOwnRoute, routePath } from './route-rules';
import { versioned, type VersionSource } from './content-versions';

/** What the router asks of the shell. */
export interface RouterDelegate {
  /** Runs before the fragment is requested (the shell drops the list screen's paging and sends the route's first requests here). */
  beforeLoad(path: string): void;
  /** The fragment's HTML from its address (the path with its content version); rejects when it can't be had. */
  load(address: string): Promise<string>;
  /** The current screen is about to be replaced. */
  leave(): void;
  /** Puts the fragment into the content container. */
  swap(html: string): void;
  /** The fragment could not be loaded; the current screen stays. */
  failed(path: string): void;
}

/** The part of the window the router listens to, and the manifest of content versions it holds. */
export interface RouterHost extends VersionSource {
  readonly location: { readonly hash: string; readonly href: string };
  addEventListener(type: 'hashchange', fn: () => void): void;
  removeEventListener(type: 'hashchange', fn: () => void): void;
}

export class Router {
  private serial = 0;
  private listening = false;
  private readonly onHashChange = () => this.route();

  constructor(private readonly delegate: RouterDelegate, private readonly host: RouterHost = window) {}

  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.host.addEventListener('hashchange', this.onHashChange);
  }

  /** Stops listening; a reply still on its way is dropped. */
  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    this.host.removeEventListener('hashchange', this.onHashChange);
    this.serial += 1;
  }

  /** Loads the current hash's route, when it names a fragment of our own page tree. */
  route(): void {
    const path = routePath(this.host.location.hash);
    if (path === null || !isOwnRoute(path, this.host.location.href)) return;
    this.delegate.beforeLoad(path);
    const serial = ++this.serial;
    // A late reply for an earlier route never replaces a newer screen.
    const current = () => serial === this.serial;
    this.delegate.load(versioned(path, this.host)).then(
      (html) => {
        if (!current()) return;
        this.delegate.leave();
        this.delegate.swap(html);
      },
      () => { if (current()) this.delegate.failed(path); },
    );
  }
}

/** The leave signal: what a screen started is stopped once, when the router replaces it. */
export class ScreenLeave {
  private hooks: Array<() => void> = [];

  add(fn: () => void): void {
    this.hooks.push(fn);
  }

  /** Runs every hook once; one failing hook does not keep the others from running. */
  fire(): void {
    const hooks = this.hooks;
    this.hooks = [];
    for (const fn of hooks) {
      try { fn(); } catch (e) { console.error(e); }
    }
  }
}
