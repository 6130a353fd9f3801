/*
 * Checks the parts of signing in: reading and expiring cookies, judging the server's reply, and
 * asking the push client for a registration id within a time limit. judgeSignIn gets its Base64
 * decoder as an argument and returns a tagged outcome, so it needs no browser. The registration
 * tests use fake timers to cross the limit without waiting.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { Base64 } from 'js-base64';
import { cookieValue, expiredCookie } from '../../../../web/lib/shared/cookies';
import { judgeSignIn, registrationId } from '../../../../web/lib/phone/shell/signin';
import type { PushClient } from '../../../../platform/device/bridge';

describe('cookieValue', () => {
  // Pairs are split at "; " with the space, so "a=1;LoginUserKey=packed" holds no such cookie. A
  // name must match whole and literally: the dot in a.b does not match aXb. A broken escape
  // returns the raw text.
  it.each([
    ['LoginUserKey=abc', 'LoginUserKey', 'abc'],
    ['a=1; LoginUserKey=%E7%8E%8B%20x; b=2', 'LoginUserKey', '王 x'],
    ['XLoginUserKey=no; b=2', 'LoginUserKey', null],
    ['a=1;LoginUserKey=packed', 'LoginUserKey', null],
    ['LoginUserKey=', 'LoginUserKey', ''],
    ['LoginUserKey=%E0%A4%A', 'LoginUserKey', '%E0%A4%A'],
    ['a.b=dot; aXb=other', 'a.b', 'dot'],
    ['', 'LoginUserKey', null],
  ])('%j, %s -> %j', (text, name, value) => {
    expect(cookieValue(text, name)).toBe(value);
  });

  it('expires a cookie 1 ms in the past, without path or domain, with its value encoded', () => {
    // One millisecond earlier is .499 of the same second; the cookie date drops milliseconds and
    // so reads 00:00:00.
    const now = Date.UTC(2024, 0, 1, 0, 0, 0, 500);
    expect(expiredCookie('LoginUserKey', 'a;b', now)).toBe('LoginUserKey=a%3Bb;expires=Mon, 01 Jan 2024 00:00:00 GMT');
  });
});

describe('judgeSignIn', () => {
  const user = { TUserOID: 'u-1', UserName: '王建国', Gender: '男', DomainName: 'admin', CompanyID: 'c' };
  const text = Base64.encode(JSON.stringify(user));
  const decode = (b: string) => Base64.decode(b);

  // The order of the checks matters: the first two Messages decide even when a user and token are
  // present, as in the no such user case. After that, a missing token, an empty user or an
  // undecodable one is refused with the Message, or '' if there is none.
  it.each([
    ['null', null, { kind: 'empty' }],
    ['no such user', { Message: '没有这个用户', user: text, token: 't' }, { kind: 'noUser' }],
    ['wrong password', { Message: '密码错误' }, { kind: 'badPassword' }],
    ['no token', { Message: '服务器错误', user: text }, { kind: 'refused', message: '服务器错误' }],
    ['empty user', { Message: '', user: '', token: 't' }, { kind: 'refused', message: '' }],
    ['user that is not Base64 JSON', { user: '%%%', token: 't' }, { kind: 'refused', message: '' }],
    ['a bare number', 5, { kind: 'refused', message: '' }],
  ])('%s', (_name, reply, outcome) => {
    expect(judgeSignIn(reply, decode)).toEqual(outcome);
  });

  it('any other Message with a user and a token signs in', () => {
    expect(judgeSignIn({ Message: '欢迎', user: text, token: 'tok' }, decode)).toEqual({
      kind: 'signedIn', userText: text, userJson: JSON.stringify(user), user, token: 'tok',
    });
  });
});

describe('registrationId', () => {
  // Fake timers would otherwise leak into later tests and stall their timeouts.
  afterEach(() => { vi.useRealTimers(); });
  const push = (answer: (cb: (id: string) => void) => void) => ({ getRegistrationID: answer }) as unknown as PushClient;

  it('gives the id the push client answers', async () => {
    await expect(registrationId(push((cb) => setTimeout(() => cb('r-1'), 10)), 3000)).resolves.toBe('r-1');
  });

  it('gives "" at once without a push client, and after the wait when the client stays silent', async () => {
    await expect(registrationId(undefined, 3000)).resolves.toBe('');
    vi.useFakeTimers();
    let settled: string | undefined;
    void registrationId(push(() => {}), 3000).then((id) => { settled = id; });
    // 2999 ms must leave the promise open and the next one settle it, which pins the limit at
    // exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('');
  });

  it('keeps the first answer; a late one changes nothing', async () => {
    vi.useFakeTimers();
    let late: ((id: string) => void) | undefined;
    const result = registrationId(push((cb) => { late = cb; }), 3000);
    await vi.advanceTimersByTimeAsync(3000);
    // The wait has already resolved the promise with '', so the late id is ignored.
    late!('too-late');
    await expect(result).resolves.toBe('');
  });
});
