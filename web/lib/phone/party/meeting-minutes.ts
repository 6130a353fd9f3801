// The minutes of a meeting as members read them: sanitised HTML whose pictures
// fit the screen's width with rounded corners.
import { setRichHtml } from '../../shared/sanitize';

export const PICTURE_CLASS = 'meeting-picture';

export function showMinutes(target: Element, html: unknown): void {
  setRichHtml(target, html);
  target.querySelectorAll('img').forEach((img) => img.classList.add(PICTURE_CLASS));
}
