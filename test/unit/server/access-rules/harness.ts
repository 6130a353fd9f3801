// Runs rows of the access table against a stand-in of the file's own: before each row the store goes back to its
// seed and the demo users sign in anew; a refused row must leave the collections it could touch as they were.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp, loadRoutes } from '../../../../server/app';
import { Actions } from '../../../../server/actions';
import { SEED_LEAVE, SEED_USER } from '../../../../server/seed/flows/workflow';
import { BILL_IDS } from '../../../../server/seed/flows/bill-flows';
import { FILE, ISSUED, LEAVE, LOAN, SEND, type Case, type Fields, type User } from './table';

/** Collections a refusal must leave as they were. */
const WATCHED = ['workflow', 'pictures', 'talks', 'studyRecords', 'flow.billSheets', 'oa.assetChecks', 'leaveApply', 'flow.loans', 'sendFiles', 'flow.tripOrders', 'oa.assetDetails', 'oa.assetAppChkMaps', 'meetings', 'attendees', 'notices', 'pushes', 'messages', 'devices'];

/**
 * Shared by the helpers below: beforeAll sets the app, and the tokens are replaced before each
 * row. The separate action registry only answers lookups of methods and rules; requests go through
 * the app.
 */
let app: FastifyInstance;
const tokens = {} as Record<User, string>;
const actions = new Actions();

/**
 * Sends one request as the given user. Two paths are shorthands: 'fresh' opens an empty study
 * note, whose reply carries a newly issued id, and 'upload' posts an attachment, with a one-letter
 * file when none is given. A row with files of its own keeps its path and goes as multipart.
 */
async function send(user: User, path: string, fields: Fields, files?: Record<string, string>) {
  const headers = { authorization: `BasicAuth ${tokens[user]}` };
  if (path === 'fresh') return app.inject({ method: 'POST', url: '/RiradOdeduvid/PSudyNote/EntityJson', headers, payload: { KeyValue: '' } });
  if (files || path === 'upload') {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const [k, v] of Object.entries(files ?? { file: 'x' })) form.append(k, new Blob([v]), `${k}.txt`);
    // Request does the multipart encoding. Body and content type must both come from this one
    // object, because the header names the boundary that separates the parts in the body.
    const req = new Request('http://x', { method: 'POST', body: form });
    const body = Buffer.from(await req.arrayBuffer());
    return app.inject({ method: 'POST', url: files ? path : `${FILE}/SaveAppendixFile`, payload: body, headers: { ...headers, 'content-type': req.headers.get('content-type')! } });
  }
  const method = methodOf(path);
  return app.inject(method === 'GET'
    ? { method, url: `${path}?${new URLSearchParams(fields)}`, headers }
    : { method, url: path, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString() });
}

/** POST where the action takes it, else GET with the fields in the query. */
const methodOf = (path: string) => (actions.find('POST', path) ? 'POST' : 'GET');

/**
 * Reads the raw text of each watched collection in a fixed order, so two snapshots are equal only
 * if no stored value changed.
 */
const snapshot = async () => Promise.all(WATCHED.map(async (name) => (await app.inject({ url: `/__test/store?name=${name}` })).body));

/** The reply a row's rule gives when it refuses. */
function refusalOf(method: string, path: string): { status: number; body: unknown } {
  // A public or unknown action, or a rule without a refusal of its own, falls back to status 200
  // with Code '-1'; a refusal therefore can't be told by status alone.
  const row = actions.find(method, path);
  const access = row && !row.public ? row.touches : undefined;
  return access?.refusal ?? { status: 200, body: { Code: '-1', Message: '无权访问' } };
}

/** Runs these rows of the table, each on a fresh store. */
export function accessRows(title: string, rows: Case[]): void {
  // These hooks stand outside the describe below and share the module's app and tokens, so they
  // apply to the whole test file that calls accessRows.
  beforeAll(async () => {
    app = await buildApp({ testMode: true });
    // Must finish before the first send: on an empty registry methodOf finds no POST action and
    // would choose GET for each path.
    await loadRoutes(actions);
  });
  afterAll(async () => { await app.close(); });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    for (const user of ['admin', 'zbwy', 'member'] as const) tokens[user] = (await app.inject({ method: 'POST', url: '/__test/session', payload: { user } })).json().token;
    // Collections come from their seeds on first use; use them once, so a snapshot sees them.
    await send('admin', `${LEAVE}/EntityJson`, { KeyValue: SEED_LEAVE.L1 });
    await send('admin', `${SEND}/ListJson`, {});
    await send('admin', `${LOAN}/GetAllApplyLoanJsonForGrid`, {});
    await send('admin', '/OAModule/OABusiTripApply/EntityJsonForCheck', { KeyValue: BILL_IDS.tripOrder(1) });
    await send('member', '/RiradOdeduvid/PNotice/SubmitFormMobile', { selectedNoticePeoPleOID: SEED_USER.admin });
    await send('member', '/RiradOdeduvid/PConversation/ListJsonByCreator', {});
    await send('member', '/RiradOdeduvid/PSudyNote/ListJsonForGrid', {});
    await send('member', '/OAModule/OA_BillSheet/ListJsonForQueryByBillType', { BillType: '2' });
    await send('member', '/OAModule/OA_AssetCheck/ListJsonForGrid', {});
    await app.inject({ url: '/Resource/Upload/none.png' });
  });

  describe(`access rules: ${title}`, () => {
    // The title drops the first two path segments, so '/OAModule/LeaveApply/EntityJson' shows as
    // 'EntityJson'. The case itself comes fifth, after the four values that the title prints.
    it.each(rows.map((c) => [c.allowed ? 'allowed' : 'refused', c.user, c.path.replace(/^\/\w+\/\w+\//, ''), JSON.stringify(c.fields ?? {}).slice(0, 80), c] as const))(
      '%s: %s %s %s', async (_a, _u, _p, _f, c) => {
        let fields = c.fields ?? {};
        let path = c.path;
        for (const [u, p, f] of c.before ?? []) {
          const r = await send(u, p, f);
          // The id from the upload's reply replaces the row's placeholder, such as 'uploaded',
          // which can't be known when the table is written.
          if (p === 'upload') fields = { ...fields, AppendixFileId: JSON.parse(r.body).AppendixFileId };
          if (p === 'fresh') {
            const id = String(JSON.parse(r.body).PSudyNoteOID);
            // The issued id may stand inside the path's query, as for picture uploads, or be a
            // whole field value; a field that merely contains the marker stays as it is.
            path = path.replace(ISSUED, id);
            fields = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === ISSUED ? id : v]));
          }
        }
        // Taken after the preparing steps, so that only changes made by the row's own request
        // count.
        const before = await snapshot();
        const res = await send(c.user, path, fields, c.files);
        // Without this check a mistyped path could pass as allowed, because its reply would differ
        // from the refusal.
        expect(actions.find(methodOf(c.path), c.path), 'an action of the stand-in').toBeDefined();
        const refusal = refusalOf(methodOf(c.path), c.path);
        // Status and body must both match exactly. An allowed row needs only some other reply, so
        // a KeyValue of 'x' may find no record and still pass.
        const refused = res.statusCode === refusal.status
          && (typeof refusal.body === 'string' ? res.body === refusal.body : res.body === JSON.stringify(refusal.body));
        expect(refused, `${res.statusCode} ${res.body.slice(0, 120)}`).toBe(!c.allowed);
        if (!c.allowed) expect(await snapshot()).toEqual(before);
      });
  });
}
