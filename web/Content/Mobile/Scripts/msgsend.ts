// Sending a message as the public account; loaded by the message page itself,
// so it works in a run of the shell that never showed the home tab.
import { authHeader } from '../../../lib/phone/session';
import { isFailureCode } from '../../../../contracts/common';

const box = (id: string) => String($(`#${id}`).val() ?? '');

function sendMsg(): void {
  $.ajax({
    // The message action is addressed through urlLeading, which domain sets to ServerBaseUrl.
    url: `${window.urlLeading}/ulpaapi/Controllers/MobileVerify/MsgSend`,
    type: 'POST',
    headers: authHeader(),
    data: { userid: box('userid'), msgtype: box('msgtype'), ct: box('content'), safe: 0 },
    dataType: 'text',
  }).done((text: string) => {
    let reply: unknown = text;
    try { reply = JSON.parse(text); } catch { /* a plain text reply counts by itself */ }
    // A failure envelope is not a sent message, though the object is truthy.
    if (!reply || (typeof reply === 'object' && isFailureCode((reply as { Code?: unknown }).Code))) return;
    window.alert('消息发送成功！');
  });
}

Object.assign(window, { sendMsg } satisfies Partial<typeof globalThis>);
