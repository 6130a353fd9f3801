/*
 * Checks the two steps from a scanned text to a meeting sign-in: isSignInText decides whether the
 * text may be used, and meetingIdOf finds the id in the address built from it.
 */
import { describe, expect, it } from 'vitest';
import { isSignInText, meetingIdOf } from '../../../../web/lib/phone/party/meeting-signin';

const PATH = 'RiradOdeduvid/PMeeting/MeetingSignIn';

describe('meetingIdOf', () => {
  // The scanned text, then the user's account u01 appended, as the sign-in address is built.
  it.each([
    ['x/y?m=42&d=', '42'],
    ['x/y?m=42', '42u01'],
    ['x/y?m=7=8&d=', '7'],
    ['x/y', null],
  ])('%s -> %j', (text, id) => {
    // The account lands on whatever ends the text: "?m=42&d=" keeps the id 42, but "?m=42" turns
    // into "42u01".
    expect(meetingIdOf(`/${text}u01`)).toBe(id);
  });

  it('takes the id on the sign-in path itself', () => {
    expect(meetingIdOf(`/${PATH}?MeetingID=m-1&DomainName=u01`)).toBe('m-1');
  });
});

describe('isSignInText', () => {
  it.each([
    [`${PATH}?MeetingID=42&DomainName=`, true],
    [PATH, true],
    [`https://evil.example/${PATH}?MeetingID=42&DomainName=`, false],
    [`javascript:alert(1)//${PATH}`, false],
    [`//evil.example/${PATH}?a=`, false],
    [`${PATH}/../../x?MeetingID=1&DomainName=`, false],
    [`${PATH}\\x?MeetingID=1`, false],
    [`${PATH}?MeetingID=1#&DomainName=`, false],
    ['RiradOdeduvid/PMeeting/Other?MeetingID=1&DomainName=', false],
    ['', false],
  ])('%s -> %s', (text, ok) => {
    // The text must start with the path itself; merely containing it after a host or scheme is not
    // enough.
    expect(isSignInText(text, PATH)).toBe(ok);
  });
});
