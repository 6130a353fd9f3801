// The party shell's personal-data form; the shell's OK calls AcceptClick, which saves
// the signed-in user's own data, refreshes the shell's welcome text and closes the dialog.
const field = (id: string) => document.getElementById(id) as HTMLInputElement;

AjaxJson('/homesysmodule/getPersoninfo', {}, (reply) => {
  if (String(reply?.Code) === '1') field('UserName').value = String(reply.UserName ?? '');
});

function AcceptClick(): void {
  AjaxJson('/SysModule/TUser/SavePersonalInfo', { UserName: field('UserName').value, Mobile: field('Mobile').value }, (reply) => {
    tipDialog(reply?.Message, 3, reply?.Code);
    if (!(Number(reply?.Code) > 0)) return;
    const host = top as (Window & { getPersonInfo?: () => void }) | null;
    if (host && host !== window && typeof host.getPersonInfo === 'function') host.getPersonInfo();
    closeDialog();
  });
}

Object.assign(window, { AcceptClick } satisfies Partial<typeof globalThis>);

export {};
