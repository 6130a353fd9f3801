// Pictures that wait for upload: picking and compressing them, their
// thumbnails in uploaderImages (the n-th shows the n-th path of localImageId),
// the preview with delete, reordering by drag, and the upload of the batch.
import { authHeader, serverUrl } from '../shell/session';
import { kitApp } from '../kit/widget-kit';

export const PICK_OPTIONS = { maximumImagesCount: 12, maxSelectSize: 188743680, picturesOnly: true };
export const COMPRESS_QUALITY = 30;
/** A drag that ends within this time without a change of order is a tap. */
export const TAP_MS = 150;

const bridge = () => window.DeviceBridge;

/** The list with the entry at `from` moved to `to`; the entries between close the gap, as the thumbnails do. */
export function moveImageOrder<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved as T);
  return out;
}

// ---- one visit of one page ----
// localImageId belongs to the screen that shows the thumbnails: it starts empty
// there and the router's leave signal empties it, so no picture picked on one
// screen is sent from another, and a compression that finishes late adds nothing.

let running = 0;
let visit: { alive: boolean } | null = null;

function currentVisit(): { alive: boolean } {
  if (visit?.alive) return visit;
  const v = { alive: true };
  visit = v;
  window.localImageId = [];
  window.onScreenLeave?.(() => {
    v.alive = false;
    if (visit === v) { visit = null; window.localImageId = []; }
  });
  return v;
}

function deleteIocalFile(path: string): void {
  bridge().fs.remove(`file://${path}`, () => console.log(`deleted ${path}`), (e) => console.log(`not deleted ${path}`, e));
}

function deleteCompressImg(paths: readonly string[]): void {
  paths.forEach(deleteIocalFile);
}

// ---- thumbnails and preview ----

const list = () => document.getElementById('uploaderImages');
const backgroundOf = (url: string) => `url(${JSON.stringify(url)})`;

/**
 * A tap opens the preview on its click, so the click can't land on the
 * gallery that has just opened. On a sortable list the drag list decides
 * whether the press was a tap (short, no change of order).
 */
function onThumbClick(box: HTMLElement, li: HTMLElement): void {
  const verdict = li.dataset.tap;
  delete li.dataset.tap;
  if (box.dataset.sortable && verdict !== '1') return;
  imagePreview(li.dataset.src ?? '', li.id);
}

function showImagelist(path: string): void {
  const box = list();
  if (!box) return;
  const li = document.createElement('li');
  li.id = `li-img${running}`;
  running += 1;
  li.className = 'uploader-thumb';
  li.dataset.src = bridge().fs.displayUrl(path);
  li.style.backgroundImage = backgroundOf(li.dataset.src);
  li.addEventListener('click', () => onThumbClick(box, li));
  box.appendChild(li);
}

function compressImage(path: string, v: { alive: boolean }): void {
  bridge().imagePicker.compress(path, COMPRESS_QUALITY, (small) => {
    if (!v.alive) { deleteIocalFile(small); return; }
    window.localImageId = [...window.localImageId, small];
    showImagelist(small);
  }, (e) => console.log('compression failed', e));
}

function chooseImage(): void {
  const v = currentVisit();
  bridge().imagePicker.getPictures((paths) => {
    paths.forEach((p) => compressImage(p, v));
  }, (e) => console.log('picking failed', e), PICK_OPTIONS);
}

function imagePreview(imageUrl: string, imgId: string): void {
  $('#span-img-gallery').css('background-image', backgroundOf(imageUrl));
  $('#div-img-gallery').show();
  $('#input-img-gallery').val(imgId);
}

function imagePreviewClose(): void {
  $('#div-img-gallery').hide();
}

function imagePreviewDel(): void {
  imagePreviewClose();
  const id = String($('#input-img-gallery').val() ?? '');
  const box = list();
  const li = id ? document.getElementById(id) : null;
  if (!box || !li || li.parentElement !== box) return;
  const at = [...box.children].indexOf(li);
  li.remove();
  window.localImageId = window.localImageId.filter((_p, i) => i !== at);
}

