// The addresses of fragments and pictures with their content version from the build's manifest, which the
// stand-in serves `immutable`: a fragment or picture asked for this way comes from the browser's cache
// without asking the server again. Addresses are relative to the shell at the site root.

/** The part of the window that holds the manifest: lower-cased path below the root → version. */
export interface VersionSource { readonly ContentVersions?: Readonly<Record<string, string>> }

/** The address with its content version, when the manifest names it; every other address as it is. */
export function versioned(address: string, source: VersionSource = window): string {
  const versions = source.ContentVersions;
  if (!versions || /^[a-z][a-z0-9+.-]*:|^\/\/|[?#]/i.test(address)) return address;
  const version = versions[address.replace(/^\/+/, '').toLowerCase()];
  return version ? `${address}?v=${version}` : address;
}
