// A page's own navigation: reload, go to an address, load a frame or a part of a page,
// and the in-page tabs.
import { siteAddress } from './site-path';
import { Loading } from './loading-mask';
import { send } from './page-requests';

export function Replace(): false {
  location.reload();
  return false;
}

export function Urlhref(url: string): false {
  location.href = new URL(url, location.href).href;
  return false;
}

export function iframe_src(iframe: string, src: string): void {
  const frame = document.getElementById(iframe) as HTMLIFrameElement | null;
  if (!frame) return;
  Loading(true);
  frame.addEventListener('load', () => Loading(false), { once: true });
  frame.src = siteAddress(src, location.href);
}

/** Replaces an element's content with a part of a page of this site, fetched by GET; a failure changes nothing. */
export function LoadViewByGet(url: string, targetDiv: string): void {
  void send(siteAddress(url, location.href)).then((answer) => {
    if (!answer.ok) return;
    const target = document.getElementById(targetDiv);
    if (target) target.innerHTML = answer.text;
  });
}

export function Tabchange(id: string): void {
  for (const area of Array.from(document.querySelectorAll('.ScrollBar'))) {
    for (const p of Array.from(area.querySelectorAll<HTMLElement>('.tabPanel'))) p.style.display = p.id === id ? '' : 'none';
  }
  for (const strip of Array.from(document.querySelectorAll('.tab_list_top'))) {
    for (const d of Array.from(strip.querySelectorAll('div'))) d.classList.toggle('actived', d.id === `Tab${id}`);
  }
}
