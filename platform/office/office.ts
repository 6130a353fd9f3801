// The office control layer of the pages: `OfficeControl.upgrade(element)` turns the control's element
// (the applet's object element, or the loader's TANGER_OCX) into our control, keeping its id, and every
// call made on a control is kept in `OfficeControl.log`. Settings come from the page's settings script;
// a test may lay `OfficeControlSettings` over them before the page loads.
import { OfficeControl } from './control';
import type { OfficeCall, OfficeControlElement, OfficeSettings } from './control-api';


const DEFAULTS: OfficeSettings = { OfficeVersion: 16, WPSVersion: 100, OfficeSealInstalled: true, OfficeProtectPassword: '' };

function settings(): OfficeSettings {
  const app = ((window as unknown as { AppSettings?: Record<string, unknown> }).AppSettings ?? {}) as Partial<OfficeSettings>;
  const pick = <K extends keyof OfficeSettings>(k: K): OfficeSettings[K] => ((window.OfficeControlSettings as Partial<OfficeSettings> | undefined)?.[k] ?? app[k] ?? DEFAULTS[k]) as OfficeSettings[K];
  return { OfficeVersion: pick('OfficeVersion'), WPSVersion: pick('WPSVersion'), OfficeSealInstalled: pick('OfficeSealInstalled'), OfficeProtectPassword: pick('OfficeProtectPassword') };
}

const log: Array<OfficeCall & { id: string }> = [];
const controls = new WeakMap<Element, OfficeControlElement>();

function upgrade(el: Element): OfficeControlElement {
  const known = controls.get(el);
  if (known) return known;
  const host = el as HTMLElement;
  // The fallback text stays in the element, hidden while our control stands in for the vendor's.
  for (const n of Array.from(host.childNodes)) {
    if (n.nodeType === 3 && (n.nodeValue ?? '').trim()) {
      const span = host.ownerDocument.createElement('span');
      span.className = 'office-fallback';
      span.hidden = true;
      host.replaceChild(span, n);
      span.append(n);
    }
  }
  host.classList.add('office-control');
  const control = new OfficeControl(host, settings, (call) => log.push({ id: host.id, ...call }));
  const api = control.element();
  controls.set(el, api);
  return api;
}

Object.assign(window, { OfficeControl: { upgrade, log } } satisfies Partial<typeof globalThis>);
