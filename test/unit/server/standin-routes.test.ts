// @vitest-environment node
// The route files: one per controller at its path, and the listing of every action with its file and access rule.
import { beforeAll, describe, expect, it } from 'vitest';
import { Actions } from '../../../server/actions';
import { loadRoutes } from '../../../server/app';
import { routeLines } from '../../../server/list-routes';

const actions = new Actions();
beforeAll(async () => { await loadRoutes(actions, true); });

/** Addresses of files that actions answer (pictures, packages), kept with the controller that makes them. */
const FILE_ADDRESSES = /^\/(content\/images\/signimg|resource\/upload|apps)\//i;

/** The route file of a controller path: /<Area>/<Controller>/<Action>, /<Controller>/<Action>, /ulpaapi/<Controllers|Layout>/<Controller>/<Action>. */
function fileOf(path: string): string {
  const s = path.split('/').filter(Boolean);
  const [area, controller] = s.length === 2 ? [s[0], s[0]] : s[0]!.toLowerCase() === 'ulpaapi' ? [s[0], s[2]] : [s[0], s[1]];
  // The workflow controller answers under both spellings of its area.
  return `server/routes/${area!.replace(/^SystemModule$/i, 'SysModule')}/${controller}.ts`.toLowerCase();
}

describe('route files', () => {
  it('answer each controller\'s actions in one file at the controller\'s path', () => {
    const misplaced = actions.rows().filter((r) => !FILE_ADDRESSES.test(r.path))
      .filter((r) => r.file!.replace(' (test mode)', '').toLowerCase() !== fileOf(r.path)).map((r) => `${r.path} in ${r.file}`);
    expect(misplaced).toEqual([]);
  });

  it('are listed with every method, path, file and access rule', () => {
    const lines = routeLines(actions);
    expect(lines).toHaveLength(actions.rows().length);
    expect(lines).toContainEqual(expect.stringMatching(/^GET,POST +\/OAModule\/OA_Seal\/ListJsonForGrid +server\/routes\/OAModule\/OA_Seal\.ts +own$/));
    expect(lines).toContainEqual(expect.stringMatching(/^POST,GET +\/OAModule\/LeaveApply\/SubmitFormForMobile +server\/routes\/OAModule\/LeaveApply\.ts +leaveApply\.save\(KeyValue\)/));
    expect(lines).toContainEqual(expect.stringMatching(/^POST +\/ulpaapi\/Controllers\/MobileVerify\/CheckUserApp +server\/routes\/ulpaapi\/MobileVerify\.ts +public$/));
    expect(lines).toContainEqual(expect.stringMatching(/\/Fixture\/Organize\/SubmitForm +server\/routes\/Fixture\/Organize\.ts \(test mode\) +shared$/));
    expect(lines.filter((l) => /refused \(declares nothing\)$/.test(l))).toEqual([]);
  });
});
