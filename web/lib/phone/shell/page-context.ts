// The shell's page context: the signed-in user and the role flags.
import { requestPersonInfo } from './person-info';

/** Reads the signed-in user: the stored record, else the "#user=" Base64 text. */
export function readUser(): LoginUser | null {
  const stored = localStorage.getItem('LoginUserKeyMobile');
  if (stored && stored !== 'null') {
    try {
      const user = JSON.parse(stored) as LoginUser | null;
      if (user && typeof user === 'object') return user;
    } catch { /* fall back to the hash */ }
  }
  const hash = location.hash;
  const at = hash.indexOf('#user=');
  if (at < 0) return null;
  try {
    // A deep route after the user text ("#user=<text>#!/<route>") is not part of it.
    const text = hash.slice(at + '#user='.length).split('#!/')[0]!;
    const user = JSON.parse(Base64.decode(text)) as LoginUser | null;
    if (!user || typeof user !== 'object' || !user.TUserOID) return null;
    localStorage.setItem('LoginUserKeyMobile', JSON.stringify(user));
    localStorage.setItem('IsMobileSys', 'true');
    return user;
  } catch {
    return null;
  }
}

/** Role flags: open until a good role reply, then frozen for the shell's life. */
export function createPermissionLevel(): PermissionLevel & { freeze(): void } {
  const flags = { isAdminRole: false, isZbwy: false, isTest: false };
  let frozen = false;
  const level = { freeze() { frozen = true; } } as PermissionLevel & { freeze(): void };
  for (const name of Object.keys(flags) as Array<keyof typeof flags>) {
    Object.defineProperty(level, name, {
      enumerable: true,
      get: () => flags[name],
      // Writes after freezing are ignored rather than thrown, so a screen can't break itself.
      set: (v: boolean) => { if (!frozen) flags[name] = Boolean(v); },
    });
  }
  Object.defineProperty(level, 'freeze', { enumerable: false });
  return level;
}

/** Sets the role flags from the user's role names (by substring) and freezes them; a refusal leaves them open. */
export function loadRoles(level: PermissionLevel & { freeze(): void }, userId: string): void {
  const info = requestPersonInfo(userId);
  if (!info) return;
  for (const right of info.UserRight ?? []) {
    const name = String(right);
    if (name.includes('超级管理员')) level.isAdminRole = true;
    if (name.includes('支部委员')) level.isZbwy = true;
    if (name.includes('演示角色')) level.isTest = true;
  }
  level.freeze();
}
