/*
 * Checks how judgeAjaxReply sorts a response into refused, reply or failed, from the transport's
 * success flag and the text.
 */
import { describe, expect, it } from 'vitest';
import { judgeAjaxReply } from '../../../../web/lib/phone/shell/request-layer';

describe('judgeAjaxReply', () => {
  // Code -1 means refused, as text or number; -2 passes through as a reply. A Code inside an array
  // is not looked at.
  it.each([
    ['{"Code":"-1","Message":"失败"}', { kind: 'refused', message: '失败' }],
    ['{"Code":-1}', { kind: 'refused', message: '' }],
    ['{"Code":-2,"Message":"没找到附件！"}', { kind: 'reply', value: { Code: -2, Message: '没找到附件！' } }],
    ['[{"Code":"-1"}]', { kind: 'reply', value: [{ Code: '-1' }] }],
    ['null', { kind: 'reply', value: null }],
    ['"text"', { kind: 'reply', value: 'text' }],
    ['<html>', { kind: 'failed', text: '<html>' }],
  ])('%s', (text, outcome) => {
    expect(judgeAjaxReply(true, text)).toEqual(outcome);
  });

  it('a transport failure keeps the response text, whatever it holds', () => {
    expect(judgeAjaxReply(false, '{"Code":1}')).toEqual({ kind: 'failed', text: '{"Code":1}' });
  });
});
