// The approver's signature picture: the lookup request, the picture address it
// leads to, and the signed state. A view counts as signed only when the
// lookup found the user's picture and that picture loaded; a placeholder or
// the "unknown" picture never counts, whatever its address holds.

/** The placeholder that the sign panel shows until the approver signs. */
export const SIGN_PLACEHOLDER = '/Content/images/Icon32/sign.png';
/** The signature folder, relative to a view at /<Area>/<Controller>/<Action>. */
export const SIGN_DIR = '../../Content/images/SignImg/';
export const SIGN_FOUND = 'Found';

const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));

export function signLookupFields(domainName: string, actDefId: string, entityId: string): { DomainName: string; ActDefId: string; EntityId: string } {
  return { DomainName: domainName, ActDefId: actDefId, EntityId: entityId };
}

export interface SignLookupResult {
  found: boolean;
  /** The address the picture takes. */
  src: string;
  /** The picture's tooltip: the server's message when nothing was found. */
  title: string;
}

/** What the lookup's reply ({Mes}) means for the picture. */
export function signLookupResult(reply: unknown, domainName: string, actDefId: string, dir = SIGN_DIR): SignLookupResult {
  const mes = reply && typeof reply === 'object' ? (reply as { Mes?: unknown }).Mes : undefined;
  if (mes === SIGN_FOUND) return { found: true, src: `${dir}${seg(domainName)}_${seg(actDefId)}.png`, title: '' };
  return { found: false, src: `${dir}unknown.png`, title: String(mes ?? '') };
}

/** The user's picture in the signature folder. */
export function dirPicture(domainName: string, dir = SIGN_DIR): string {
  return `${dir}${seg(domainName)}.png`;
}

/** The user's picture from the server's signature action. */
export function signServerPicture(domainName: string): string {
  return `/SysModule/SignData/GetSignImage?userDomain=${seg(domainName)}`;
}

/** The signed state of one picture, kept by the page. */
export interface SignatureState {
  /** The address set after the lookup. */
  src: string;
  found: boolean;
  loaded: boolean;
}

export function signatureLookedUp(result: SignLookupResult): SignatureState {
  return { src: result.src, found: result.found, loaded: false };
}

/** The state after the picture element reported a load (or an error) of `src`. */
export function signaturePictureDone(state: SignatureState | undefined, src: string, ok: boolean): SignatureState | undefined {
  if (!state || state.src !== src) return state;
  return { ...state, loaded: ok };
}

export function isSigned(state: SignatureState | undefined): boolean {
  return Boolean(state && state.found && state.loaded);
}
