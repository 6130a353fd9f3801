// The password change of the signed-in user; the shell's OK calls AcceptClick.
const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

function AcceptClick(): void {
  const NewPassword = value('NewPassword');
  if (NewPassword.length < 6) { tipDialog('新密码至少6位', 3, 0); return; }
  AjaxJson('/SysModule/TUser/SavePassword', { OldPassword: value('OldPassword'), NewPassword }, (reply) => {
    tipDialog(reply?.Message, 3, reply?.Code);
    if (Number(reply?.Code) > 0) closeDialog();
  });
}

Object.assign(window, { AcceptClick } satisfies Partial<typeof globalThis>);

export {};
