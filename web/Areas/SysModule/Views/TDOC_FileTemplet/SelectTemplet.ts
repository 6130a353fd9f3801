// The template picker: one template is chosen; `acceptSelectTemp` hands its id to the caller's
// callback and closes the dialog.
import { el, whenParsed } from '../../../../lib/shared/dom';

/**
 * Lists the templates as table rows with one radio each, loaded once the page is parsed. The
 * choice lives only in the checked radio, which acceptSelectTemp reads when it is called.
 */
interface Templet { TDOC_FileTempletOID: string; TempletName: string; Memo: string }

function load(): void {
  AjaxJson('/SysModule/TDOC_FileTemplet/ListJson', {}, (list: Templet[]) => {
    // A reply that is no array leaves an empty table. The index ties label to radio: the first row
    // uses templet0 for both.
    const rows = (Array.isArray(list) ? list : []).map((t, i) => el('tr', {},
      el('td', {}, el('input', { type: 'radio', name: 'templet', id: `templet${i}`, value: t.TDOC_FileTempletOID })),
      el('td', {}, el('label', { for: `templet${i}` }, t.TempletName)),
      el('td', {}, t.Memo)));
    document.querySelector('#templetList tbody')!.replaceChildren(...rows);
  });
}

function acceptSelectTemp(callback: (templetId: string) => void): void {
  const chosen = document.querySelector<HTMLInputElement>('input[name="templet"]:checked');
  if (!chosen) { document.getElementById('templetHint')!.textContent = '请选择模板'; return; }
  // The value is handed over before the dialog closes.
  callback(chosen.value);
  closeDialog();
}

whenParsed(load);

Object.assign(window, { acceptSelectTemp } satisfies Partial<typeof globalThis>);
