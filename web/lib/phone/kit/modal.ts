// A screen's own modal dialogs, opened and closed by their ids. A dialog is an
// element with the class "page-modal"; its controls with data-modal-close close it.

export function openModal(id: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.hidden = false;
  el.setAttribute('aria-hidden', 'false');
}

export function closeModal(id: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.hidden = true;
  el.setAttribute('aria-hidden', 'true');
}

/** Wires the close controls of every dialog inside the root. */
export function bindModalCloses(root: ParentNode): void {
  root.querySelectorAll<HTMLElement>('.page-modal').forEach((modal) => {
    modal.querySelectorAll<HTMLElement>('[data-modal-close]').forEach((c) => c.addEventListener('click', () => closeModal(modal.id)));
  });
}
