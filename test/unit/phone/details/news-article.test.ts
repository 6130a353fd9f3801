// The sanitiser itself runs in Chromium (happy-dom's parser differs): see the article's browser test.
import { describe, expect, it } from 'vitest';
import { rewriteArticle } from '../../../../web/lib/phone/details/news-article';

const BASE = 'https://srv.example';
/**
 * Written out in full because the order of the two classes is part of the expected text.
 */
const CLASSES = 'img-responsive img-rounded';

// The rewrite edits the text and builds no elements, so letter case, attribute order and repeated
// attributes in the input all show in the result.
describe('article rewrite on the server text', () => {
  // In the second row the tag ends up with two class attributes. An HTML parser keeps the first of
  // a repeated attribute, so the inserted classes win and "own" is lost. The replacement is
  // case-sensitive, hence the untouched capitals.
  it.each([
    ['a lower-case picture gets the classes as its first attribute', '<img src="/Resource/a.png">', `<img class="${CLASSES}" src="${BASE}/Resource/a.png">`],
    ['its own class comes after them', '<img class="own" src="x">', `<img class="${CLASSES}" class="own" src="x">`],
    ['capitals are left as they are', '<IMG src="x">', '<IMG src="x">'],
    ['every "/Resource" becomes absolute', '<a href="/Resource/f.doc">f</a><img src="/Resource/b.png">', `<a href="${BASE}/Resource/f.doc">f</a><img class="${CLASSES}" src="${BASE}/Resource/b.png">`],
    ['scripts and event attributes are left for the sanitiser', '<img src="x" onerror="y"><script>z</script>', `<img class="${CLASSES}" src="x" onerror="y"><script>z</script>`],
  ])('%s', (_name, html, expected) => {
    expect(rewriteArticle(html, BASE)).toBe(expected);
  });

  it('with the page\'s own origin as the server the addresses stay server-relative', () => {
    expect(rewriteArticle('<p>/Resource/a</p>', '')).toBe('<p>/Resource/a</p>');
  });
});
