// Records that the pages and the stand-in server share.

/** The signed-in user's record, carried Base64-encoded in "#user=". */
export interface LoginUser {
  TUserOID: string;
  UserName: string;
  /** "1" man, "0" woman; anything else is unknown. */
  Gender: string;
  DomainName: string;
  CompanyID: string;
}

/** Reply envelope: Code "1", 1 or above 0 is success, "-1" failure. */
export interface CodeMessageReply {
  Code: string | number;
  Message: string;
  [extra: string]: unknown;
}

export interface PersonInfoReply {
  Code: string | number;
  UserName?: string;
  PartyBranchName?: string;
  DomainName?: string;
  UserOrganize?: string[];
  UserRight?: string[];
  Sign?: string | null;
  JoinPartyTime?: string;
  Message?: string;
}

/** Paged-list request fields. */
export interface GridPageRequest {
  rows: number | string;
  page: number | string;
  sidx?: string;
  sord?: string;
  records?: number | string;
  keywords?: string;
  [filter: string]: unknown;
}

/** Paged-list reply; total is the number of pages. */
export interface GridPageReply<Row = Record<string, unknown>> {
  total: number;
  page?: number;
  records?: number;
  rows: Row[];
}

/** Approval-page context of one work item. */
export interface WorkItemContext {
  entityId: string;
  entityTypeId: string;
  proceIntId: string;
  workItemId: string;
  ActDefId: string;
  ObjState: string;
  appId: string;
  userId: string;
  actId: string;
  url: string;
  [extra: string]: string;
}

/** A news article; list replies leave NewsContent out. */
export interface NewsItem {
  PNewsOID: string;
  Title: string;
  SubTitle?: string;
  /** Server path of the thumbnail ("/Resource..."), empty or null when none. */
  Thumb?: string | null;
  NewsTime: string;
  NewsTypeName: string;
  NewsContent?: string;
  [extra: string]: unknown;
}

export interface WorkItemEntry {
  workItemId: string;
  ObjName: string;
  CTime: string;
  OpeName: string;
}

export interface ActMotion {
  ActionID: string;
  ActMethod: string;
  ActionName: string;
}

/** The fields an approver's opinion save posts to SaveOpinion. */
export interface OpinionSaveRequest {
  entityId: string;
  entityTypeId: string;
  /** 1 agree, 0 disagree. */
  IsAgree: 1 | 0;
  /** 1 when the sign panel is shown. */
  NeedSign: 1 | 0;
  workitemid: string;
  proceIntId: string;
  ActDefId: string;
  Opinion: string;
}

export interface AppendixFileRow {
  AppendixFileId: string;
  AppendixFileName: string;
  UploadDate: string;
  FilePath: string;
}

/** An entry of a select box: its value and caption (dictionary entries, a user's organisations). */
export interface SelectItem {
  id: string;
  text: string;
}

export interface PickedPerson {
  id: string;
  name: string;
}

export interface MenuModule {
  ModuleId: string;
  ParentId: string;
  FullName: string;
  Location: string;
  [extra: string]: unknown;
}

/** A success Code: above 0, as a number or as numeric text; true, "" and other non-codes are not success. */
export function isSuccessCode(code: unknown): boolean {
  if (typeof code === 'number') return code > 0;
  return typeof code === 'string' && code.trim() !== '' && Number(code) > 0;
}

/** A reply that says it succeeded: a record whose Code is a success code. */
export function isSuccessReply(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && isSuccessCode((reply as { Code?: unknown }).Code);
}

/** Code "-1" (as text or number) is the platform's failure code. */
export function isFailureCode(code: unknown): boolean {
  return code === -1 || code === '-1';
}

/** The Message of a record whose Code says no ("" when it has none); undefined for any other reply. */
export function refusalOf(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || !isFailureCode((reply as { Code?: unknown }).Code)) return undefined;
  const message = (reply as { Message?: unknown }).Message;
  return message === null || message === undefined ? '' : String(message);
}

/** Parses a reply that the server sends as JSON text; tolerates an already-parsed value. */
export function parseReply<T = unknown>(body: unknown): T {
  if (typeof body !== 'string') return body as T;
  return JSON.parse(body) as T;
}
