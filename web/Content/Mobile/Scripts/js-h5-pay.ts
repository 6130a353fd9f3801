// The payment host page's base: the origin that served it.
Object.assign(window, { urlLeading: location.origin } satisfies Partial<typeof globalThis>);
