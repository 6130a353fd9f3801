// The dialog window kit of the top window: page dialogs whose frame is named by the
// dialog id, message boxes, confirmations and short tips. Dialogs are native <dialog>
// elements opened without the browser's top layer, so that the loading mask (above
// them) and the tip banner keep their stacking order; modal dialogs lock the rest of
// the window with a layer of their own.
import { putMessage } from './message-text';

export type DialogIcon = 'succ' | 'fail' | 'i' | 'hits';

export interface DialogButton {
  label: string;
  /** Runs on a click; the dialog closes afterwards only when `closes` is set. */
  onClick?: () => void;
  closes?: boolean;
  highlight?: boolean;
}

export interface DialogOptions {
  id: string;
  title: string;
  /** Page content: the address loaded into the dialog's frame, named by the id. */
  url?: string;
  /** Markup content (the caller's own markup), put into a container carrying the id. */
  markup?: string;
  /** Message content: text with an icon. */
  message?: { text: string; icon: DialogIcon; className: string };
  /** Size of the content area in pixels. */
  width?: number;
  height?: number;
  modal: boolean;
  buttons?: DialogButton[];
  /** The close control: the dialog closes when this answers true (always without it). */
  onCloseControl?: () => boolean;
  /** The window that opened the dialog. */
  opener?: Window | null;
  /** The loading mask ends when the content frame has loaded (or the dialog closed before it did). */
  endsMaskOnLoad?: boolean;
}

export interface DialogHandle {
  readonly id: string;
  readonly opener: Window | null;
  readonly element: HTMLDialogElement;
  readonly frame: HTMLIFrameElement | null;
  close(): void;
}

/** The property of a dialog's frame element that holds its handle (read by closeDialog and ParentWindow). */
export const HANDLE_PROPERTY = 'ulpaDialog';

const LOCK_Z = 1990;
const DIALOG_Z = 2000;
const TIP_Z = 2990;

const STYLE = `
.ui-lock{position:fixed;inset:0;background:rgba(20,30,45,.35)}
dialog.ui-dialog{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);margin:0;padding:0;border:1px solid #9fb4cc;border-radius:6px;background:#fff;box-shadow:0 8px 28px rgba(0,0,0,.25);font:14px/1.5 "Microsoft YaHei","PingFang SC",sans-serif;color:#222;max-width:calc(100vw - 8px);max-height:calc(100vh - 8px);display:flex;flex-direction:column}
dialog.ui-dialog:not([open]){display:none}
dialog.ui-dialog.ui-moved{transform:none}
.ui-dialog-titlebar{display:flex;align-items:center;gap:8px;padding:6px 8px 6px 12px;background:linear-gradient(#f4f8fc,#e3ecf5);border-bottom:1px solid #c9d6e4;border-radius:6px 6px 0 0;cursor:move;user-select:none;touch-action:none}
.ui-dialog-title{flex:1;font-weight:600;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.ui-dialog-close{border:0;background:transparent;font-size:20px;line-height:1;cursor:pointer;color:#567;padding:0 4px}
.ui-dialog-close:hover{color:#c00}
.ui-dialog-close:focus-visible,.ui-dialog-button:focus-visible{outline:2px solid rgba(42,110,187,.55);outline-offset:1px;border-radius:4px}
.ui-dialog-main{overflow:auto;position:relative}
.ui-dialog-main>iframe{display:block;width:100%;height:100%;border:0}
.ui-dialog-message{display:flex;align-items:flex-start;gap:12px;padding:18px 20px;min-width:260px;max-width:560px}
.ui-dialog-message img{width:32px;height:32px;flex:none}
.ui_alert,.ui_alert_tip{word-break:break-word;white-space:normal;padding-top:4px}
.ui-dialog-buttons{display:flex;justify-content:flex-end;gap:8px;padding:8px 12px;border-top:1px solid #e3e9f0;background:#f8fafc;border-radius:0 0 6px 6px}
.ui-dialog-button{min-width:72px;padding:4px 14px;border:1px solid #b8c6d6;border-radius:4px;background:#fff;cursor:pointer;font:inherit}
.ui-dialog-button.ui_state_highlight{background:#2a6ebb;border-color:#2a6ebb;color:#fff}
.ui-tip{position:fixed;left:50%;top:30%;transform:translateX(-50%);display:flex;align-items:center;gap:10px;padding:12px 18px;background:#fff;border:1px solid #c9d6e4;border-radius:6px;box-shadow:0 6px 20px rgba(0,0,0,.2);font:14px/1.5 "Microsoft YaHei","PingFang SC",sans-serif;max-width:70vw}
.ui-tip img{width:24px;height:24px;flex:none}
.tip_container{position:fixed;top:0;z-index:9999;transform:translateY(-110%);transition:transform .3s ease;pointer-events:auto}
.tip_container.tip-shown{transform:translateY(0)}
.tip_container.container{width:auto;max-width:90vw;margin:0;padding:0}
.tip_container .mtip{padding:10px 24px;border-radius:0 0 6px 6px;box-shadow:0 4px 14px rgba(0,0,0,.2);font:14px/1.5 "Microsoft YaHei","PingFang SC",sans-serif;color:#fff;background:#2a6ebb}
.tip_container .mtip.success{background:#2e8b57}
.tip_container .mtip.error{background:#c0392b}
.tip_container .mtip.warning{background:#d68910}
.custom-checkbox,.custom-radio{display:inline-flex;align-items:center;gap:4px;margin-right:10px}
`;

