// Study materials: the list by study type (shared content, no session), the
// record, and the addresses of a material's PDF or video; the intranet's and
// the portal's lists, the detail pages they open, and the statistics tab.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { ActionContext } from '../../http.js';
import { listAction, type ActionTable } from '../../actions.js';
import { studyTypes, type SeedStudy } from '../../seed/study/study.js';
import { shared } from '../../access/index.js';
import { GET, matches, study } from '../../party/content.js';
import { chartPage, detailPage, menuPage } from '../../pages.js';

const byEntity = (ctx: ActionContext) => study(ctx).find((s) => s.KStudyOID === String(ctx.fields.Entity ?? ctx.fields.KeyValue ?? ''));
const resourceRoot = path.resolve(import.meta.dirname, '..', '..', 'resource');

/** The file behind a "../../Resource/..." path, when it exists. */
async function fileSize(serverPath: string): Promise<number | undefined> {
  const rel = serverPath.replace('../../Resource/', '');
  if (!serverPath.startsWith('../../Resource/') || rel.includes('..')) return undefined;
  try { return (await fs.stat(path.join(resourceRoot, rel))).size; } catch { return undefined; }
}

/** Clean-government study items (business type 2); every other material is a study material (1). */
const busiType = (s: SeedStudy) => (/纪律|廉洁|监督|作风/.test(s.StudyName) ? '2' : '1');
const listRow = (s: SeedStudy) => ({ KStudyOID: s.KStudyOID, StudyName: s.StudyName, FileType: s.FileType });
/** A material's page: its name, editing department and description. */
const materialPage = (title: string, id: string) => (ctx: ActionContext) => {
  const s = study(ctx).find((x) => x.KStudyOID === String(ctx.fields[id] ?? ''));
  return detailPage(ctx.reply, title, s && [['名称', s.StudyName], ['编辑部门', s.Editorial_Dept], ['简介', s.Description]]);
};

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

  // The intranet's side list and the portal's list by business type.
  actions.add(
    listAction('/ExaminationSystem/KStudy/ListJsonForGrid', study, {
      touches: shared, methods: GET, search: 'StudyName', sort: { by: 'KStudyOID', dir: 'asc', fixed: true }, row: listRow,
    }),
    listAction('/ExaminationSystem/KStudy/ListJsonForGridByBusiType', study, {
      touches: shared, methods: GET, filter: (s, ctx) => matches(ctx.fields, 'BusiType', busiType(s)), sort: { by: 'KStudyOID', dir: 'asc', fixed: true }, row: listRow,
    }),
  );
  actions.on('GET', '/ExaminationSystem/KStudy/VideoDetail', shared, materialPage('视频详情', 'StudyID'));
  actions.on('GET', '/ExaminationSystem/KStudy/PDFDetail', shared, materialPage('文章详情', 'StudyID'));
  actions.on('GET', '/ExaminationSystem/KStudy/DetailForUncrruptedGov', shared, materialPage('廉政学习详情', 'KeyValue'));
  actions.on('GET', '/ExaminationSystem/KStudy/AnalysisMaterials', shared, chartPage('学习材料统计分析'));
  // The platform's list page that the demo menu opens.
  actions.on('GET', '/ExaminationSystem/KStudy/Index', shared, menuPage('学习资料'));
}
