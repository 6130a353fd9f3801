// The verification overlay of a page's signature pictures: a page that wants it loads
// this script and calls doSomething once its pictures are in place.
import { clearAllDom, createBtn, disPlay, doSomething, getDomainName, validateSign, waiting } from '../../lib/desktop/controls/sign-overlay';

Object.assign(window, { doSomething, createBtn, validateSign, waiting, disPlay, clearAllDom, getDomainName } satisfies Partial<typeof globalThis>);
