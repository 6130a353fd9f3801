// Another member's wish and the offer to help with it. Only a success Code
// counts as done; otherwise the server's words show and the typed text stays.
import { showWish } from '../../../../lib/phone/party/wishes';
import { request, RequestFailure } from '../../../../lib/phone/shell/request-layer';
import { kitToast } from '../../../../lib/phone/kit/widget-kit';
import { fieldText } from '../../../../lib/phone/forms/phone-form';
import { isSuccessCode, parseReply, type CodeMessageReply } from '../../../../../contracts/common';

/**
 * Shows the wish named by `window.littlewishesOId` and sends the user's answer to it. `helpthem`
 * posts the text and then sorts the reply into unreadable, refused or done; only the last leaves
 * the page. Raw server text in an alert is cut to this many characters.
 */
const SHOWN_TEXT = 2500;

function helpthem(): void {
  const text = fieldText('SolveContent');
  // Stops before any request when nothing was typed.
  if (text === '') { kitToast('请输入实现方法', 'forbidden'); return; }
  const id = String(window.littlewishesOId ?? '');
  request(`/RiradOdeduvid/PLittleWishes/SubmitAchieve?KeyValue=${encodeURIComponent(id)}`, { method: 'POST', data: { SolveContent: text } })
    .then((body) => {
      let reply: CodeMessageReply | undefined;
      try { reply = parseReply<CodeMessageReply>(body); } catch { reply = undefined; }
      if (!reply || typeof reply !== 'object') { window.alert(body.slice(0, SHOWN_TEXT)); return; }
      // A refusal returns before `Back_Window()`, so the form stays open for another try.
      if (!isSuccessCode(reply.Code)) { Alert_Com('提交失败', String(reply.Message ?? '')); return; }
      kitToast('操作成功', 'success');
      // Reached only after a success Code.
      Back_Window();
    }, (e: unknown) => { window.alert((e instanceof RequestFailure ? e.text : '').slice(0, SHOWN_TEXT)); });
}

const root = document.querySelector('.wish-detail');
// Without the `.wish-detail` element no wish is shown, but `helpthem` is still published.
if (root) showWish(root);

Object.assign(window, { helpthem } satisfies Partial<typeof globalThis>);
