// The phone form family: a form's checks in their order, the first failure
// told in the kit's toast; the save through the request layer, judged by the
// family's success rule; then the saved toast, the form's notices and the way
// back. Nothing here empties a form, so a save that did not go through leaves
// every field as the user typed it.
import { kitApp, kitToast } from '../kit/widget-kit';
import { toastInTurn } from '../kit/toast-queue';
import { requestSync, type SyncReply } from '../shell/request-layer';
import { isSuccessCode, parseReply, type CodeMessageReply } from '../../../../contracts/common';

/** A control's value as typed (not trimmed); "" without the control. */
export const fieldText = (id: string): string =>
  String((document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '');

/** A check: the field that must not be empty (read by the form's reader, or a reader of its own) and the toast when it is. */
export type FormCheck<Field extends string = string> = readonly [field: Field | (() => string), message: string];

/** The message of the first check whose field is empty, or null when the form may be sent. */
export function firstFailure<Field extends string>(checks: readonly FormCheck<Field>[], read: (field: Field) => string): string | null {
  const failed = checks.find(([field]) => (typeof field === 'function' ? field() : read(field)) === '');
  return failed ? failed[1] : null;
}

/** What a save came to: saved, refused by the server (its Message is told), or failed (no reply that is a record). */
export type SaveOutcome =
  | { kind: 'saved'; reply: CodeMessageReply }
  | { kind: 'refused'; reply: CodeMessageReply }
  | { kind: 'failed'; text: string };

/** Judges a save's reply: a record whose Code the rule accepts is saved, any other record refused. */
export function judgeSave(sent: Pick<SyncReply, 'ok' | 'text'>, accepts: (code: unknown) => boolean = isSuccessCode): SaveOutcome {
  if (!sent.ok) return { kind: 'failed', text: sent.text };
  let reply: CodeMessageReply | undefined;
  try { reply = parseReply<CodeMessageReply>(sent.text); } catch { reply = undefined; }
  if (!reply || typeof reply !== 'object') return { kind: 'failed', text: sent.text };
  return accepts(reply.Code) ? { kind: 'saved', reply } : { kind: 'refused', reply };
}

export interface PhoneForm<Field extends string = string> {
  checks: readonly FormCheck<Field>[];
  /** Reads a checked field (default: the control of that id, as typed). */
  read?: (field: Field) => string;
  /** The save action and the fields it is sent, read once the checks have passed. */
  path: string;
  data: () => Record<string, unknown>;
  /** The family's success rule is a success Code (above 0); a form whose server refuses only by "-1" says so. */
  accepts?: (code: unknown) => boolean;
  /** The title over the server's Message when it refuses (default "保存失败"). */
  refusedTitle?: string;
  /** The toast of a good save; `inTurn` lets the toasts that follow it wait for its time. */
  done: { text: string; ms?: number; inTurn?: boolean };
  /** What a good save tells others, after its toast and before the way back. */
  notices?: (reply: CodeMessageReply) => void;
  /** One save at a time under the kit's loading indicator, sent this many ms after it shows. */
  indicator?: { delay: number };
}

export const REFUSED_TITLE = '保存失败';

/** A form on the screen: `submit` is what its save button runs. */
export function phoneForm<Field extends string>(d: PhoneForm<Field>): { submit: () => void } {
  let saving = false;

  const answer = (outcome: SaveOutcome) => {
    switch (outcome.kind) {
      case 'saved': {
        const { text, ms, inTurn } = d.done;
        if (inTurn) toastInTurn(text, 'success', ms);
        else kitToast(text, 'success', ms);
        d.notices?.(outcome.reply);
        Back_Window();
        return;
      }
      case 'refused':
        Alert_Com(d.refusedTitle ?? REFUSED_TITLE, String(outcome.reply.Message ?? ''));
        return;
      case 'failed':
        // The request layer has shown nothing; the form stays as it is, to be sent again.
        return;
    }
  };

  function submit(): void {
    if (saving) return;
    const failure = firstFailure(d.checks, d.read ?? (fieldText as (field: Field) => string));
    if (failure) { kitToast(failure, 'forbidden'); return; }
    const data = d.data();
    const send = () => judgeSave(requestSync(d.path, { method: 'POST', data }), d.accepts);
    if (!d.indicator) { answer(send()); return; }
    // The indicator covers the form until the reply is in.
    saving = true;
    kitApp()?.preloader.show();
    window.setTimeout(() => {
      const outcome = send();
      kitApp()?.preloader.hide();
      saving = false;
      answer(outcome);
    }, d.indicator.delay);
  }

  return { submit };
}
