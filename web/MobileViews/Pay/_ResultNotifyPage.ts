// A blank page that shows the client's address as the server sees it.
import { request } from '../../lib/phone/shell/request-layer';

request(`${window.urlLeading}/ulpaapi/Controllers/MobilePayment/GetLocalAdds`, { base: 'page' })
  .then((reply) => window.alert(`本机IP${reply}`))
  .catch(() => { /* nothing to show */ });
