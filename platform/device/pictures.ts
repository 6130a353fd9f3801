// Browser stand-ins for the phone's picture picker, compressor and camera:
// file inputs pick, a canvas re-encodes, and the pictures live as local files
// in the in-memory file system.
import type { Camera, ImagePicker, NativeToast } from './bridge';
import type { LocalFiles } from './files';

let serial = 0;
/** A plain file name of our own; the picked file's name is never used as a path. */
const freshPath = (folder: string) => `/${folder}/${Date.now().toString(36)}-${(serial += 1)}.jpg`;

/** Opens a file chooser; resolves with the chosen files, or null when the user cancels. */
function chooseFiles(options: { multiple: boolean; capture?: boolean }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (files: File[] | null) => { input.remove(); resolve(files); };
    input.addEventListener('change', () => done(input.files && input.files.length ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture drawn into a canvas and encoded as JPEG at quality 0 to 1. */
async function reencode(blob: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: a white ground instead of black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', quality));
}

const base64Of = (blob: Blob) => new Promise<string>((resolve, reject) => {
  const reader = new FileReader();
  reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
  reader.onerror = () => reject(reader.error);
  reader.readAsDataURL(blob);
});

/** Files past the count or the total size are left out, in pick order. */
export function withinLimits<T extends { size: number }>(files: T[], count: number, bytes: number): { kept: T[]; left: number } {
  const kept: T[] = [];
  let total = 0;
  for (const f of files) {
    if (kept.length >= count || total + f.size > bytes) continue;
    kept.push(f);
    total += f.size;
  }
  return { kept, left: files.length - kept.length };
}

export function createImagePicker(local: LocalFiles, toast: NativeToast): ImagePicker {
  return {
    getPictures(success, fail, options) {
      chooseFiles({ multiple: true }).then((files) => {
        const pictures = (files ?? []).filter((f) => !options.picturesOnly || f.type.startsWith('image/'));
        const { kept, left } = withinLimits(pictures, options.maximumImagesCount, options.maxSelectSize);
        if (left > 0) toast.show(`已略去 ${left} 张图片：最多 ${options.maximumImagesCount} 张，共 ${Math.floor(options.maxSelectSize / 1048576)} MB`, { duration: 'short', position: 'bottom' });
        success(kept.map((f) => { const p = freshPath('picked'); local.put(p, f); return p; }));
      }, fail);
    },
    compress(path, quality, success, fail) {
      const blob = local.get(path);
      if (!blob) { setTimeout(() => fail(`no file ${path}`), 0); return; }
      const q = Math.max(0, Math.min(100, quality));
      (q >= 100 ? Promise.resolve(blob) : reencode(blob, q / 100)).then((out) => {
        const p = freshPath('compressed');
        local.put(p, out);
        success(p);
      }, (e: unknown) => fail(String((e as Error)?.message ?? e)));
    },
  };
}

export function createCamera(local: LocalFiles): Camera {
  return {
    getPicture(success, fail, options) {
      chooseFiles({ multiple: false, capture: options.source === 'camera' }).then(async (files) => {
        const file = files?.[0];
        if (!file) { fail('已取消'); return; }
        try {
          const jpeg = await reencode(file, Math.max(0, Math.min(100, options.quality)) / 100);
          if (options.destination === 'data') { success(await base64Of(jpeg)); return; }
          const p = freshPath('camera');
          local.put(p, jpeg);
          success(`file://${p}`);
        } catch (e) {
          fail(String((e as Error)?.message ?? e));
        }
      }, () => fail('已取消'));
    },
  };
}
