// The one interface between the payment pages and the payment provider: its
// H5 payment page and the two calls of its in-page SDK. The browser build
// implements it against the stand-in; a test replaces the whole object
// (window.WeChatPay) before the pages load.

export interface PayConfig {
  debug: boolean;
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  /** The SDK interfaces to enable. */
  jsApiList: string[];
}

export interface PayResult { status: 'ok' }

export interface PayRequest {
  timestamp: string | number;
  nonceStr: string;
  /** "prepay_id=" followed by the order's prepay id. */
  package: string;
  signType: string;
  paySign: string;
  /** Runs once the payment went through; a cancel or a refusal runs nothing. */
  success: (result: PayResult) => void;
}

export type PayCall =
  | { op: 'openPaymentPage'; address: string }
  | { op: 'configure'; config: PayConfig }
  | { op: 'pay'; request: Omit<PayRequest, 'success'> };

export interface WeChatPay {
  /** Leaves the page for the provider's payment page; an address that is not allowed opens nothing (false). */
  openPaymentPage(address: string): boolean;
  configure(config: PayConfig): void;
  pay(request: PayRequest): void;
  /** Everything asked of the layer, in order. */
  readonly calls: PayCall[];
}
