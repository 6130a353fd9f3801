// The PDF of the study material that the list handed over (`studyID`): the
// server converts it and answers its address, which each viewer page accepts
// only on the origin it expects.
import type { CodeMessageReply } from '../../../../contracts/common';

export const PDF_NOT_FOUND = '没找到附件！';

/**
 * The accepted address, null when the server has no PDF or gave an address
 * the page does not accept, undefined when AjaxJson already showed why it got no reply.
 */
export function studyPdfAddress(accept: (address: string) => string | null): string | null | undefined {
  let reply: CodeMessageReply | undefined;
  window.AjaxJson(`/ExaminationSystem/KStudy/PreviewConvertPdf?Entity=${encodeURIComponent(String(window.studyID ?? ''))}`, {}, (r: CodeMessageReply) => { reply = r; });
  if (!reply) return undefined;
  return String(reply.Code) === '1' ? accept(String(reply.Message ?? '')) : null;
}
