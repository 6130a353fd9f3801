// The JSAPI host page's base (the origin that served it) and the payer's openid, read from the address.
import { openidOf } from '../../../lib/phone/pay/pay-address';

Object.assign(window, { urlLeading: location.origin, openid: openidOf(location.href) } satisfies Partial<typeof globalThis>);
