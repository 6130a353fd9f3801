// Study materials of the demo data: videos and PDFs under the three study
// types, one file of another kind and one material whose file is missing.
export interface SeedStudy {
  KStudyOID: string;
  StudyName: string;
  /** "1" video, "2" PDF, anything else another kind of file. */
  FileType: string;
  /** 7 三会一课, 1 党章党规, 5 系列讲话. */
  StudyTypeCode: number;
  Editorial_Dept: string;
  Description: string;
  /** Server path of the file, with the server's "../.." in front; "" when the file is missing. */
  FilePath: string;
}

export const studyTypes: Record<number, string> = { 7: '三会一课', 1: '党章党规', 5: '系列讲话' };

const PDF = '../../Resource/study/sample.pdf';
const VIDEO = '../../Resource/study/sample.mp4';
const depts = ['党群工作部', '组织部', '宣传部'];

const names: Array<[string, string, number]> = [
  ['支部党员大会的召开程序', '2', 7], ['支部委员会议事规则', '2', 7], ['党小组会组织方法', '1', 7],
  ['讲好一堂党课', '1', 7], ['三会一课记录规范', '2', 7], ['主题党日活动案例', '1', 7],
  ['组织生活会流程', '2', 7], ['民主评议党员工作指引', '2', 7], ['中国共产党章程学习辅导读本第一讲', '2', 1],
  ['党章总纲解读', '1', 1], ['党员的权利和义务', '2', 1], ['党的纪律处分条例要点', '2', 1],
  ['廉洁自律准则', '1', 1], ['党内监督条例解读', '2', 1], ['党支部工作条例', '2', 1],
  ['党员发展工作细则', '1', 1], ['系列讲话学习专题一', '1', 5], ['系列讲话学习专题二', '2', 5],
  ['新时代党的建设总要求', '2', 5], ['理想信念教育专题', '1', 5], ['作风建设专题讲座', '1', 5],
  ['基层治理专题材料', '2', 5], ['学习笔记模板', '3', 5], ['党建工作年度要点', '2', 5],
  ['党史专题学习资料（附件缺失）', '2', 7],
];

export const seedStudy: SeedStudy[] = names.map(([StudyName, FileType, StudyTypeCode], i) => ({
  KStudyOID: `c3a2d1f0-4b5e-4c6d-8e7f-${String(i + 1).padStart(12, '0')}`,
  StudyName,
  FileType,
  StudyTypeCode,
  Editorial_Dept: depts[i % depts.length]!,
  Description: `${StudyName}：供党员在线学习使用。`,
  FilePath: i === names.length - 1 ? '' : FileType === '1' ? VIDEO : FileType === '2' ? PDF : '../../Resource/study/notes.txt',
}));
