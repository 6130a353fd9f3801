// The news article of PNewsOID, loaded by the detail page each time it is shown and run at once.
import { el } from '../../../../../../lib/shared/dom';
import { requestJson } from '../../../../../../lib/phone/shell/request-layer';
import { serverUrl } from '../../../../../../lib/phone/shell/session';
import { articleHtml } from '../../../../../../lib/phone/details/news-article';
import { isFailureCode, type NewsItem } from '../../../../../../../contracts/common';

function showNewsDetail(id: string): void {
  $(window).off('scroll');
  window.PNewsOID = id;
  location.hash = '#!/Areas/RiradOdeduvid/MobileViews/PNews/NewDetail.html';
}

function showArticle(item: NewsItem & { Code?: unknown }): void {
  // A refusal is no article: the placeholders stay.
  if (!item || typeof item !== 'object' || isFailureCode(item.Code)) return;
  document.getElementById('newsTitle')?.replaceChildren(el('h2', {}, String(item.Title ?? '')));
  document.getElementById('newsSubTitle')?.replaceChildren(el('h4', {}, String(item.SubTitle ?? '')));
  const body = document.getElementById('newsContent');
  if (body) body.insertAdjacentHTML('beforeend', articleHtml(item.NewsContent, serverUrl('')));
}

// Reached without a tap on an article, the page keeps its placeholders and asks nothing.
if (window.PNewsOID !== null && window.PNewsOID !== undefined) {
  requestJson<NewsItem>('/RiradOdeduvid/PNews/EntityJson', { method: 'POST', data: { KeyValue: window.PNewsOID }, auth: false })
    .then(showArticle, () => {});
}

Object.assign(window, { showNewsDetail } satisfies Partial<typeof globalThis>);
