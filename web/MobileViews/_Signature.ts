// The hand-written signature: the stored one, or a tutorial and a canvas in a
// dialog that opens when the phone is turned to landscape.
import { requestPersonInfo } from '../lib/phone/shell/person-info';
import { requestJson } from '../lib/phone/shell/request-layer';
import { kitAlert, kitToast } from '../lib/phone/kit/widget-kit';
import { bindModalCloses, closeModal, openModal } from '../lib/phone/kit/modal';
import { canvasSize, isLandscape, type Platform } from '../lib/phone/media/signature-rules';

type Pad = InstanceType<typeof SignaturePad>;

const TUTORIAL = 'demos-modal-lg';
const SIGNING = 'sign-modal-lg';
const PREVIEW = 'sign-view-modal';
const GROUND = 'rgb(255, 250, 250)';

// ---- timers of this visit (stopped when the screen is left) ----
const timers = new Set<number>();
function after(ms: number, fn: () => void): void {
  const t = window.setTimeout(() => { timers.delete(t); fn(); }, ms);
  timers.add(t);
}

// ---- stored signature ----

/** Shows the stored signature's card; true when one is stored, null when the request gave nothing. */
function getPersonInfo(): boolean | null {
  const info = requestPersonInfo(window.pageinfo.user.TUserOID);
  if (!info) return null;
  const sign = String(info.Sign ?? '');
  if (!sign || !/^[A-Za-z0-9+/]+={0,2}$/.test(sign)) return false;
  $('#sign-preview-img').attr('src', `data:image/png;base64,${sign}`);
  $('#sign-preview-div').prop('hidden', false);
  return true;
}

// ---- tutorial ----

function demoStep(heading: Node[], picture: string, caption: Node[][], angle = 0): HTMLImageElement {
  const box = document.getElementById('demo-div');
  const img = document.createElement('img');
  img.src = picture;
  img.alt = '';
  img.style.transform = `rotate(${angle}deg)`;
  if (!box) return img;
  const h = document.createElement('h4');
  h.append(...heading);
  const lines = caption.map((parts) => { const p = document.createElement('p'); p.append(...parts); return p; });
  box.replaceChildren(h, img, ...lines);
  return img;
}

const red = (text: string, bold = false) => {
  const s = document.createElement(bold ? 'b' : 'span');
  s.className = 'demo-red';
  s.textContent = text;
  return s;
};
const text = (t: string) => document.createTextNode(t);

const TURNS = [-30, -60, -90, 0, -30, -60, -90];

function demo1(): void {
  const img = demoStep([text('第一步:请阅读完教程后'), red('逆时针'), text('横置手机屏幕')],
    'Content/Mobile/Images/function/phone-rotate.png', [[text('请签字时'), red('逆时针', true), text(' 横置手机屏幕!')]]);
  let tick = 0;
  const timer = window.setInterval(() => {
    tick += 1;
    if (tick <= TURNS.length) img.style.transform = `rotate(${TURNS[tick - 1]}deg)`;
    if (tick < 9) return;
    window.clearInterval(timer);
    timers.delete(timer);
    img.style.transform = 'rotate(-90deg)';
    after(1500, demo2);
  }, 200);
  timers.add(timer);
}

function demo2(): void {
  demoStep([text('第二步:请在黄色签字版内签名')], 'Content/Mobile/Images/function/finger.png',
    [[text('采集签名,请在黄色区域内签名,尽量将名字签写饱满,不要太小!')]]);
  after(5000, demo3);
}

function demo3(): void {
  if (window.pageinfo.SysIOS) {
    demoStep([text('如果横置屏幕失败请检查配置')], 'Content/Mobile/Images/function/instructions-ios.png',
      [[text('1.苹果手机请从底部向屏幕上方滑动,调出功能菜单,关闭锁屏按钮!')]]);
  } else {
    demoStep([text('横置屏幕失败请检查')], 'Content/Mobile/Images/function/instructions-adr.png',
      [[text('1.打开微信(非企业微信)中,依次选择我-设置选项-通用-勾上开启横屏模式')], [text('2.请从屏幕顶部向下方滑动,调出功能菜单,开启锁屏按钮!')]]);
  }
}

// ---- the canvas ----

const pads = new WeakMap<HTMLElement, Pad>();

function currentPad(): Pad | undefined {
  const block = document.querySelector<HTMLElement>('#sign-div .sign-block');
  return block ? pads.get(block) : undefined;
}