/** Puts the kit's style sheet into a document once. */
export function ensureKitStyle(doc: Document): void {
  if (doc.getElementById('ulpa-dialog-style')) return;
  const style = doc.createElement('style');
  style.id = 'ulpa-dialog-style';
  style.textContent = STYLE;
  (doc.head ?? doc.documentElement).appendChild(style);
}

export class DialogKit {
  private open_: DialogHandleImpl[] = [];
  private lock: HTMLDivElement | null = null;
  private tipEl: HTMLDivElement | null = null;
  private tipTimer: number | undefined;

  constructor(private readonly win: Window, private readonly iconBase: string, private readonly endMask: () => void) {}

  private get doc(): Document { return this.win.document; }

  /** The open dialog of that id, if any. */
  byId(id: string): DialogHandle | undefined {
    return this.open_.find((d) => d.id === id);
  }

  open(options: DialogOptions): DialogHandle {
    ensureKitStyle(this.doc);
    // One dialog per id: its frame name must stay unique on the window.
    this.byId(options.id)?.close();
    const handle = new DialogHandleImpl(this, options);
    this.open_.push(handle);
    this.doc.body.appendChild(handle.element);
    handle.element.style.zIndex = String(DIALOG_Z + this.open_.length);
    handle.element.show();
    this.updateLock();
    handle.focusFirstButton();
    return handle;
  }

  /** The kit's short tip: icon and message for some seconds, one at a time. */
  tip(text: string, seconds: number, icon: DialogIcon): void {
    ensureKitStyle(this.doc);
    this.tipEl?.remove();
    if (this.tipTimer !== undefined) this.win.clearTimeout(this.tipTimer);
    const el = this.doc.createElement('div');
    el.className = 'ui-tip';
    el.setAttribute('role', 'status');
    el.dataset.icon = icon;
    el.style.zIndex = String(TIP_Z);
    el.appendChild(this.iconImage(icon));
    const msg = this.doc.createElement('div');
    msg.className = 'ui_alert_tip';
    putMessage(msg, text);
    el.appendChild(msg);
    this.doc.body.appendChild(el);
    this.tipEl = el;
    const ms = Math.max(0, Number(seconds) || 0) * 1000;
    this.tipTimer = this.win.setTimeout(() => { el.remove(); if (this.tipEl === el) this.tipEl = null; }, ms);
  }

  iconImage(icon: DialogIcon): HTMLImageElement {
    const img = this.doc.createElement('img');
    img.src = `${this.iconBase}/${icon}.svg`;
    img.alt = '';
    img.className = `ui-icon ui-icon-${icon}`;
    return img;
  }

  /** @internal */
  maskEnded(): void { this.endMask(); }

  /** @internal */
  forget(handle: DialogHandleImpl): void {
    this.open_ = this.open_.filter((d) => d !== handle);
    this.updateLock();
  }

  private updateLock(): void {
    const modal = [...this.open_].reverse().find((d) => d.modal);
    if (!modal) { this.lock?.remove(); this.lock = null; return; }
    if (!this.lock) {
      this.lock = this.doc.createElement('div');
      this.lock.className = 'ui-lock';
    }
    const z = Number(modal.element.style.zIndex) - 1;
    this.lock.style.zIndex = String(Math.max(LOCK_Z, z));
    if (!this.lock.isConnected) this.doc.body.appendChild(this.lock);
  }

