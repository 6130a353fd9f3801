// Our own pictures carry the build's content version in their addresses: a test names the picture and
// accepts it with or without its version.
export function ownPicture(address: string): RegExp {
  return new RegExp(`^${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?v=[\\w-]+)?$`);
}
