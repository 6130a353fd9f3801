/*
 * Drives the hash router through navigations whose fragment replies arrive when the test says so,
 * and checks the order in which the delegate is called. setUp supplies a host with a settable hash
 * and a delegate that logs each call into events and parks each load as an open promise. A case is
 * a list of steps played after start(), compared with the whole log, so an extra call fails as
 * surely as a missing one. ScreenLeave, the holder of leave hooks, is checked on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Router, ScreenLeave, type RouterDelegate, type RouterHost } from '../../../../web/lib/phone/shell/hash-router';

const SHELL = 'http://127.0.0.1:8080/Mobile_Index.html';

/** A window stand-in whose hash the test sets, and a delegate whose fragment replies the test releases. */
function setUp(ContentVersions?: Record<string, string>) {
  let hash = '';
  let listener: (() => void) | null = null;
  // Getters keep location live: the router sees the hash of the moment, not the one at set-up.
  const host: RouterHost = {
    ContentVersions,
    location: { get hash() { return hash; }, get href() { return `${SHELL}${hash}`; } },
    addEventListener: (_t, fn) => { listener = fn; },
    removeEventListener: (_t, fn) => { if (listener === fn) listener = null; },
  };
  const events: string[] = [];
  // Open loads are keyed by the exact address passed to load, including any ?v= part, so a reply
  // step must name that address.
  const pending = new Map<string, { ok(html: string): void; fail(): void }>();
  const delegate: RouterDelegate = {
    // Only the menu's path is logged in full, to prove that beforeLoad receives the path; the
    // other cases stay short.
    beforeLoad: (path) => events.push(path.endsWith('_Menu.html') ? `beforeLoad ${path}` : 'beforeLoad'),
    load: (path) => new Promise<string>((ok, fail) => { events.push(`load ${path}`); pending.set(path, { ok, fail }); }),
    leave: () => events.push('leave'),
    swap: (html) => events.push(`swap ${html}`),
    failed: (path) => events.push(`failed ${path}`),
  };
  const router = new Router(delegate, host);
  // The hash must change before the listener runs, because the listener gets no argument and has
  // to read the route from location.
  const navigate = (h: string) => { hash = h; listener?.(); };
  // A zero timeout runs after the pending promise callbacks, so the router has handled a reply
  // before the next step starts.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { router, navigate, events, pending, settle };
}

type Step = ['go', string] | ['reply', string, string] | ['fail', string] | ['stop'] | ['start'];

/**
 * None of these may even reach beforeLoad. They cover foreign hosts, a script scheme, backslashes,
 * the shell page itself, a query, a file that is no .html page, and hashes without #!/.
 */
const foreign = ['#!///evil.example/x.html', '#!/http://evil.example/x.html', '#!/javascript:alert(1).html', '#!/..\\..\\x.html',
  '#!/Mobile_Index.html', '#!/MobileViews/_Index.html?x=1', '#!/Content/Scripts/settings.js', '#user=abc', '#'];

// [case, steps after start(), what the delegate was asked, in order]
const cases: Array<[string, Step[], string[]]> = [
  ['a fragment of our page tree: leave signal, then swap',
    [['go', '#!/MobileViews/_Menu.html'], ['reply', 'MobileViews/_Menu.html', 'menu']],
    ['beforeLoad MobileViews/_Menu.html', 'load MobileViews/_Menu.html', 'leave', 'swap menu']],
  ['foreign, malformed and non-fragment hashes load nothing',
    foreign.map((h): Step => ['go', h]),
    []],
  ['a late reply of an earlier route is dropped',
    [['go', '#!/a/First.html'], ['go', '#!/a/Second.html'], ['reply', 'a/Second.html', 'second'], ['reply', 'a/First.html', 'first']],
    ['beforeLoad', 'load a/First.html', 'beforeLoad', 'load a/Second.html', 'leave', 'swap second']],
  ['a late failure of an earlier route is dropped',
    [['go', '#!/a/First.html'], ['go', '#!/a/Second.html'], ['reply', 'a/Second.html', 'second'], ['fail', 'a/First.html']],
    ['beforeLoad', 'load a/First.html', 'beforeLoad', 'load a/Second.html', 'leave', 'swap second']],
  ['a failed load keeps the screen: no leave signal, no swap',
    [['go', '#!/MobileViews/NoSuchPage.html'], ['fail', 'MobileViews/NoSuchPage.html']],
    ['beforeLoad', 'load MobileViews/NoSuchPage.html', 'failed MobileViews/NoSuchPage.html']],
  ['stop() stops listening and drops the reply on its way',
    [['go', '#!/a/First.html'], ['stop'], ['reply', 'a/First.html', 'first'], ['go', '#!/a/Second.html']],
    ['beforeLoad', 'load a/First.html']],
  ['start() after stop() listens again, once',
    [['stop'], ['start'], ['start'], ['go', '#!/a/Third.html'], ['reply', 'a/Third.html', 'third']],
    ['beforeLoad', 'load a/Third.html', 'leave', 'swap third']],
];

describe('Router', () => {
  it.each(cases)('%s', async (_name, steps, expected) => {
    const t = setUp();
    t.router.start();
    for (const step of steps) {
      if (step[0] === 'go') t.navigate(step[1]);
      else if (step[0] === 'reply') t.pending.get(step[1])!.ok(step[2]);
      else if (step[0] === 'fail') t.pending.get(step[1])!.fail();
      else t.router[step[0]]();
      // Settling after each step fixes the order of events; without it a late reply could not be
      // told from an early one.
      await t.settle();
    }
    expect(t.events).toEqual(expected);
  });

  it('asks for a fragment by its address with the content version of the manifest; a failure names the route', async () => {
    // The manifest's keys are lower case while routes keep their own case, so the version is found
    // by the lowered path.
    const t = setUp({ 'mobileviews/_menu.html': 'Ab1-_x', 'mobileviews/_index.html': 'other' });
    t.router.start();
    t.navigate('#!/MobileViews/_Menu.html');
    t.navigate('#!/MobileViews/NotInTheManifest.html');
    await t.settle();
    t.pending.get('MobileViews/NotInTheManifest.html')!.fail();
    // The menu's route was already replaced by the second navigation, so this reply adds no leave
    // or swap to the log.
    t.pending.get('MobileViews/_Menu.html?v=Ab1-_x')!.ok('menu');
    await t.settle();
    expect(t.events).toEqual(['beforeLoad MobileViews/_Menu.html', 'load MobileViews/_Menu.html?v=Ab1-_x', 'beforeLoad', 'load MobileViews/NotInTheManifest.html', 'failed MobileViews/NotInTheManifest.html']);
  });
});

describe('ScreenLeave', () => {
  // The throwing hook stands between two others to show that the later one still runs and the
  // error is logged once. The second fire() finds no hooks left, so seen does not grow.
  it('runs each hook once, even when one throws', () => {
    const leave = new ScreenLeave();
    const seen: string[] = [];
    // The replacement keeps the expected error out of the test output and counts it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    leave.add(() => seen.push('a'));
    leave.add(() => { throw new Error('x'); });
    leave.add(() => seen.push('c'));
    leave.fire();
    leave.fire();
    expect(seen).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
