// JSAPI host page: the openid came in the address (read by js-sdk-pay before
// this script); the address loses its query, then the order fragment comes in.
$.ajax({ url: '_JsApiPayPage.html', type: 'GET', dataType: 'html' }).done((html: string) => { $('#content').html(html); });

$(() => {
  if (!window.openid) window.alert('下单失败,用户未验证');
  history.pushState(null, '', '_ProductPage.html');
});
