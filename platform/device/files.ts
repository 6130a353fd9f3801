// Browser stand-ins for the phone's file system, file transfer and file
// opener: files live in memory for the page's life, a download is a fetch
// with streamed progress, and "opening" a file offers it as a download.
import type { FileEntry, FileError, FileOpener, FileSystem, FileTransfer } from './bridge';

/** The in-memory files, for the picker and camera that put pictures there. */
export interface LocalFiles {
  /** Keeps the blob as the local file at `path` (a path from "/", no scheme). */
  put(path: string, blob: Blob): void;
  get(path: string): Blob | undefined;
}

const ROOT = 'file:///external/';
/**
 * A folder node lists no children; the tree exists only in the URLs that serve as keys.
 */
type Node = { dir: true } | { dir: false; blob: Blob };

const NOT_FOUND = 1;
const INVALID = 5;
const TYPE_MISMATCH = 11;

/**
 * Accepts a single path segment, so a name can neither climb out of its folder nor reach into a
 * deeper one.
 */
const plainName = (name: string) => name !== '' && name !== '.' && name !== '..' && !/[\\/]/.test(name);
const nameOf = (url: string) => url.replace(/\/$/, '').slice(url.replace(/\/$/, '').lastIndexOf('/') + 1);
const later = (fn: () => void) => { setTimeout(fn, 0); };

/**
 * The returned objects share the two maps below, so a second call would start a separate, empty
 * file system.
 */
