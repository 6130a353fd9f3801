// A new heart-to-heart talk, saved under the fresh id that the server issued
// when the form opened. Only a success Code counts as saved.
import { kitToast } from '../../../../lib/phone/widget-kit';
import { requestSync } from '../../../../lib/phone/requests';
import { pickedValue, serverPicker } from '../../../../lib/phone/select-picker';
import { isSuccessCode, parseReply, type CodeMessageReply } from '../../../../../contracts/common';

const value = (id: string) => String((document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '');

function firstFailure(): string | null {
  const checks: Array<[boolean, string]> = [
    [value('TalkingContent') === '', '请输入谈话内容'],
    [value('TalkedUserID') === '', '请选择谈话对象'],
    [value('TalkedUserType') === '', '请选择谈话对象类型'],
    [value('TalkingAddr') === '', '请输入谈话地点'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

function submit(): void {
  const failure = firstFailure();
  if (failure) { kitToast(failure, 'forbidden'); return; }
  const user = window.pageinfo?.user;
  const sent = requestSync('/RiradOdeduvid/PConversation/SubmitFormMobile', {
    method: 'POST',
    data: {
      TalkingContent: value('TalkingContent'), TalkerUserID: String(user?.TUserOID ?? ''), TalkerUserName: String(user?.UserName ?? ''),
      TalkedUserID: pickedValue('TalkedUserID'), TalkedUserType: pickedValue('TalkedUserType'), TalkingAddr: value('TalkingAddr'),
      PConversationOID: String(window.PConversationOID ?? ''),
    },
  });
  let reply: CodeMessageReply | undefined;
  if (sent.ok) { try { reply = parseReply<CodeMessageReply>(sent.text); } catch { reply = undefined; } }
  if (!reply || typeof reply !== 'object') return;
  if (!isSuccessCode(reply.Code)) { Alert_Com('提交失败', String(reply.Message ?? '')); return; }
  kitToast('提交成功', 'success');
  Back_Window();
}

serverPicker('TalkedUserType', '/SysModule/TDicCfg/FindDataDictionaryListMobile?TableFieldName=PConnectPeopleTalkedUserType');
serverPicker('TalkedUserID', '/SysModule/TUser/ListBranchMembers');
(document.getElementById('TalkerUserName') as HTMLInputElement).value = String(window.pageinfo?.user?.UserName ?? '');
(document.getElementById('TalkerUserID') as HTMLInputElement).value = String(window.pageinfo?.user?.TUserOID ?? '');
// An id from an earlier visit is never sent: without a fresh one the save goes with none.
window.PConversationOID = '';
window.AjaxJson('/RiradOdeduvid/PConversation/EntityJson', { KeyValue: '' }, (reply: { PConversationOID?: unknown }) => {
  window.PConversationOID = String(reply?.PConversationOID ?? '');
});

Object.assign(window, { submit } satisfies Partial<typeof globalThis>);
