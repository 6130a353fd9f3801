// The user selection page of pick-from-dialog fields: the caller reads the chosen
// user with GetSelectedId() and GetSelectedName().
export {};

/**
 * The choice is kept here and not read from the radios, so it outlasts a new search that empties
 * the list. Until a radio is picked, both id and name are ''.
 */
let chosen: { id: string; name: string } = { id: '', name: '' };

function search(): void {
  const words = (document.getElementById('keywords') as HTMLInputElement).value;
  const list = document.getElementById('userList')!;
  // The old rows go before the request is sent; a reply that is no array then leaves the list
  // empty.
  list.replaceChildren();
  AjaxJson('/SysModule/TUser/GetUserListJson', { keywords: words }, (reply: unknown) => {
    for (const u of Array.isArray(reply) ? reply as Array<{ TUserOID: string; UserName: string; OrganizeName: string }> : []) {
      const li = document.createElement('li');
      const label = document.createElement('label');
      const radio = document.createElement('input');
      radio.type = 'radio';
      radio.name = 'user';
      radio.value = u.TUserOID;
      radio.addEventListener('change', () => { chosen = { id: u.TUserOID, name: u.UserName }; });
      label.append(radio, ` ${u.UserName}（${u.OrganizeName}）`);
      li.append(label);
      list.append(li);
    }
  });
}

/**
 * Both getters read `chosen` when called, because each pick replaces the whole object.
 */
const selectedId = () => chosen.id;
const selectedName = () => chosen.name;

document.getElementById('btnSearch')!.addEventListener('click', search);
// The first list uses whatever the keyword field holds at load.
search();

Object.assign(window, { GetSelectedId: selectedId, GetSelectedName: selectedName } satisfies Partial<typeof globalThis>);
