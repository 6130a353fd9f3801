// Person selection for the hand-overs of a work item: the people of the offered
// organisations, chosen in order. The hand-over that opened this page calls
// acceptSelect with its receiver when the dialog's OK is pressed.

interface OfferedUser { TUserOID: string; UserName: string }
/**
 * One person may appear under several organisations, so TUserOID identifies a person but not a
 * single checkbox.
 */
interface OfferedOrg { OrganizeOID: string; OrganizeName: string; users: OfferedUser[] }

const query = (key: string) => GetQuery(key) ?? '';
/** "true" lets the user choose several people; anything else one. */
const manyAllowed = query('SelectMode') === 'true';

/** The chosen people, in the order they were chosen. */
const chosen: OfferedUser[] = [];

/**
 * The result is returned right after the call, so AjaxJson has to run its callback before it
 * returns; a later callback would leave the list empty.
 */
function orgList(): OfferedOrg[] {
  let orgs: OfferedOrg[] = [];
  AjaxJson('/SysModule/TOrganize/GetSelectPersonList', { selectedOrg: query('selectedOrg'), exceptUsers: query('exceptUsers') }, (reply) => {
    if (Array.isArray(reply)) orgs = reply as OfferedOrg[];
  });
  return orgs;
}

/**
 * Ids are compared in code instead of being put into the selector, so quotes or other special
 * characters in an id can't break the query.
 */
function boxesOf(userId: string): HTMLInputElement[] {
  return Array.from(document.querySelectorAll<HTMLInputElement>('#orgList input[type="checkbox"]')).filter((b) => b.dataset.user === userId);
}

/**
 * Rebuilds the whole list from `chosen`, so every change of `chosen` must be followed by a call.
 * The hint goes away only once somebody is chosen.
 */
function showChosen(): void {
  const list = document.getElementById('chosenList')!;
  list.textContent = '';
  for (const u of chosen) {
    const li = document.createElement('li');
    li.dataset.user = u.TUserOID;
    li.appendChild(document.createTextNode(u.UserName));
    const remove = document.createElement('button');
    remove.type = 'button';
    remove.className = 'person-remove';
    remove.title = '移除';
    remove.setAttribute('aria-label', `移除${u.UserName}`);
    remove.textContent = '×';
    remove.addEventListener('click', () => choose(u, false));
    li.appendChild(remove);
    list.appendChild(li);
  }
  document.getElementById('chosenCount')!.textContent = String(chosen.length);
  if (chosen.length) document.getElementById('selectHint')!.textContent = '';
}

/**
 * Checkboxes and remove buttons both change the choice here, which keeps `chosen`, the boxes and
 * the shown list in step. In single mode with A chosen, choosing B empties the array, unticks A
 * everywhere and leaves only B.
 */
function choose(user: OfferedUser, yes: boolean): void {
  // People are matched by id, since the checkbox handler passes a new object each time.
  const at = chosen.findIndex((u) => u.TUserOID === user.TUserOID);
  if (yes && at < 0) {
    if (!manyAllowed) {
      // splice(0) empties the array in place and returns the removed people. Setting `checked`
      // from code fires no change event, so this doesn't call choose again.
      for (const u of chosen.splice(0)) for (const b of boxesOf(u.TUserOID)) b.checked = false;
    }
    chosen.push(user);
  }
  if (!yes && at >= 0) chosen.splice(at, 1);
  // The same person may stand in several organisations.
  for (const b of boxesOf(user.TUserOID)) b.checked = yes;
  showChosen();
}

function showOrgs(orgs: OfferedOrg[]): void {
  const box = document.getElementById('orgList')!;
  box.textContent = '';
  if (!orgs.length) {
    const p = document.createElement('p');
    p.className = 'person-hint';
    p.textContent = '没有可选择的人员';
    box.appendChild(p);
    return;
  }
  for (const org of orgs) {
    const group = document.createElement('details');
    group.open = true;
    group.className = 'person-org';
    const summary = document.createElement('summary');
    summary.textContent = org.OrganizeName;
    group.appendChild(summary);
    for (const u of org.users) {
      const label = document.createElement('label');
      label.className = 'person-item';
      label.dataset.name = u.UserName;
      // This `box` hides the outer one inside the loop over users; after the loop the name means
      // the list container again.
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.dataset.user = u.TUserOID;
      box.addEventListener('change', () => choose({ TUserOID: u.TUserOID, UserName: u.UserName }, box.checked));
      label.append(box, document.createTextNode(` ${u.UserName}`));
      group.appendChild(label);
    }
    box.appendChild(group);
  }
}

/**
 * Only the display changes: a person filtered out stays ticked and chosen. An organisation without
 * a match is hidden as a whole, and empty words show everybody.
 */
function filterPeople(words: string): void {
  for (const group of Array.from(document.querySelectorAll<HTMLElement>('#orgList .person-org'))) {
    let any = false;
    for (const item of Array.from(group.querySelectorAll<HTMLElement>('.person-item'))) {
      const hit = !words || (item.dataset.name ?? '').includes(words);
      item.style.display = hit ? '' : 'none';
      any ||= hit;
    }
    group.style.display = any ? '' : 'none';
  }
}

/** Hands the chosen people to the receiver and closes the dialog; with nobody chosen it only asks for a choice. */
function acceptSelect(receiver: (selection: Array<Array<{ TUserOID: string; UserName: string }>>) => void): void {
  if (!chosen.length) {
    document.getElementById('selectHint')!.textContent = '请选择人员';
    return;
  }
  // The receiver gets the people inside one more array: A and B arrive as [[A, B]], as copies, so
  // it can't change `chosen`.
  receiver([chosen.map((u) => ({ TUserOID: u.TUserOID, UserName: u.UserName }))]);
  closeDialog();
}

showOrgs(orgList());
document.getElementById('personSearch')!.addEventListener('input', (e) => filterPeople((e.target as HTMLInputElement).value.trim()));

Object.assign(window, { acceptSelect } satisfies Partial<typeof globalThis>);
