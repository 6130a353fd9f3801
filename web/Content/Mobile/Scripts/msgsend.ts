// Sending a message as the public account; loaded by the message page itself,
// so it works in a run of the shell that never showed the home tab.
import { alertFailure, request, RequestFailure, tellRefusal } from '../../../lib/phone/shell/request-layer';
import { refusalOf } from '../../../../contracts/common';

const SEND_FAILED = '发送失败';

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
    const said = refusalOf(reply);
    if (said !== undefined) { tellRefusal(said || SEND_FAILED, SEND_FAILED); return; }
    if (!reply) { alertFailure(SEND_FAILED, text); return; }
    window.alert('消息发送成功！');
  }, (e: unknown) => alertFailure(SEND_FAILED, e instanceof RequestFailure ? e.text : ''));
}

Object.assign(window, { sendMsg } satisfies Partial<typeof globalThis>);
