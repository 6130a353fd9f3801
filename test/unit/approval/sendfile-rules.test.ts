// The sent-document approval view's rules by activity, the reading of a body save's reply, and the
// seed's .docx bodies as the office control reads them.
import { describe, expect, it } from 'vitest';
import { captionsFor, pickerOrgIds } from '../../../web/lib/approval/activity-rules';
import { BODY_SAVE_ACTS, FLOW_END_ACTS, SENDFILE_CAPTIONS, SENDFILE_PICKER, decisionPrompt } from '../../../web/lib/approval/sendfile-record';
import { saveReplyOf } from '../../../web/lib/desktop/controls/body-editor';
import { WordDocument } from '../../../platform/office/word-document';
import { writeDocx } from '../../../server/office/docx';
import settings from '../../../config/settings.json';

const P = (n: number) => `OA_SendFile_Proc1_Act${n}`;
const PC = (n: number) => `OA_SendFile_PC_Wor1_Act${n}`;
// Imports are evaluated before this line, so the assignment serves calls made inside the tests,
// not code that runs while the modules load.
(globalThis as { AppSettings?: unknown }).AppSettings = settings;

describe('the sent-document approval view by activity', () => {
  // The act column is also the test's title. P(12) is the one row where the body save and the flow
  // end both hold, so neither list may be taken as the complement of the other.
  it.each([
    // act, body save, flow end, captions, prompt, picker organisations
    [P(1), true, false, ['同意', '不同意'], null, ''],
    [P(2), false, false, ['同意', '不同意'], '请选择流程走向后填写意见', settings.LeaderOrgIds.join(',')],
    [P(4), false, false, ['同意', '不同意'], '请填写处理意见', ''],
    [P(8), true, false, ['进行会签', '行政部长核稿'], '请选择流程走向后填写意见', ''],
    [P(10), false, false, ['董事长签发', '文书制发'], '请选择流程走向后填写意见', ''],
    [P(11), false, true, ['同意', '不同意'], null, ''],
    [P(12), true, true, ['同意', '不同意'], null, ''],
    [PC(2), false, false, ['进行会签', '党委书记签发发文'], null, settings.LeaderOrgIds.join(',')],
    [PC(5), false, false, ['同意', '不同意'], null, settings.PartySendFileOrgIds.join(',')],
    [PC(6), false, true, ['同意', '不同意'], null, ''],
  ] as const)('%s', (act, save, end, [agree, disagree], prompt, orgs) => {
    expect(BODY_SAVE_ACTS.includes(act)).toBe(save);
    expect(FLOW_END_ACTS.includes(act)).toBe(end);
    // An activity without captions of its own falls back to 同意 and 不同意 here, so such a row passes
    // whether the lookup finds nothing or finds these two words.
    const c = captionsFor(SENDFILE_CAPTIONS, act);
    expect([c?.agree ?? '同意', c?.disagree ?? '不同意']).toEqual([agree, disagree]);
    expect(decisionPrompt(act)).toBe(prompt);
    // The organisations come back as one comma-joined text, and an empty text means that none are
    // named for the activity.
    expect(pickerOrgIds(SENDFILE_PICKER, act, 'WF_NEXT')).toBe(orgs);
  });

  it('offers fourteen organisations at the party countersign, the leader organisations first', () => {
    const ids = pickerOrgIds(SENDFILE_PICKER, PC(5), 'WF_NEXT').split(',');
    // A Set as large as the list proves that no organisation is offered twice. The first four must
    // equal LeaderOrgIds, order included, so changing the length of that setting breaks this test.
    expect([ids.length, new Set(ids).size, ids.slice(0, 4)]).toEqual([14, 14, settings.LeaderOrgIds]);
  });
});

describe('a body save\'s reply', () => {
  // Code 1 counts as saved, as text or as a number, and then the message is fixed: 'x' from the
  // reply is not shown. A refusal shows the reply's own message, or the general one when that is
  // empty. A reply that is not JSON is a failure, not an exception.
  it.each([
    ['{"Code":"1","Message":"正文保存成功"}', true, '正文保存成功'],
    ['{"Code":1,"Message":"x"}', true, '正文保存成功'],
    ['{"Code":"0","Message":"正文已被锁定"}', false, '正文已被锁定'],
    ['{"Code":"-1","Message":""}', false, '正文保存失败'],
    ['<html>error</html>', false, '正文保存失败'],
    ['', false, '正文保存失败'],
  ])('%s', (text, saved, message) => {
    expect(saveReplyOf(text)).toEqual({ saved, message });
  });
});

describe('the seed\'s bodies', () => {
  it('are .docx files whose paragraphs, colours and bookmarks the control reads', () => {
    // Each inner array is a paragraph and each object a run of text, so this makes two paragraphs,
    // the second with a plain run and a bookmarked one.
    const bytes = writeDocx([[{ text: '红头', color: 'FF0000', bold: true, size: 22 }], [{ text: '主送：' }, { text: '〔主送〕', bookmark: 'Sendto' }]]);
    const box = document.createElement('div');
    box.append(new WordDocument(new Uint8Array(bytes)).html(document));
    expect(box.querySelectorAll('p')).toHaveLength(2);
    // Bold becomes a b element around the span, and the size of 22 comes back as 22pt, so writer
    // and reader must agree on the unit.
    expect(box.querySelector('b span')?.getAttribute('style')).toContain('22pt');
    expect(box.querySelector('[data-bookmark="Sendto"]')?.textContent).toBe('〔主送〕');
  });
});
