// The function menu: tiles that need a role stand twice, as the working tile
// (hidden at first) and as a grey "(无权限)" tile without an action.
// The role flags only choose what is shown; the server checks the roles itself.
export {};

/** Which working tiles each role flag opens. */
const opens: Record<keyof PermissionLevel, string[]> = {
  isZbwy: ['meeting', 'activity'],
  isAdminRole: ['meeting', 'activity', 'message'],
  isTest: ['meeting', 'activity', 'message'],
};

function initMenuFun(): void {
  const flags = window.permissionlevel;
  for (const flag of Object.keys(opens) as Array<keyof PermissionLevel>) {
    if (!flags[flag]) continue;
    for (const tile of opens[flag]) {
      $(`#menu-${tile}`).prop('hidden', false);
      $(`#menu-${tile}-none`).prop('hidden', true);
    }
  }
}

Object.assign(window, { initMenuFun } satisfies Partial<typeof globalThis>);

initMenuFun();