  get document(): Document { return this.doc; }
}

class DialogHandleImpl implements DialogHandle {
  readonly id: string;
  readonly opener: Window | null;
  readonly element: HTMLDialogElement;
  readonly frame: HTMLIFrameElement | null = null;
  readonly modal: boolean;
  private closed = false;
  private settled = false;

  constructor(private readonly kit: DialogKit, private readonly options: DialogOptions) {
    const doc = kit.document;
    this.id = options.id;
    this.opener = options.opener ?? null;
    this.modal = options.modal;
    const el = doc.createElement('dialog');
    el.className = 'ui-dialog';
    el.dataset.dialogId = options.id;
    el.setAttribute('aria-label', options.title);
    this.element = el;

    const bar = doc.createElement('div');
    bar.className = 'ui-dialog-titlebar';
    const title = doc.createElement('span');
    title.className = 'ui-dialog-title';
    title.textContent = options.title;
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'ui-dialog-close';
    close.title = '关闭';
    close.setAttribute('aria-label', '关闭');
    close.textContent = '×';
    close.addEventListener('click', () => {
      if (!options.onCloseControl || options.onCloseControl()) this.close();
    });
    bar.append(title, close);
    this.draggable(bar);
    el.appendChild(bar);

    const main = doc.createElement('div');
    main.className = 'ui-dialog-main';
    if (options.width) main.style.width = `${options.width}px`;
    if (options.height) main.style.height = `${options.height}px`;
    if (options.url !== undefined) {
      const frame = doc.createElement('iframe');
      frame.name = options.id;
      frame.id = `dialogframe_${options.id}`;
      (frame as unknown as Record<string, unknown>)[HANDLE_PROPERTY] = this;
      frame.addEventListener('load', () => this.settle());
      frame.src = options.url;
      main.appendChild(frame);
      this.frame = frame;
    } else if (options.markup !== undefined) {
      const box = doc.createElement('div');
      box.id = options.id;
      box.className = 'ui-dialog-content';
      box.innerHTML = options.markup;
      main.appendChild(box);
    } else if (options.message) {
      const box = doc.createElement('div');
      box.className = 'ui-dialog-message';
      box.dataset.icon = options.message.icon;
      box.appendChild(kit.iconImage(options.message.icon));
      const text = doc.createElement('div');
      text.className = options.message.className;
      putMessage(text, options.message.text);
      box.appendChild(text);
      main.appendChild(box);
    }
    el.appendChild(main);

    if (options.buttons?.length) {
      const row = doc.createElement('div');
      row.className = 'ui-dialog-buttons';
      for (const b of options.buttons) {
        const btn = doc.createElement('button');
        btn.type = 'button';
        btn.className = `ui-dialog-button${b.highlight ? ' ui_state_highlight' : ''}`;
        btn.textContent = b.label;
        btn.addEventListener('click', () => {
          b.onClick?.();
          if (b.closes) this.close();
        });
        row.appendChild(btn);
      }
      el.appendChild(row);
    }
  }

  focusFirstButton(): void {
    if (this.frame) return;
    this.element.querySelector<HTMLButtonElement>('.ui-dialog-button')?.focus();
  }

  private settle(): void {
    if (this.settled) return;
    this.settled = true;
    if (this.options.endsMaskOnLoad) this.kit.maskEnded();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.frame) this.settle();
    this.element.close();
    this.element.remove();
    this.kit.forget(this);
  }

  /** Moves the dialog by its title bar; pointer capture keeps the drag going over frames. */
  private draggable(bar: HTMLElement): void {
    let start: { x: number; y: number; left: number; top: number } | null = null;
    bar.addEventListener('pointerdown', (e) => {
      if ((e.target as Element).closest('button')) return;
      const r = this.element.getBoundingClientRect();
      this.element.classList.add('ui-moved');
      this.element.style.left = `${r.left}px`;
      this.element.style.top = `${r.top}px`;
      start = { x: e.clientX, y: e.clientY, left: r.left, top: r.top };
      bar.setPointerCapture(e.pointerId);
    });
    bar.addEventListener('pointermove', (e) => {
      if (!start) return;
      this.element.style.left = `${start.left + e.clientX - start.x}px`;
      this.element.style.top = `${Math.max(0, start.top + e.clientY - start.y)}px`;
    });
    const end = () => { start = null; };
    bar.addEventListener('pointerup', end);
    bar.addEventListener('pointercancel', end);
  }
}
