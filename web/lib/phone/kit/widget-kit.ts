// The mobile widget kit, created on first use (after the page body exists).
type F7App = InstanceType<typeof Framework7>;

/**
 * The page's one kit app. Every script that imports this module carries its own
 * copy of it, so the app is found through the kit itself, not kept here.
 */
function kit(): F7App | undefined {
  const F7 = (window as { Framework7?: typeof Framework7 & { instance?: F7App } }).Framework7;
  if (!F7 || !document.body) return undefined;
  if (!F7.instance) {
    document.body.classList.add('kit-root');
    new F7({ el: 'body', theme: 'md', darkMode: false, dialog: { buttonOk: '确定', buttonCancel: '取消' } });
  }
  return F7.instance;
}

const whenBody = (fn: () => void) => {
  if (document.body) fn();
  else document.addEventListener('DOMContentLoaded', fn, { once: true });
};

/** The kit's modal alert with one button; does not hold the script. Text is shown as text. */
export function kitAlert(text: string, title = '', onOk?: () => void): void {
  whenBody(() => {
    const k = kit();
    if (!k) { window.alert(text); onOk?.(); return; }
    // Created with placeholders, then filled as text, so no message is read as markup.
    const d = k.dialog.create({ title: title ? '-' : undefined, text: '-', buttons: [{ text: '确定', onClick: () => onOk?.() }] });
    d.$el.find('.dialog-title').text(title);
    // A line break in the text shows as one.
    d.$el.find('.dialog-text').text(text).css('white-space', 'pre-line');
    d.open();
  });
}

/** The kit's top tip: a banner at the top of the screen, red for failures. */
export function topTip(text: string, kind: 'error' | 'warning' | 'success' = 'error', ms = 2000): void {
  whenBody(() => {
    const k = kit();
    if (!k) { window.alert(text); return; }
    const t = k.toast.create({ text: '-', position: 'top', closeTimeout: ms, cssClass: `toptip toptip-${kind}` });
    t.$el.find('.toast-text').text(text);
    t.open();
  });
}

/** The kit's pop-over beside `target`, with a title and a text, both shown as text; it closes on a tap elsewhere. */
export function kitPopover(target: HTMLElement, title: string, text: string): void {
  whenBody(() => {
    const k = kit();
    if (!k) { window.alert(`${title}\n${text}`); return; }
    const p = k.popover.create({
      targetEl: target,
      content: '<div class="popover kit-popover"><div class="popover-inner"><div class="kit-popover-title"></div><div class="kit-popover-text"></div></div></div>',
      on: { closed: () => p.destroy() },
    });
    p.$el.find('.kit-popover-title').text(title);
    p.$el.find('.kit-popover-text').text(text);
    p.open();
  });
}

/** The kit's short toast in a success, warning or forbidden style. */
export function kitToast(text: string, kind: 'success' | 'warning' | 'forbidden' = 'success', ms = 2000): void {
  whenBody(() => {
    const k = kit();
    if (!k) { window.alert(text); return; }
    const t = k.toast.create({ text: '-', position: 'center', closeTimeout: ms, cssClass: `kit-toast kit-toast-${kind}` });
    t.$el.find('.toast-text').text(text);
    t.open();
  });
}

export function kitApp(): F7App | undefined {
  return kit();
}

export interface KitNotificationOptions {
  title: string;
  text: string;
  /** Address of the banner's picture. */
  icon?: string;
  onClick?: () => void;
  /** A class that names the banner, so that a screen can find it. */
  cssClass?: string;
}

/** How long a banner stays when nobody closes it. */
export const NOTIFICATION_TIME = 3000;

/** The kit's notification banner, closing by itself after a while as the tips do; title and text are shown as text. */
export function kitNotification(options: KitNotificationOptions): void {
  whenBody(() => {
    const k = kit();
    if (!k) { window.alert(`${options.title}\n${options.text}`); return; }
    const n = k.notification.create({
      title: ' ',
      text: ' ',
      icon: options.icon ? '<img class="kit-notification-icon" alt="">' : undefined,
      closeButton: true,
      closeOnClick: true,
      cssClass: options.cssClass,
      on: { click: () => options.onClick?.() },
    });
    n.$el.find('.notification-title').text(options.title);
    n.$el.find('.notification-text').text(options.text);
    if (options.icon) n.$el.find('.kit-notification-icon').attr('src', options.icon);
    n.open();
    const timer = window.setTimeout(() => n.close(), NOTIFICATION_TIME);
    n.once('close', () => window.clearTimeout(timer));
  });
}
