// Study records of the user: the experiences and notes lists, a fresh
// experience or one record of the user's, and saving an experience.
import { dateTimeText } from '../../workflow/time.js';
import { randomUUID } from 'node:crypto';
import type { ActionContext, SignedInContext } from '../../http.js';
import { listAction, type ActionHandler, type ActionRow, type ActionTable } from '../../actions.js';
import { own, shared, touches, type Access } from '../../access/index.js';
import { GET, intranet, matches } from '../../party/content.js';
import { chartPage } from '../../pages.js';
import { seedUsers } from '../../seed/people/users.js';
import { seedStudyList, type StoredStudy } from '../../seed/study/study-records.js';
import { freshOrOwn, spendId } from '../../ids.js';

export const studies = (ctx: ActionContext) => ctx.store.collection<StoredStudy[]>('studyRecords', seedStudyList);

/** Saving an experience: under an id issued to the user (or a new one when empty); a saved one is not saved again. */
export const savesExperience = touches.savesRecord('KeyValue', 'studyRecords', (ctx, id) => studies(ctx).find((x) => x.PSudyNoteOID === id), () => false);

/** Submitting a note: the user's own only. */
export const submitsNote: Access = {
  collection: 'studyRecords',
  allows: (ctx) => {
    const n = studies(ctx).find((x) => x.PSudyNoteOID === String(ctx.fields.KeyValue ?? ''));
    return !!n && n.UserID === ctx.user.TUserOID;
  },
};

/** The portal's notes of the company scale (2), submitted ones when isUpload is 1 (the phone's own notes send scale 1). */
const portalNotes = listAction('/RiradOdeduvid/PSudyNote/ListJsonForGrid', (c) => intranet(c).notes, {
  touches: shared, methods: GET,
  filter: (n, c) => matches(c.fields, 'NoteType', n.NoteType) && (c.fields.isUpload !== '1' || !!n.SubmitTime),
  sort: { by: 'PSudyNoteOID', dir: 'asc', fixed: true }, row: ({ OrgID: _o, ...n }) => n,
}).handler as ActionHandler;

export function register(actions: ActionTable): void {
  // The portal home page lists the company's notes (scale 2); the phone its user's own.
  const ownNotes = listAction('/RiradOdeduvid/PSudyNote/ListJsonForGrid', studies, {
    touches: own,
    filter: (s, ctx) => s.UserID === ctx.user.TUserOID && s.NoteType === String(ctx.fields.NoteType ?? '')
      && (ctx.fields.isUpload === undefined || s.IsUpload === (String(ctx.fields.isUpload) === '1')),
    search: 'NoteTitle',
    sort: { by: 'SubmitTime', dir: 'desc', fixed: true },
    row: (s) => ({ PSudyNoteOID: s.PSudyNoteOID, NoteTitle: s.NoteTitle, OrgName: s.OrgName, SubmitTime: s.SubmitTime, ValidFinishTime: s.ValidFinishTime }),
  });
  actions.add({ ...ownNotes, handler: (ctx: SignedInContext) => (String(ctx.fields.Scale ?? '') === '2' ? portalNotes(ctx) : (ownNotes.handler as ActionHandler)(ctx)) } as ActionRow);

  actions.on('POST', '/RiradOdeduvid/PSudyNote/EntityJson', own, (ctx) => freshOrOwn(ctx, String(ctx.fields.KeyValue ?? ''),
    (id) => ({ PSudyNoteOID: id, NoteTitle: '', Backup1: '', ExprienceContentImg: '' }),
    (key) => studies(ctx).find((x) => x.PSudyNoteOID === key && x.UserID === ctx.user.TUserOID), '没有找到该记录'));

  // The author is the session's user, whatever the page sends.
  actions.on('POST', '/RiradOdeduvid/PSudyNote/SubmitFormExprienceFromMobile', savesExperience, (ctx) => {
    const { user } = ctx;
    const f = (name: string) => String(ctx.fields[name] ?? '');
    if (!f('Backup1').trim() && !f('ExprienceContentImg').trim()) return { Code: '-1', Message: '学习心得内容不能为空' };
    const me = seedUsers.find((u) => u.TUserOID === user.TUserOID);
    const sent: Record<string, string> = {};
    for (const k of ['UserID', 'UserName', 'CompanyID']) if (f(k)) sent[k] = f(k);
    const id = f('KeyValue') || randomUUID();
    studies(ctx).push({
      PSudyNoteOID: id, NoteType: '心得', NoteTitle: f('NoteTitle'), Backup1: f('Backup1'), ExprienceContentImg: f('ExprienceContentImg'),
      NoteContentImg: '', SubmitTime: dateTimeText(Date.now()), ValidFinishTime: '',
      UserID: user.TUserOID, UserName: user.UserName, OrgName: me?.PartyBranchName ?? '', IsUpload: true, Sent: sent,
    });
    spendId(ctx.store, id);
    return { Code: '1', Message: '保存成功' };
  });

  // The text and the photos of the user's own note that is still to submit; the note becomes submitted.
  actions.on('POST', '/RiradOdeduvid/PSudyNote/SubmitFormNoteFromMobile', submitsNote, (ctx) => {
    const n = studies(ctx).find((x) => x.PSudyNoteOID === String(ctx.fields.KeyValue ?? '') && x.NoteType === '笔记');
    if (!n) return { Code: '-1', Message: '没有找到该笔记' };
    if (n.IsUpload) return { Code: '-1', Message: '该笔记已提交' };
    n.Backup1 = String(ctx.fields.Backup1 ?? '');
    n.NoteContentImg = String(ctx.fields.NoteContentImg ?? '');
    n.IsUpload = true;
    n.SubmitTime = dateTimeText(Date.now());
    return { Code: '1', Message: '提交成功' };
  });

  // The intranet's notes and experiences of the company, and the statistics tab.
  actions.add(listAction('/RiradOdeduvid/PSudyNote/ListCompanyNoteOrExperience', (ctx) => intranet(ctx).notes, {
    touches: shared, methods: GET, search: 'NoteTitle',
    filter: (n, ctx) => matches(ctx.fields, 'NoteType', n.NoteType) && matches(ctx.fields, 'branchId', n.OrgID),
    sort: { by: 'PSudyNoteOID', dir: 'asc', fixed: true }, row: ({ OrgID: _o, ...n }) => n,
  }));
  actions.on('GET', '/RiradOdeduvid/PSudyNote/AnalysisNote', shared, chartPage('党员学习情况分析'));
}
