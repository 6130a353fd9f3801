// Reads a multipart/form-data body as it streams in: each part's bytes are
// counted as they arrive, so a body over a limit (or over the uploader's
// quota) is refused at the chunk that crosses it and nothing past it is kept.
import type { Readable } from 'node:stream';
import type { UploadedFile } from './http.js';

export interface MultipartLimits {
  /** The whole body, as sent. */
  body: number;
  /** One file part. */
  file: number;
  files: number;
  /** One field part's value. */
  field: number;
  fields: number;
}

export interface MultipartBody {
  fields: Array<[string, string]>;
  files: UploadedFile[];
}

/** Why a body was refused: the HTTP status and our own message for it. */
export class BodyRefusal extends Error {
  constructor(readonly statusCode: number, message = '') {
    super(message);
  }
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
/** The headers of one part; browsers send a few hundred bytes. */
const MAX_PART_HEADERS = 16 * 1024;

const malformed = () => new BodyRefusal(400);
const tooLarge = () => new BodyRefusal(413);

/** The boundary of a multipart content type, or undefined when it names none. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  const boundary = m?.[1] ?? m?.[2];
  return boundary && boundary.length <= 70 ? boundary : undefined;
}

interface Part { name: string; filename?: string; mimetype: string; chunks: Buffer[]; size: number }

/** The name, file name and type of a part from its header block. */
function partOf(headers: string): Part {
  let disposition = '';
  let mimetype = '';
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    if (key === 'content-disposition') disposition = line.slice(colon + 1);
    else if (key === 'content-type') mimetype = line.slice(colon + 1).trim();
  }
  const param = (name: string) => {
    const m = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${name}=([^;\\s]*)`, 'i').exec(disposition);
    return m ? (m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2]) : undefined;
  };
  const name = param('name');
  if (!/^\s*form-data\b/i.test(disposition) || name === undefined) throw malformed();
  // A file's name without the folders a browser may send with it.
  const filename = param('filename')?.split(/[\\/]/).pop()?.replace(/^\.\.?$/, '');
  return { name, filename, mimetype: mimetype.split(';')[0]!.trim().toLowerCase() || 'text/plain', chunks: [], size: 0 };
}

/**
 * Reads the body. `charge(bytes)` is asked for every piece of file content before it is kept; when it answers
 * false the body is refused with `overQuota`. Stops reading the stream at a refusal.
 */
export function readMultipart(stream: Readable, boundary: string, limits: MultipartLimits,
  charge: (bytes: number) => boolean = () => true, overQuota: () => BodyRefusal = tooLarge): Promise<MultipartBody> {
  // The body's first delimiter has no line break before it; one in front makes every delimiter alike.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const body: MultipartBody = { fields: [], files: [] };
  let state: 'preamble' | 'after' | 'headers' | 'part' | 'done' = 'preamble';
  let pending: Buffer = Buffer.from(CRLF);
  let part: Part | undefined;
  let received = 0;

  const keep = (data: Buffer) => {
    if (!part || data.length === 0) return;
    part.size += data.length;
    if (part.filename !== undefined) {
      if (part.size > limits.file) throw tooLarge();
      if (!charge(data.length)) throw overQuota();
    } else if (part.size > limits.field) throw tooLarge();
    part.chunks.push(data);
  };
  const finishPart = () => {
    if (!part) return;
    const data = Buffer.concat(part.chunks);
    if (part.filename !== undefined) body.files.push({ field: part.name, filename: part.filename, mimetype: part.mimetype, data });
    else body.fields.push([part.name, data.toString('utf8')]);
    part = undefined;
  };

  /** Moves through the pending bytes as far as they allow. */
  const advance = () => {
    for (;;) {
      if (state === 'done') { pending = Buffer.alloc(0); return; }
      if (state === 'preamble' || state === 'part') {
        const at = pending.indexOf(delimiter);
        if (at < 0) {
          // Keep what could be the start of a delimiter split across chunks.
          const safe = Math.max(0, pending.length - delimiter.length + 1);
          if (state === 'part') keep(pending.subarray(0, safe));
          pending = pending.subarray(safe);
          return;
        }
        if (state === 'part') { keep(pending.subarray(0, at)); finishPart(); }
        pending = pending.subarray(at + delimiter.length);
        state = 'after';
      }
      if (state === 'after') {
        if (pending.length < 2) return;
        if (pending[0] === 0x2d && pending[1] === 0x2d) { state = 'done'; continue; }
        const eol = pending.indexOf(CRLF);
        if (eol < 0) { if (pending.length > 256) throw malformed(); return; }
        // Only white space may stand between a delimiter and its line break.
        if (!/^[ \t]*$/.test(pending.subarray(0, eol).toString('latin1'))) throw malformed();
        pending = pending.subarray(eol + 2);
        state = 'headers';
      }
      if (state === 'headers') {
        // A part without headers names no field.
        if (pending.subarray(0, 2).equals(CRLF)) throw malformed();
        const end = pending.indexOf(HEADER_END);
        if (end < 0) { if (pending.length > MAX_PART_HEADERS) throw tooLarge(); return; }
        part = partOf(pending.subarray(0, end).toString('utf8'));
        pending = pending.subarray(end + 4);
        if (part.filename !== undefined) { if (body.files.length >= limits.files) throw tooLarge(); }
        else if (body.fields.length >= limits.fields) throw tooLarge();
        state = 'part';
      }
    }
  };

  return new Promise<MultipartBody>((resolve, reject) => {
    let settled = false;
    const stop = (err?: unknown) => {
      if (settled) return;
      settled = true;
      stream.off('data', onData);
      stream.off('end', onEnd);
      stream.off('error', onError);
      stream.off('aborted', onError);
      stream.off('close', onError);
      if (err) {
        stream.pause();
        reject(err instanceof BodyRefusal ? err : malformed());
      } else resolve(body);
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      try {
        if (received > limits.body) throw tooLarge();
        pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
        advance();
      } catch (e) { stop(e); }
    };
    const onEnd = () => stop(state === 'done' ? undefined : malformed());
    const onError = () => stop(malformed());
    stream.on('data', onData);
    stream.on('end', onEnd);
    stream.on('error', onError);
    stream.on('aborted', onError);
    // A client that goes away mid-body ends the stream without its end.
    stream.on('close', onError);
  });
}
