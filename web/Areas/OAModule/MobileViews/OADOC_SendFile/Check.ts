// Approval of a sent document: the decision captions follow the activity, and the body text
// downloads once the record (and so its id) has arrived.
import { LOAN_PICKER } from '../../../../lib/approval/loan-picker';
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { SENDFILE_PATHS, bodyAddress } from '../../../../lib/approval/sendfile-record';
import { el } from '../../../../lib/shared/dom';

const P = (n: number) => `OA_SendFile_Proc1_Act${n}`;

const fields = [
  { field: 'Title', label: '文件标题' }, { field: 'SendType', label: '发文类型' }, { field: 'SecretLev', label: '密集' },
  { field: 'UrgentLev', label: '紧急程度' }, { field: 'DocNO', label: '发文编号' }, { field: 'Sendto', label: '主送' },
  { field: 'Copyto', label: '抄送' }, { field: 'KeyWords', label: '关键字' }, { field: 'SigDT', label: '签发日期' },
  { field: 'DraftMan', label: '起草人' }, { field: 'DraftDeptName', label: '起草部门' }, { field: 'Status', label: '审批状态' },
] as const;

/** Goes to the server's download of the body text; does nothing before the record has come. */
function downloaddoc(): void {
  const id = typeof entity === 'object' ? String(entity.OADOC_SendFileOID ?? '') : '';
  if (!id) return;
  window.location.href = new URL(bodyAddress(SENDFILE_PATHS.download, id), window.location.origin).href;
}

const { names, start } = approvalCheckPage({
  page: 'OADOC_SendFile/Check',
  record: { title: '发文详情', action: SENDFILE_PATHS.entity, fields },
  blocks: [{
    id: 'downloadSection',
    title: '下载正文',
    render: () => {
      const button = el('button', { type: 'button', id: 'btnDownloadDoc', className: 'btn-plain', disabled: true }, '点此下载正文');
      button.addEventListener('click', () => downloaddoc());
      return button;
    },
  }],
  save: 'WF_SAVE',
  captions: [
    { at: [P(8)], agree: '进行会签', disagree: '行政部长核稿' },
    { at: [P(10)], agree: '董事长签发', disagree: '文书制发' },
  ],
  // The one organisation rule names an activity of another workflow, so every organisation is offered here.
  picker: LOAN_PICKER,
  afterRecord(_page, record) {
    window.entity = record;
    document.getElementById('btnDownloadDoc')?.removeAttribute('disabled');
  },
});

Object.assign(window, { ...names, entity: '', downloaddoc } satisfies Partial<typeof globalThis>);

start();
