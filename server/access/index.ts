// Who may read and change what. `RULES` holds the rules, one file per
// collection beside this one; each action row declares what it touches with
// one of the `touches` helpers, which bind a rule to the request's fields, and
// a row that declares nothing is refused (see Actions.run).
import type { SignedInContext } from '../http.js';
import { issuedTo } from '../ids.js';
import { field, type Access, type Verdict } from './rule.js';
import { changesRecord, findRecord, readsRecord, startsProcess, writesBody } from './records.js';
import { meetings } from './meetings.js';
import { attachments } from './attachments.js';
import { instances } from './instances.js';
import { variables } from './variables.js';
import { workItems } from './work-items.js';
import { signatures } from './signatures.js';
import { users } from './users.js';
import { notices } from './notices.js';
import { pushes } from './pushes.js';
import { messages } from './messages.js';

export { DENIED, isAdmin, type Access } from './rule.js';

/**
 * The rules, one per collection. `read` and `change` take the request and the
 * id it names; the `touches` helpers below bind them to request fields.
 */
export const RULES = {
  /** Process records (leave, office records, bill sheets, loans): read by applicant, work-item holders past and present, administrators; changed by the open main work item's holder. */
  processRecords: { read: readsRecord, change: changesRecord, writeBody: writesBody, start: startsProcess },
  meetings,
  attachments,
  instances,
  variables,
  workItems,
  signatures,
  users,
  notices,
  pushes,
  messages,
};

// ---- what an action touches ---------------------------------------------------

/** The session user's own things only (to-do list, menu, own details); the action narrows to them. */
export const own: Access = { collection: 'own', allows: () => true };
/** Reference data every signed-in user reads (dictionaries, organisations, the person picker, process definitions). */
export const shared: Access = { collection: 'shared', allows: () => true };
/** A record the user creates; it becomes theirs. */
export const creates = (collection: string): Access => ({ collection, rule: `creates ${collection}`, allows: () => true });

/** A rule over the id in a request field. Ids that name nothing go through when `unknown` says so (the action answers "not found"). */
function byField(collection: string, verb: string, rule: (ctx: SignedInContext, id: string) => Verdict, fields: string | string[], unknown = true): Access {
  return {
    collection,
    rule: `${collection}.${verb}(${[fields].flat().join(' | ')})${unknown ? '' : ', unknown ids refused'}`,
    allows: (ctx) => {
      const id = [fields].flat().map((n) => field(ctx, n)).find(Boolean) ?? '';
      if (!id) return unknown;
      const v = rule(ctx, id);
      return v === undefined ? unknown : v;
    },
  };
}

/** A rule that reads two fields of the request (a record and its entity type). */
const byRecordAndType = (verb: string, rule: (ctx: SignedInContext, id: string, type: string) => boolean, entityField: string, typeField: string): Access => ({
  collection: 'attachments',
  rule: `attachments.${verb}(${entityField}, ${typeField})`,
  allows: (ctx) => rule(ctx, field(ctx, entityField), field(ctx, typeField)),
});

export const touches = {
  /** Reads a record by its id; a type the request names does not change whose record it is. */
  readsRecord: (fields: string | string[]): Access => byField('processRecords', 'read', readsRecord, fields),
  /** Changes a record; with a collection, an id of any other record (or of none) is refused. */
  changesRecord: (name: string, collection?: string): Access => collection
    ? byField(collection, 'change', (ctx, id) => changesRecord(ctx, id, collection), name, false)
    : byField('processRecords', 'change', changesRecord, name),
  /**
   * Saves a record under the id in a field: the user's record of the collection where `changes` allows it, or a new one
   * under an id the stand-in issued to the user. An id of another record or another user is refused; none makes a new id.
   */
  savesRecord: <T>(name: string, collection: string, find: (ctx: SignedInContext, id: string) => T | undefined,
    changes: (ctx: SignedInContext, record: T) => boolean): Access => ({
    collection,
    rule: `${collection}.save(${name}): own record or an id issued to the user`,
    allows: (ctx) => {
      const id = field(ctx, name);
      if (!id) return true;
      const record = find(ctx, id);
      if (record !== undefined) return changes(ctx, record);
      return !findRecord(ctx.store, id) && issuedTo(ctx.store, id) === ctx.user.TUserOID;
    },
  }),
  /** A document body: uploaded by the drafter or an open work item's owner; an id that names nothing is refused. */
  writesBody: (name: string): Access => byField('processRecords', 'writeBody', writesBody, name, false),
  startsProcess: (name: string): Access => byField('processRecords', 'start', startsProcess, name),
  /** A list of process records shows each only to whoever may read it. */
  listsRecords: (key: string): Access => ({
    collection: 'processRecords', rule: `processRecords.read(each ${key})`, allows: () => true,
    shows: (r, ctx) => readsRecord(ctx, String((r as Record<string, unknown>)[key] ?? '')) === true,
  }),
  /** A list of meetings: each shown only to its readers. */
  readsMeetings: (): Access => ({
    collection: 'meetings', rule: 'meetings.read(each MeetingOID)', allows: () => true,
    shows: (m, ctx) => meetings.read(ctx, (m as { MeetingOID: string }).MeetingOID) === true,
  }),
  changesMeeting: (name: string): Access => byField('meetings', 'change', meetings.change, name, false),
  readsAttachment: (name: string): Access => ({ ...byField('attachments', 'read', attachments.read, name), refusal: { status: 404, body: '附件不存在' } }),
  uploads: (entityField: string, typeField: string): Access => byRecordAndType('upload', attachments.upload, entityField, typeField),
  uploadsPicture: (entityField: string, typeField: string): Access => byRecordAndType('uploadPicture', attachments.uploadPicture, entityField, typeField),
  removesAttachment: (name: string): Access => byField('attachments', 'remove', attachments.remove, name),
  /** An instance by its id, else the record named in another field. */
  readsInstance: (name: string, entityField?: string): Access => ({
    collection: 'instances',
    rule: `instances.read(${name}${entityField ? ` | record ${entityField}` : ''})`,
    allows: (ctx) => {
      const v = field(ctx, name) ? instances.read(ctx, field(ctx, name))
        : entityField && field(ctx, entityField) ? readsRecord(ctx, field(ctx, entityField)) : undefined;
      return v !== false;
    },
  }),
  readsActivity: (name: string): Access => byField('instances', 'readActivity', instances.readActivity, name),
  setsVariables: (name: string): Access => byField('variables', 'change', variables.change, name),
  usesWorkItem: (name: string): Access => byField('workItems', 'use', workItems.use, name),
  readsSignature: (domain: (ctx: SignedInContext) => string, actDefId?: (ctx: SignedInContext) => string, refusal?: Access['refusal']): Access => ({
    collection: 'signatures', rule: 'signatures.read', allows: (ctx) => signatures.read(ctx, domain(ctx), actDefId?.(ctx)), ...(refusal ? { refusal } : {}),
  }),
  readsPerson: (name: string): Access => byField('users', 'read', users.read, name),
  sends: (collection: 'notices' | 'pushes' | 'messages', refusal?: Access['refusal']): Access => ({
    collection, rule: `${collection}.send`, allows: RULES[collection].send, ...(refusal ? { refusal } : {}),
  }),
};
