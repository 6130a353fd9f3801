// Study materials: the list by study type (shared content, no session), the
// record, and the addresses of a material's PDF or video.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { seedStudy, studyTypes, type SeedStudy } from '../../seed/study/study.js';
import { shared } from '../../access.js';

const study = (ctx: ActionContext) => ctx.store.collection<SeedStudy[]>('study', () => structuredClone(seedStudy));
const byEntity = (ctx: ActionContext) => study(ctx).find((s) => s.KStudyOID === String(ctx.fields.Entity ?? ctx.fields.KeyValue ?? ''));
const resourceRoot = path.resolve(import.meta.dirname, '..', '..', 'resource');

/** The file behind a "../../Resource/..." path, when it exists. */
async function fileSize(serverPath: string): Promise<number | undefined> {
  const rel = serverPath.replace('../../Resource/', '');
  if (!serverPath.startsWith('../../Resource/') || rel.includes('..')) return undefined;
  try { return (await fs.stat(path.join(resourceRoot, rel))).size; } catch { return undefined; }
}

const sizeText = (bytes: number) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)}MB` : `${Math.max(1, Math.round(bytes / 1024))}KB`);

export function register(actions: ActionTable): void {
  actions.add(listAction('/ExaminationSystem/KStudy/ListJsonForGridMultiSearch', study, {
    public: true, search: 'StudyName',
    filter: (s, ctx) => { const type = String(ctx.fields.StudyType ?? ''); return !type || String(s.StudyTypeCode) === type; },
    row: (s) => ({ KStudyOID: s.KStudyOID, StudyName: s.StudyName, FileType: s.FileType, StudyType: studyTypes[s.StudyTypeCode], Editorial_Dept: s.Editorial_Dept }),
  }));

  actions.on('POST', '/ExaminationSystem/KStudy/EntityJson', shared, (ctx) => {
    const s = byEntity(ctx);
    if (!s) return { Code: '-1', Message: '没有找到该学习材料' };
    return { KStudyOID: s.KStudyOID, StudyName: s.StudyName, StudyTypeName: studyTypes[s.StudyTypeCode], Description: s.Description };
  });

  actions.on('POST', '/ExaminationSystem/KStudy/PreviewConvertPdf', shared, async (ctx) => {
    const s = byEntity(ctx);
    if (!s || s.FileType !== '2' || (await fileSize(s.FilePath)) === undefined) return { Code: -2, Message: '没找到附件' };
    return { Code: 1, Message: s.FilePath };
  });

  actions.on('POST', '/ExaminationSystem/KStudy/GetVideoSource', shared, async (ctx) => {
    const s = byEntity(ctx);
    const size = s && s.FileType === '1' ? await fileSize(s.FilePath) : undefined;
    if (!s || size === undefined) return { Code: -2, Message: '没找到视频' };
    return { Code: 1, url: s.FilePath, size: sizeText(size) };
  });
}
