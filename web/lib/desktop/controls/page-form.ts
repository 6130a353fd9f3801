// The page's form binding and query as the pages call them: always on this window's document.
import { queryValue } from '../../shared/query';
import {
  checkboxValue, customInput as skinInputs, getParameterJson, getTableDataJson, getWebControls, setWebControls, setWebLable,
} from './control-binding';

export function GetQuery(key: string): string {
  return queryValue(location.href, key);
}

export function GetWebControls(element: string): Record<string, string> {
  return getWebControls(element, document);
}

export function SetWebControls(data: unknown): void {
  setWebControls(data as Record<string, unknown> | null | undefined, document);
}

export function SetOtherWebControls(data: Record<string, unknown> | null | undefined, disabled: string): void {
  setWebControls(data, document, disabled);
}

export function SetWebLable(data: Record<string, unknown> | null | undefined): void {
  setWebLable(data, document);
}

export function GetParameterJson(tableId: string): string {
  return getParameterJson(tableId, document);
}

export function GetTableDataJson(tableId: string): string {
  return getTableDataJson(tableId, document);
}

export function CheckboxValue(): string {
  return checkboxValue(document);
}

export function customInput(): void {
  skinInputs(document);
}

/** Skins the page's check boxes and radio buttons once it is parsed; the skin is also a jQuery operation, as the pages call it. */
export function startSkin(): void {
  const jq = (window as { jQuery?: JQueryStatic }).jQuery;
  if (jq) (jq.fn as unknown as Record<string, unknown>).customInput = function customInputOnSet(this: JQuery) { skinInputs(document); return this; };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => skinInputs(document), { once: true });
  else skinInputs(document);
}
