// Heart-to-heart talks: a fresh id for a new talk, saving it under an id issued
// to the user, the talks the user recorded, and one of them; the intranet's and
// the portal's lists of the branches' talks, and a branch's disclosure page.
import { dateTimeText } from '../../workflow/time.js';
import { randomUUID } from 'node:crypto';
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { own, shared, touches } from '../../access/index.js';
import { branchTalkLists, intranet } from '../../party/content.js';
import { disclosurePage } from '../../party/disclosure.js';
import { freshOrOwn, spendId } from '../../ids.js';
import { branchMembers, memberRecord } from '../../members.js';
import { seedTalkList, TALK_TYPES, type StoredTalk } from '../../seed/party/talks.js';

/**
 * Callers push to or replace entries in the returned array and write nothing back, so it has to be
 * the stored array itself, not a copy.
 */
export const talks = (ctx: ActionContext) => ctx.store.collection<StoredTalk[]>('talks', seedTalkList);

/** Saving a talk: under a new id, one issued to the user, or a talk the user recorded; never another's. */
export const savesTalk = touches.savesRecord('PConversationOID', 'talks', (ctx, id) => talks(ctx).find((x) => x.PConversationOID === id),
  (ctx, t) => t.TalkerUserID === ctx.user.TUserOID);

export function register(actions: ActionTable): void {
  // The lookup matches both the id and the session user, so another member's talk comes out the
  // same as an unknown id. An id handed out here comes back as PConversationOID in
  // SubmitFormMobile, which spends it.
  actions.on('POST', '/RiradOdeduvid/PConversation/EntityJson', own, (ctx) => freshOrOwn(ctx, String(ctx.fields.KeyValue ?? ''), (id) => ({ PConversationOID: id }),
    (key) => talks(ctx).find((x) => x.PConversationOID === key && x.TalkerUserID === ctx.user.TUserOID), '没有找到该谈话'));

  actions.on('POST', '/RiradOdeduvid/PConversation/SubmitFormMobile', savesTalk, (ctx) => {
    const { user } = ctx;
    const f = (name: string) => String(ctx.fields[name] ?? '');
    const me = memberRecord(ctx.store, user.TUserOID);
    // The branch comes from the session user's own member record, not from the page, so a talk can
    // only be recorded with someone of the same branch.
    const talked = branchMembers(ctx.store, me?.PartyBranchOID ?? '').find((m) => m.TUserOID === f('TalkedUserID'));
    if (!talked) return { Code: '-1', Message: '谈话对象不是本支部党员' };
    const type = TALK_TYPES.find((t) => t.value === f('TalkedUserType'));
    if (!type) return { Code: '-1', Message: '谈话对象类型不正确' };
    const id = f('PConversationOID') || randomUUID();
    // Keeps what the page claimed about the talker only where it differs from the session. If user
    // 5 submits TalkerUserID 7, the talk is stored under 5 with Sent.TalkerUserID 7; blank or
    // matching values leave no Sent at all.
    const sent: Record<string, string> = {};
    if (f('TalkerUserID') && f('TalkerUserID') !== user.TUserOID) sent.TalkerUserID = f('TalkerUserID');
    if (f('TalkerUserName') && f('TalkerUserName') !== user.UserName) sent.TalkerUserName = f('TalkerUserName');
    // The record is built anew on each save, so an edit replaces every field and moves TalkingTime
    // to the moment of saving.
    const talk: StoredTalk = {
      PConversationOID: id, TalkerUserID: user.TUserOID, TalkerUserName: user.UserName,
      TalkedUserID: talked.TUserOID, TalkedUserName: talked.UserName, TalkedUserType: type.value, TalkedUserTypeName: type.title,
      TalkingAddr: f('TalkingAddr'), TalkingContent: f('TalkingContent'),
      TalkingTime: dateTimeText(Date.now()),
      ...(Object.keys(sent).length ? { Sent: sent } : {}),
    };
    const all = talks(ctx);
    // A known id is overwritten in place, so submitting twice leaves one talk. Ownership is not
    // tested again here, as savesTalk guards the action.
    const at = all.findIndex((x) => x.PConversationOID === id);
    if (at >= 0) all[at] = talk; else all.push(talk);
    // Spent only once the talk is stored: the refusals above return earlier, so the page can
    // correct the form and submit the same id again.
    spendId(ctx.store, id);
    return { Code: '1', Message: '提交成功' };
  });

  actions.add(listAction('/RiradOdeduvid/PConversation/ListJsonByCreator', talks, {
    touches: own, filter: (t, { user }) => t.TalkerUserID === user.TUserOID, search: 'TalkedUserName', sort: { by: 'TalkingTime', dir: 'desc', fixed: true },
    // The row leaves out the content, the address and Sent.
    row: (t) => ({ PConversationOID: t.PConversationOID, TalkerUserName: t.TalkerUserName, TalkedUserName: t.TalkedUserName, TalkedUserTypeName: t.TalkedUserTypeName, TalkingTime: t.TalkingTime }),
  }));

  actions.add(...branchTalkLists((ctx: ActionContext) => intranet(ctx).conversations, 'TalkerUserName', 'OrgID', {
    company: '/RiradOdeduvid/PConversation/ListCompanyConversation', branch: '/RiradOdeduvid/PConversation/ListBranchConversation',
  }));
  // Each row is a pair of cells, the time and a title made from both names.
  actions.on('GET', '/RiradOdeduvid/PConversation/QueryListForBranch', shared, disclosurePage('BranchID', '谈心谈话', (ctx, branch) =>
    intranet(ctx).conversations.filter((c) => c.OrgID === branch).map((c) => [c.TalkingTime, `${c.TalkerUserName}与${c.TalkedUserName}的谈话记录`])));
}