export function createFiles(): { fs: FileSystem; transfer: FileTransfer; opener: FileOpener; local: LocalFiles } {
  // Folder keys end in "/" and file keys do not. The root must be present from the start, because
  // open() refuses a parent that has no node.
  const nodes = new Map<string, Node>([[ROOT, { dir: true }]]);
  const shown = new Map<string, string>();
  const urlOf = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
  const local: LocalFiles = {
    // Writes the key directly without making folder nodes, so a picture under "/picked/" is
    // readable although getDirectory finds no such folder.
    put(path, blob) { nodes.set(urlOf(path), { dir: false, blob }); },
    get(path) { const n = nodes.get(urlOf(path)); return n && !n.dir ? n.blob : undefined; },
  };

  const entry = (url: string, isDirectory: boolean): FileEntry => ({ name: nameOf(url), url, isDirectory });

  function open(parentUrl: string, name: string, dir: boolean, create: boolean): FileEntry | FileError {
    const parent = nodes.get(parentUrl);
    if (!parent?.dir) return { code: NOT_FOUND, message: `no folder ${parentUrl}` };
    if (!plainName(name)) return { code: INVALID, message: 'not a plain name' };
    const url = `${parentUrl}${name}${dir ? '/' : ''}`;
    const other = nodes.get(dir ? url.slice(0, -1) : `${url}/`);
    if (other) return { code: TYPE_MISMATCH, message: `${name} is a ${dir ? 'file' : 'folder'}` };
    // An existing entry keeps its content even when create is set.
    if (!nodes.has(url)) {
      if (!create) return { code: NOT_FOUND, message: `no ${name}` };
      nodes.set(url, dir ? { dir: true } : { dir: false, blob: new Blob([]) });
    }
    return entry(url, dir);
  }

  const answer = (result: FileEntry | FileError, ok: (e: FileEntry) => void, fail: (e: FileError) => void) => {
    // Only a FileEntry has a url, which tells the two results apart.
    later(() => ('url' in result ? ok(result) : fail(result)));
  };

  /** The native transfer creates the target's folders when they are missing. */
  function makeParents(target: string): boolean {
    if (!target.startsWith(ROOT)) return false;
    const parts = target.slice(ROOT.length).split('/');
    parts.pop();
    let at = ROOT;
    for (const part of parts) {
      if (!plainName(part)) return false;
      at = `${at}${part}/`;
      const node = nodes.get(at);
      if (node && !node.dir) return false;
      if (!node) nodes.set(at, { dir: true });
    }
    return true;
  }

  const fs: FileSystem = {
    externalDataDirectory: ROOT,
    getDirectory(parentUrl, name, options, success, fail) { answer(open(parentUrl, name, true, options.create), success, fail); },
    getFile(dirUrl, name, options, success, fail) { answer(open(dirUrl, name, false, options.create), success, fail); },
    remove(url, success, fail) {
      const node = nodes.get(url);
      if (!node || node.dir) { later(() => fail({ code: NOT_FOUND, message: `no file ${url}` })); return; }
      nodes.delete(url);
      const shownAt = shown.get(url);
      // An object URL keeps its blob alive until revoked, so deleting the node alone would not
      // free the memory.
      if (shownAt) { URL.revokeObjectURL(shownAt); shown.delete(url); }
      later(success);
    },
    // A local file shows through an object URL, made once per file.
    displayUrl(path) {
      const url = urlOf(path);
      const node = nodes.get(url);
      if (!node || node.dir) return '';
      let at = shown.get(url);
      if (!at) { at = URL.createObjectURL(node.blob); shown.set(url, at); }
      return at;
    },
  };

  const transfer: FileTransfer = {
    download(source, target, success, fail, options) {
      const failWith = (code: number, status?: number) => fail({ source, target, code, ...(status === undefined ? {} : { http_status: status }) });
      // nameOf ignores a closing slash, hence the separate test for it. makeParents comes last
      // because it creates folders, which a target already refused must not cause.
      if (!plainName(nameOf(target)) || target.endsWith('/') || !makeParents(target)) { later(() => failWith(NOT_FOUND)); return; }
      let url: URL;
      try { url = new URL(source, location.href); } catch { later(() => failWith(2)); return; }
      void (async () => {
        try {
          const res = await fetch(url.href, { credentials: 'omit', cache: 'no-store' });
          if (!res.ok || !res.body) { failWith(res.status === 404 ? NOT_FOUND : 3, res.status); return; }
          // A missing or non-numeric header ends as 0, which the progress reports as a length that
          // is not computable.
          const total = Number(res.headers.get('Content-Length') ?? '') || 0;
          const reader = res.body.getReader();
          const chunks: Uint8Array[] = [];
          let loaded = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            loaded += value.byteLength;
            options?.onProgress?.({ lengthComputable: total > 0, loaded, total: total > 0 ? total : 0 });
          }
          // The file is stored only after the last chunk, so a broken download leaves whatever was
          // at the target untouched.
          nodes.set(target, { dir: false, blob: new Blob(chunks as BlobPart[]) });
          success(entry(target, false));
        } catch {
          failWith(3);
        }
      })();
    },
    upload(path, url, success, fail, options) {
      const failWith = (code: number, status?: number, body?: string) => fail({
        source: path, target: url, code, ...(status === undefined ? {} : { http_status: status }), ...(body === undefined ? {} : { body }),
      });
      const blob = local.get(path);
      if (!blob) { later(() => failWith(NOT_FOUND)); return; }
      let target: URL;
      try { target = new URL(url, location.href); } catch { later(() => failWith(2)); return; }
      void (async () => {
        try {
          const form = new FormData();
          form.append(options.fileKey, blob, options.fileName);
          // The browser adds the multipart Content-Type with its boundary; a Content-Type in
          // options.headers would replace it and make the body unreadable for the server.
          const res = await fetch(target.href, { method: 'POST', body: form, headers: options.headers ?? {}, credentials: 'omit' });
          // Read before the status check so that a failure can carry the server's text too.
          const text = await res.text();
          if (!res.ok) { failWith(3, res.status, text); return; }
          success({ responseCode: res.status, response: text });
        } catch {
          failWith(3);
        }
      })();
    },
  };

  const opener: FileOpener = {
    open(url, mimeType, callbacks) {
      const node = nodes.get(url);
      if (!node || node.dir) { later(() => callbacks?.error?.({ status: 9, message: `File not found: ${url}` })); return; }
      // No installer here: the browser offers the file as a download.
      const link = document.createElement('a');
      // Wrapped again to give it the caller's type, since downloaded files are stored without one.
      link.href = URL.createObjectURL(new Blob([node.blob], { type: mimeType }));
      link.download = nameOf(url);
      link.hidden = true;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The click only starts the download; revoking the address at once could cut it off.
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      // Success means the file was offered, not that the user saved it.
      later(() => callbacks?.success?.());
    },
  };

  return { fs, transfer, opener, local };
}
