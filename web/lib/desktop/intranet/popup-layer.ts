// The pop-up layer: a titled layer on the page's own window holding a page in a frame,
// without a dimming shade (the page behind stays usable), with maximise and minimise,
// sized to the browser window's outer width less 50 px by its outer height less 100 px.

const STYLE = `
.popup-layer{position:fixed;z-index:1900;display:flex;flex-direction:column;background:#fff;border:1px solid #b8c6d6;border-radius:4px;box-shadow:0 6px 24px rgba(0,0,0,.25)}
.popup-layer-bar{display:flex;align-items:center;gap:6px;padding:6px 10px;background:#f3f6fa;border-bottom:1px solid #d5dde8}
.popup-layer-title{flex:1;font-weight:600;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.popup-layer-bar button{border:0;background:transparent;cursor:pointer;font-size:14px;padding:0 4px}
.popup-layer-frame{flex:1;border:0;width:100%}
.popup-layer.popup-min .popup-layer-frame{display:none}
.popup-layer.popup-min{height:auto!important}`;

export interface PopupLayer { element: HTMLElement; frame: HTMLIFrameElement; close(): void }

function ensureStyle(doc: Document): void {
  if (doc.getElementById('popup-layer-style')) return;
  const s = doc.createElement('style');
  s.id = 'popup-layer-style';
  s.textContent = STYLE;
  doc.head.appendChild(s);
}

/** The layer's size: the window's outer size less 50 by 100 px. */
export function layerSize(win: Pick<Window, 'outerWidth' | 'outerHeight'>): { width: number; height: number } {
  return { width: Math.max(200, win.outerWidth - 50), height: Math.max(150, win.outerHeight - 100) };
}

/** Opens a page in a pop-up layer of this window; the address is relative to the page. */
export function openPopupLayer(title: string, url: string, win: Window = window): PopupLayer {
  const doc = win.document;
  ensureStyle(doc);
  const { width, height } = layerSize(win);
  const box = doc.createElement('div');
  box.className = 'popup-layer';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', title);
  Object.assign(box.style, { width: `${width}px`, height: `${height}px`, left: `${Math.max(0, (win.innerWidth - width) / 2)}px`, top: `${Math.max(0, (win.innerHeight - height) / 2)}px` });
  const bar = doc.createElement('div');
  bar.className = 'popup-layer-bar';
  const caption = doc.createElement('span');
  caption.className = 'popup-layer-title';
  caption.textContent = title;
  const button = (label: string, cls: string, act: () => void) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.className = cls;
    b.title = label;
    b.setAttribute('aria-label', label);
    b.textContent = cls === 'popup-close' ? '×' : cls === 'popup-max' ? '□' : '－';
    b.addEventListener('click', act);
    return b;
  };
  const frame = doc.createElement('iframe');
  frame.className = 'popup-layer-frame';
  frame.src = new URL(url, win.location.href).href;
  const saved = { ...box.style };
  let maxed = false;
  const layer: PopupLayer = { element: box, frame, close: () => box.remove() };
  bar.append(caption,
    button('最小化', 'popup-min', () => box.classList.toggle('popup-min')),
    button('最大化', 'popup-max', () => {
      maxed = !maxed;
      box.classList.remove('popup-min');
      Object.assign(box.style, maxed ? { left: '0px', top: '0px', width: `${win.innerWidth}px`, height: `${win.innerHeight}px` }
        : { left: saved.left, top: saved.top, width: saved.width, height: saved.height });
    }),
    button('关闭', 'popup-close', layer.close));
  box.append(bar, frame);
  doc.body.appendChild(box);
  return layer;
}

const BOX_STYLE = `
.layer-box{position:fixed;z-index:1950;left:50%;top:30%;transform:translate(-50%,0);min-width:260px;max-width:480px;background:#fff;border:1px solid #b8c6d6;border-radius:4px;box-shadow:0 6px 24px rgba(0,0,0,.25)}
.layer-box-text{padding:20px 20px 12px;white-space:pre-wrap;word-break:break-all}
.layer-box-buttons{display:flex;justify-content:flex-end;gap:6px;padding:0 12px 12px}
.layer-box-buttons button{border:1px solid #c00;background:#fff;color:#c00;border-radius:3px;padding:3px 12px;cursor:pointer}
.layer-box-buttons button:first-child{background:#c00;color:#fff}
.layer-msg{position:fixed;z-index:1960;left:50%;top:40%;transform:translate(-50%,0);background:rgba(0,0,0,.7);color:#fff;padding:10px 18px;border-radius:4px}`;

function ensureBoxStyle(doc: Document): void {
  if (doc.getElementById('layer-box-style')) return;
  const s = doc.createElement('style');
  s.id = 'layer-box-style';
  s.textContent = BOX_STYLE;
  doc.head.appendChild(s);
}

/** A message box of the layer without a close corner: the text (as text) and buttons that close it and then act. */
export function layerConfirm(text: string, buttons: ReadonlyArray<readonly [label: string, act?: () => void]>, win: Window = window): HTMLElement {
  const doc = win.document;
  ensureBoxStyle(doc);
  const box = doc.createElement('div');
  box.className = 'layer-box';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-label', text);
  const body = doc.createElement('div');
  body.className = 'layer-box-text';
  body.textContent = text;
  const bar = doc.createElement('div');
  bar.className = 'layer-box-buttons';
  for (const [label, act] of buttons) {
    const b = doc.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', () => { box.remove(); act?.(); });
    bar.appendChild(b);
  }
  box.append(body, bar);
  doc.body.appendChild(box);
  return box;
}

/** A message box with its confirm button only. */
export const layerAlert = (text: string, win: Window = window) => layerConfirm(text, [['确定']], win);

/** A short message that goes by itself. */
export function layerMessage(text: string, ms = 2000, win: Window = window): HTMLElement {
  const doc = win.document;
  ensureBoxStyle(doc);
  const msg = doc.createElement('div');
  msg.className = 'layer-msg';
  msg.setAttribute('role', 'status');
  msg.textContent = text;
  doc.body.appendChild(msg);
  win.setTimeout(() => msg.remove(), ms);
  return msg;
}
