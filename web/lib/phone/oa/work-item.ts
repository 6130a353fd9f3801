// The work item that the to-do page hands over to an approval page in pageinfo.workitem.

/** The field `key` of a work-item context as text; undefined when the field is absent. */
export function workItemValue(workitem: unknown, key: string): string | undefined {
  if (!workitem || typeof workitem !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(workitem, key)) return undefined;
  const value = (workitem as Record<string, unknown>)[key];
  return value === null || value === undefined ? undefined : String(value);
}

/** Reads a field of the work item that the to-do page handed over in pageinfo.workitem. */
export function GetQuery(key: string): string | undefined {
  return workItemValue(window.pageinfo?.workitem, key);
}
