// Attachments: read as their record; uploaded to a record that exists, of the
// entity type the upload gives, by its applicant or an open work item's holder
// at an activity with upload; removed by their uploader.
import type { SignedInContext } from '../http.js';
import { workflow } from '../workflow/index.js';
import { issuedTo } from '../ids.js';
import type { Verdict } from './rule.js';
import { findRecord, holdsOpenItem, isTypeOf, readsRecord } from './records.js';

const attachmentOf = (ctx: SignedInContext, fileId: string) => workflow(ctx.store).state.attachments.find((x) => x.AppendixFileId === fileId);

/** A meeting's recorder and a study record's author upload to their own record. */
function upload(ctx: SignedInContext, entityId: string, entityTypeId: string): boolean {
  const found = findRecord(ctx.store, entityId);
  if (!found || !isTypeOf(ctx.store, found, entityId, entityTypeId)) return false;
  const u = ctx.user;
  if (!found.kind.process) return !!found.rec.changer?.(u);
  return found.rec.applicant === u.TUserOID || holdsOpenItem(workflow(ctx.store), entityId, u.TUserOID, true);
}

export const attachments = {
  read(ctx: SignedInContext, fileId: string): Verdict {
    const a = attachmentOf(ctx, fileId);
    if (!a) return undefined;
    return a.uploadedBy === ctx.user.TUserOID || readsRecord(ctx, a.entityId) === true;
  },
  upload,
  /**
   * A picture filed with a record: the upload rule where the record exists; a record still being written has no
   * record yet, only the id the stand-in issued to its writer, and the picture goes with that id alone.
   */
  uploadPicture(ctx: SignedInContext, entityId: string, entityTypeId: string): boolean {
    if (findRecord(ctx.store, entityId)) return upload(ctx, entityId, entityTypeId);
    return !!entityId && issuedTo(ctx.store, entityId) === ctx.user.TUserOID;
  },
  remove(ctx: SignedInContext, fileId: string): Verdict {
    const a = attachmentOf(ctx, fileId);
    return a && a.uploadedBy === ctx.user.TUserOID;
  },
};
