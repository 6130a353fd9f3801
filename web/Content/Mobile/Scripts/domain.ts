// The platform server's address; an empty setting means this page's own origin.
const configured = String(AppSettings.ServerBaseUrl ?? '').replace(/\/+$/, '');
Object.assign(window, { urlLeading: configured || location.origin } satisfies Partial<typeof globalThis>);