/** Creates the canvas on the block that stands now, once; a block already holding one is left as it is. */
function createCanvas(): void {
  const block = document.querySelector<HTMLElement>('#sign-div .sign-block');
  if (!block || pads.has(block)) return;
  // Fitted to the dialog's body; the pixel size is the displayed size, so the picture has the block's size.
  block.style.width = '100%';
  const canvas = document.createElement('canvas');
  canvas.width = block.clientWidth;
  canvas.height = Number(block.dataset.height);
  canvas.style.width = `${canvas.width}px`;
  canvas.style.height = `${canvas.height}px`;
  block.replaceChildren(canvas);
  pads.set(block, new SignaturePad(canvas, { minWidth: 1.5, maxWidth: 1.5, penColor: '#000000', backgroundColor: 'rgba(0,0,0,0)' }));
}

function platform(): Platform {
  if (window.pageinfo.SysIOS) return 'ios';
  return window.pageinfo.SysAndroid ? 'android' : 'other';
}

function EventListenerFun(): void {
  const area = document.getElementById('sign-div');
  if (!area) return;
  const landscape = isLandscape(platform(), window.innerHeight, window.innerWidth);
  if (landscape) openModal(SIGNING);
  const size = canvasSize(landscape, window.pageinfo, window.innerHeight);
  const block = document.createElement('div');
  block.className = 'sign-block';
  block.dataset.height = String(size.height);
  block.style.cssText = `height:${size.height}px;width:${size.width}px;border:1px solid #000000;background:#FFFAFA;box-sizing:content-box`;
  area.replaceChildren(block);
  after(500, createCanvas);
}

function clearCanvas(): void {
  currentPad()?.clear();
}

function previewSignature(): void {
  const pad = currentPad();
  if (!pad) return;
  closeModal(SIGNING);
  const img = document.createElement('img');
  img.src = pad.toDataURL('image/png');
  img.alt = '签名预览';
  img.style.cssText = `height:100px;max-width:100%;background:${GROUND}`;
  document.getElementById('signature-view')?.replaceChildren(img);
  openModal(PREVIEW);
}

function SignatureViewCancel(): void {
  closeModal(PREVIEW);
  openModal(SIGNING);
}

function saveSignature(): void {
  const pad = currentPad();
  // A blank canvas is no signature: storing it would leave an empty one on record.
  if (!pad || pad.isEmpty()) { kitToast('请先签名', 'warning'); return; }
  requestJson<{ Message?: unknown }>('/SysModule/TUser/UpdSign', {
    method: 'POST', data: { uid: window.pageinfo.user.TUserOID, data: pad.toDataURL('image/png') },
  }).then((reply) => {
    kitAlert(String(reply?.Message ?? ''));
    getPersonInfo();
  }, () => { /* the dialogs stay as they are */ });
}

// ---- opening ----

function open(): void {
  bindModalCloses(document.getElementById('signature-screen') ?? document);
  const stored = getPersonInfo();
  const previous = window.EventListenerFun;
  if (stored === false) {
    if (previous) window.removeEventListener('orientationchange', previous);
    window.EventListenerFun = EventListenerFun;
    window.addEventListener('orientationchange', EventListenerFun);
    after(500, () => { openModal(TUTORIAL); demo1(); });
  } else if (stored && previous) {
    // With a signature on record, turning the phone does nothing.
    window.removeEventListener('orientationchange', previous);
    window.EventListenerFun = undefined;
  }
  $('#mainMenu-div').hide();
  $('#mainMenu').hide();
  const body = document.body;
  const overflow = body.style.overflow;
  const touchAction = body.style.touchAction;
  body.style.overflow = 'hidden';
  // Body touch listeners are passive, so the touch-action rule does the stopping; initMenu removes the handler.
  body.style.touchAction = 'none';
  $('body').on('touchmove', (e) => { if (e.cancelable) e.preventDefault(); });
  window.onScreenLeave(() => {
    timers.forEach((t) => { window.clearTimeout(t); window.clearInterval(t); });
    timers.clear();
    body.style.overflow = overflow;
    body.style.touchAction = touchAction;
    $('body').off('touchmove');
    // Whichever screen comes next, not only a tab, has the top bar back.
    $('#mainMenu-div').show();
    $('#mainMenu').show();
  });
}

Object.assign(window, {
  getPersonInfo, demo1, demo2, demo3, EventListenerFun, previewSignature, saveSignature, clearCanvas, SignatureViewCancel,
} satisfies Partial<typeof globalThis>);

open();
