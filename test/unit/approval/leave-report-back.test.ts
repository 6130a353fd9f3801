/*
 * Fixes three small rules for the leave report-back: which texts count as days, when the opinion
 * box is prefilled, and how the two save requests are laid out.
 */
import { describe, expect, it } from 'vitest';
import { LEAVE_ACT, REPORT_BACK, isLeaveDays, leaveDaysRequest, presetOpinion, realFinishRequest } from '../../../web/lib/approval/leave-record';

describe('the leave report-back rules', () => {
  // Blanks around the number are allowed, but a decimal point needs a digit on both sides: '0.5'
  // passes, '.5' and '1.' fail.
  it.each([
    ['1', true], ['1.5', true], [' 2 ', true], ['0.5', true],
    ['', false], ['  ', false], ['三天', false], ['2天', false], ['-1', false], ['1.', false], ['.5', false],
  ])('%j counts as a number of days: %s', (text, ok) => {
    expect(isLeaveDays(text)).toBe(ok);
  });

  it('presets "已销假" only into an empty box at the review of the report-back', () => {
    expect(presetOpinion(LEAVE_ACT.reportReview, '')).toBe(REPORT_BACK.reported);
    expect(presetOpinion(LEAVE_ACT.reportReview, '请补充返岗说明')).toBe('请补充返岗说明');
    expect(presetOpinion(LEAVE_ACT.reportBack, '')).toBe('');
  });

  it('sends the record id as a field for the finish date and in the query, before the days, for the days', () => {
    expect(realFinishRequest('L5')).toEqual({ url: '/OAModule/LeaveApply/SaveRealLeaveFinishDate', fields: { KeyValue: 'L5' } });
    // The id is percent-encoded with its inner blank kept, while the days are trimmed.
    expect(leaveDaysRequest('L 5', ' 1.5 ')).toEqual({ url: '/OAModule/LeaveApply/SaveLeaveDaytime?KeyValue=L%205&RealDaytime=1.5', fields: {} });
  });
});
