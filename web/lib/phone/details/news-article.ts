// The news article's body: pictures fit the page with rounded corners, the
// server-relative "/Resource" addresses become absolute, then the sanitiser.
import { sanitizeHtml } from '../../shared/sanitize';

/** Classes given to every picture tag of an article, as its first attribute. */
export const ARTICLE_PICTURE_CLASSES = 'img-responsive img-rounded';

/** The rewrites on the server's text: lower-case "<img" only, every "/Resource". */
export function rewriteArticle(html: unknown, serverBase: string): string {
  return String(html ?? '')
    .split('<img').join(`<img class="${ARTICLE_PICTURE_CLASSES}"`)
    .split('/Resource').join(`${serverBase}/Resource`);
}

/** The article body ready for the page. */
export function articleHtml(html: unknown, serverBase: string): string {
  return sanitizeHtml(rewriteArticle(html, serverBase));
}