function initSortable(): void {
  currentVisit();
  const box = list();
  if (!box || box.dataset.sortable || typeof window.Sortable !== 'function') return;
  box.dataset.sortable = '1';
  let startedAt = 0;
  let moved = false;
  let dragging = false;
  const tapped = (item: HTMLElement) => {
    item.dataset.tap = !moved && Date.now() - startedAt < TAP_MS ? '1' : '0';
  };
  new window.Sortable(box, {
    group: 'photo',
    animation: 150,
    // Pointer events rather than the browser's drag and drop, which touch screens lack.
    forceFallback: true,
    onChoose() { startedAt = Date.now(); moved = false; dragging = false; },
    onStart() { dragging = true; },
    onUpdate(e) {
      moved = true;
      window.localImageId = moveImageOrder(window.localImageId, e.oldIndex ?? 0, e.newIndex ?? 0);
    },
    onUnchoose(e) { if (!dragging) tapped(e.item); },
    onEnd(e) { tapped(e.item); },
  });
}

// ---- upload ----

/** The address of an uploaded picture: the first "~" stands for the server's root; only the server's own addresses are shown. */
export function uploadedPictureUrl(filePath: unknown, pageHref = location.href): string | null {
  const given = String(filePath ?? '');
  if (!given) return null;
  const address = given.replace('~', serverUrl(''));
  let url: URL;
  try { url = new URL(address, pageHref); } catch { return null; }
  const server = new URL(serverUrl('/'), pageHref);
  return url.origin === server.origin && /^https?:$/.test(url.protocol) ? url.href : null;
}

export interface UploadTarget {
  /** The server action's path. */
  action: string;
  /** The query fields, in order. */
  fields: Array<[string, string]>;
  /** Delete the compressed copies once every transfer has ended. */
  deleteCopies: boolean;
}

/** Sends every waiting picture, each with its own transfer. */
export function uploadPictures(target: UploadTarget, showPicDiv: string): void {
  const paths = [...(window.localImageId ?? [])];
  if (paths.length === 0) { window.alert('请先选择要上传的图片'); return; }
  try {
    // The thumbnails of the pictures sent go with them, so thumbnails and paths stay in step.
    const box = list();
    if (box) [...box.children].slice(0, paths.length).forEach((li) => li.remove());
    window.localImageId = [];
    const query = target.fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    const url = serverUrl(`${target.action}?${query}`);
    let open = paths.length;
    let failed = false;
    const ended = () => {
      open -= 1;
      if (open > 0) return;
      if (target.deleteCopies) deleteCompressImg(paths);
      if (!failed) window.alert('文件上传成功');
    };
    for (const path of paths) {
      bridge().transfer.upload(path, url, (result) => {
        let filePath: unknown;
        try { filePath = (JSON.parse(result.response) as { FilePath?: unknown }).FilePath; } catch { filePath = undefined; }
        const src = uploadedPictureUrl(filePath);
        const box2 = document.getElementById(showPicDiv);
        if (src && box2) {
          const img = document.createElement('img');
          img.className = 'img-rounded img-responsive';
          img.src = src;
          box2.append(img, document.createElement('br'));
        }
        ended();
      }, (error) => {
        failed = true;
        window.alert(`An error has occurred: Code = ${error.code}`);
        ended();
      }, { fileKey: 'file', fileName: path.slice(path.lastIndexOf('/') + 1), headers: authHeader() });
    }
  } catch (e) {
    kitApp()?.preloader.hide();
    window.alert(String((e as Error)?.message ?? e));
  }
}

function uploadImage(uploadFilePath: string, entityId: string, entityType: string, showPicDiv: string): void {
  uploadPictures({
    action: '/TUser/FileUploadPicByEntityandUserId',
    fields: [['uploadFilePath', uploadFilePath], ['entityId', entityId], ['entityType', entityType], ['userID', window.pageinfo.user.TUserOID]],
    deleteCopies: true,
  }, showPicDiv);
}

export const pictureFunctions = {
  chooseImage, imagePreview, imagePreviewClose, imagePreviewDel, initSortable, uploadImage,
  compressImage: (path: string) => compressImage(path, currentVisit()), showImagelist, moveImageOrder, deleteCompressImg, deleteIocalFile,
};
