// Office documents kept by the stand-in: the tables whose file columns the office file pages may reach
// (a whitelist, never names taken from the request), their records, and the stored files.
import type { Store } from '../store.js';
import { loadSettings } from '../../build/settings.js';

export interface OfficeRecord { OID: string; Title: string; FileName: string; Drafter: string; [field: string]: string }

/** Table name → its file columns, its business component and the fields a change may set. */
export const OFFICE_TABLES: Record<string, { fileFields: string[]; bc: string; fields: string[] }> = {
  OA_DemoDoc: { fileFields: ['DocFile'], bc: 'OA_DemoDoc', fields: ['Title', 'FileName'] },
};

export const officeAckText = (): string => String(loadSettings(process.env).OfficeAckText ?? '');

export function officeRecords(store: Store): Record<string, OfficeRecord[]> {
  return store.collection('officeRecords', () => ({
    OA_DemoDoc: [
      { OID: 'demo-doc-0001', Title: '演示文档', FileName: '演示文档.docx', Drafter: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01' },
      { OID: 'demo-doc-0002', Title: '第二份演示文档', FileName: '第二份.docx', Drafter: '0f1d6a52-8c1e-4b43-9d7a-1a2b3c4d5e01' },
    ],
  }));
}

/** Stored files by table, column and record id. */
export function officeFiles(store: Store): Map<string, { name: string; data: Buffer }> {
  return store.collection('officeFiles', () => new Map<string, { name: string; data: Buffer }>());
}

export const fileKey = (table: string, field: string, oid: string) => `${table}|${field}|${oid}`;
