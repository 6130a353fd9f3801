// Page-wide names of the mobile helper script (Content/Mobile/Scripts/mobile_ui).

/**
 * Synchronous form-encoded POST to ServerBaseUrl + path with the session header.
 * The callback gets the parsed JSON (object or array) unless its Code is "-1";
 * it has run when AjaxJson returns.
 */
declare function AjaxJson<T = any>(path: string, fields: Record<string, unknown> | null | undefined, callback: (reply: T) => void): void;
/** A field of pageinfo.workitem as text; undefined when absent. */
declare function GetQuery(key: string): string | undefined;
/** Fills the form controls whose ids are the record's field names. */
declare function SetWebControls(record: unknown): void;
/** {id: trimmed value} of the inputs, selects and text areas inside the container selector. */
declare function GetWebControls(container: string): Record<string, string>;
