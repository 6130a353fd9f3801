// Sending a message as the public account; loaded by the message page itself,
// so it works in a run of the shell that never showed the home tab.
import { request } from '../../../lib/phone/shell/request-layer';
import { isFailureCode } from '../../../../contracts/common';

const box = (id: string) => String($(`#${id}`).val() ?? '');

function sendMsg(): void {
  // The message action is addressed through urlLeading, which domain sets to ServerBaseUrl.
  request(`${window.urlLeading}/ulpaapi/Controllers/MobileVerify/MsgSend`, {
    base: 'page',
    auth: true,
    method: 'POST',
    data: { userid: box('userid'), msgtype: box('msgtype'), ct: box('content'), safe: 0 },
  }).then((text) => {
    let reply: unknown = text;
    try { reply = JSON.parse(text); } catch { /* a plain text reply counts by itself */ }
    // A failure envelope is not a sent message, though the object is truthy.
    if (!reply || (typeof reply === 'object' && isFailureCode((reply as { Code?: unknown }).Code))) return;
    window.alert('消息发送成功！');
  }, () => { /* nothing sent, nothing said */ });
}

Object.assign(window, { sendMsg } satisfies Partial<typeof globalThis>);
