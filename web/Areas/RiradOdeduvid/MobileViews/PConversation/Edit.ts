// A new heart-to-heart talk, saved under the fresh id that the server issued
// when the form opened. Only a success Code counts as saved.
import { fieldText, phoneForm } from '../../../../lib/phone/forms/phone-form';
import { pickedValue, serverPicker } from '../../../../lib/phone/pickers/select-picker';

const form = phoneForm({
  checks: [
    ['TalkingContent', '请输入谈话内容'],
    ['TalkedUserID', '请选择谈话对象'],
    ['TalkedUserType', '请选择谈话对象类型'],
    ['TalkingAddr', '请输入谈话地点'],
  ],
  path: '/RiradOdeduvid/PConversation/SubmitFormMobile',
  data: () => {
    const user = window.pageinfo?.user;
    return {
      TalkingContent: fieldText('TalkingContent'), TalkerUserID: String(user?.TUserOID ?? ''), TalkerUserName: String(user?.UserName ?? ''),
      TalkedUserID: pickedValue('TalkedUserID'), TalkedUserType: pickedValue('TalkedUserType'), TalkingAddr: fieldText('TalkingAddr'),
      PConversationOID: String(window.PConversationOID ?? ''),
    };
  },
  refusedTitle: '提交失败',
  done: { text: '提交成功' },
});

serverPicker('TalkedUserType', '/SysModule/TDicCfg/FindDataDictionaryListMobile?TableFieldName=PConnectPeopleTalkedUserType');
serverPicker('TalkedUserID', '/SysModule/TUser/ListBranchMembers');
(document.getElementById('TalkerUserName') as HTMLInputElement).value = String(window.pageinfo?.user?.UserName ?? '');
(document.getElementById('TalkerUserID') as HTMLInputElement).value = String(window.pageinfo?.user?.TUserOID ?? '');
// An id from an earlier visit is never sent: without a fresh one the save goes with none.
window.PConversationOID = '';
window.AjaxJson('/RiradOdeduvid/PConversation/EntityJson', { KeyValue: '' }, (reply: { PConversationOID?: unknown }) => {
  window.PConversationOID = String(reply?.PConversationOID ?? '');
});

Object.assign(window, { submit: form.submit } satisfies Partial<typeof globalThis>);
