// After the payment page: back to the shell's function menu, or the order
// details again without the order (which then ask for a new order).
Object.assign(window, { urlLeading: location.origin } satisfies Partial<typeof globalThis>);

function returnManu(): void {
  location.href = `${window.urlLeading}/Mobile_Index.html#!/MobileViews/_Menu.html`;
}

function returnPay(): void {
  history.pushState(null, '', '_ProductPage2.html');
  $.ajax({ url: '_JsApiPayPage2.html', type: 'GET', dataType: 'html' }).done((html: string) => { $('#content').html(html); });
}

Object.assign(window, { returnManu, returnPay } satisfies Partial<typeof globalThis>);
