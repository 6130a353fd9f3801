// Heart-to-heart talks: a fresh id for a new talk, saving it under an id issued
// to the user, the talks the user recorded, and one of them.
import { dateTimeText } from '../../workflow/time.js';
import { randomUUID } from 'node:crypto';
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { own, shared, type Access } from '../../access.js';
import { branchMembers, memberRecord } from '../../members.js';
import { seedTalkList, TALK_TYPES, type StoredTalk } from '../../seed/party/talks.js';

export const talks = (ctx: ActionContext) => ctx.store.collection<StoredTalk[]>('talks', seedTalkList);
/** Ids handed out for new talks, with the user they were issued to. */
const issued = (ctx: ActionContext) => ctx.store.collection<Record<string, string>>('talkIds', () => ({}));

const P = '/RiradOdeduvid/PConversation';

/** Saving a talk: under a new id, one issued to the user, or a talk the user recorded; never another's. */
export const savesTalk: Access = {
  collection: 'talks',
  allows: (ctx) => {
    const id = String(ctx.fields.PConversationOID ?? '');
    if (!id) return true;
    const t = talks(ctx).find((x) => x.PConversationOID === id);
    return t ? t.TalkerUserID === ctx.user.TUserOID : issued(ctx)[id] === ctx.user.TUserOID;
  },
};

export function register(actions: ActionTable): void {
  actions.on('POST', `${P}/EntityJson`, own, (ctx) => {
    const key = String(ctx.fields.KeyValue ?? '');
    if (!key) {
      const id = randomUUID();
      issued(ctx)[id] = ctx.user.TUserOID;
      return { PConversationOID: id };
    }
    const t = talks(ctx).find((x) => x.PConversationOID === key && x.TalkerUserID === ctx.user.TUserOID);
    if (!t) return { Code: '-1', Message: '没有找到该谈话' };
    const { Sent: _sent, ...shown } = t;
    return shown;
  });

  actions.on('POST', `${P}/SubmitFormMobile`, savesTalk, (ctx) => {
    const { user } = ctx;
    const f = (name: string) => String(ctx.fields[name] ?? '');
    const me = memberRecord(ctx.store, user.TUserOID);
    const talked = branchMembers(ctx.store, me?.PartyBranchOID ?? '').find((m) => m.TUserOID === f('TalkedUserID'));
    if (!talked) return { Code: '-1', Message: '谈话对象不是本支部党员' };
    const type = TALK_TYPES.find((t) => t.value === f('TalkedUserType'));
    if (!type) return { Code: '-1', Message: '谈话对象类型不正确' };
    const id = f('PConversationOID') || randomUUID();
    const sent: Record<string, string> = {};
    if (f('TalkerUserID') && f('TalkerUserID') !== user.TUserOID) sent.TalkerUserID = f('TalkerUserID');
    if (f('TalkerUserName') && f('TalkerUserName') !== user.UserName) sent.TalkerUserName = f('TalkerUserName');
    const talk: StoredTalk = {
      PConversationOID: id, TalkerUserID: user.TUserOID, TalkerUserName: user.UserName,
      TalkedUserID: talked.TUserOID, TalkedUserName: talked.UserName, TalkedUserType: type.value, TalkedUserTypeName: type.title,
      TalkingAddr: f('TalkingAddr'), TalkingContent: f('TalkingContent'),
      TalkingTime: dateTimeText(Date.now()),
      ...(Object.keys(sent).length ? { Sent: sent } : {}),
    };
    const all = talks(ctx);
    const at = all.findIndex((x) => x.PConversationOID === id);
    if (at >= 0) all[at] = talk; else all.push(talk);
    delete issued(ctx)[id];
    return { Code: '1', Message: '提交成功' };
  });

  actions.add(listAction(`${P}/ListJsonByCreator`, talks, {
    touches: own,
    filter: (t, { user }) => t.TalkerUserID === user.TUserOID,
    search: 'TalkedUserName',
    sort: { by: 'TalkingTime', dir: 'desc', fixed: true },
    row: (t) => ({ PConversationOID: t.PConversationOID, TalkerUserName: t.TalkerUserName, TalkedUserName: t.TalkedUserName, TalkedUserTypeName: t.TalkedUserTypeName, TalkingTime: t.TalkingTime }),
  }));

  // The talk types as picker items.
  actions.on(['GET', 'POST'], '/SysModule/TDicCfg/FindDataDictionaryListMobile', shared, (ctx) =>
    (String(ctx.fields.TableFieldName ?? '') === 'PConnectPeopleTalkedUserType' ? TALK_TYPES.map((t) => ({ ...t })) : []));
}
