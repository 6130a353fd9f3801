// Sent-document approval view: the record, its body in a tab of its own (saved at the activities that
// allow it, downloadable always), the decision captions and prompts of the activity, the organisations
// of the next step, and the flow end after the last activity's completion.
import { desktopApprovalView, type DesktopTab, type DesktopView, type DesktopViewDescriptor } from '../../../../lib/approval/desktop-view';
import {
  BODY_SAVE_ACTS, FLOW_END_ACTS, SENDFILE_CAPTIONS, SENDFILE_FIELDS, SENDFILE_PATHS, SENDFILE_PICKER, bodyAddress, decisionPrompt,
} from '../../../../lib/approval/sendfile-record';
import { selectedDecision } from '../../../../lib/approval/client';
import { isRefusal, replyMessage, withQuery } from '../../../../lib/approval/workflow-service';
import { el, whenParsed } from '../../../../lib/shared/dom';

const FLOW_ENDED = '流程结束';

function bodyTab(): DesktopTab {
  return {
    id: 'docContent',
    caption: '查看正文',
    render(view) {
      const save = el('button', { type: 'button', id: 'btnSaveBody', className: 'btn btn-sm btn-primary', style: view.at(BODY_SAVE_ACTS) ? undefined : 'display:none' }, '保存');
      save.addEventListener('click', () => { saveByUrl(entityId); });
      const download = el('button', { type: 'button', id: 'btnDownload', className: 'btn btn-sm btn-outline-secondary' }, '下载正文');
      download.addEventListener('click', () => { Urlhref(bodyAddress(SENDFILE_PATHS.download, entityId)); });
      const control = document.getElementById('bodyControl');
      return [el('div', { className: 'toolbar body-toolbar' }, save, download), ...(control ? [control] : [])];
    },
    open: () => TANGER_OCX_OpenDoc(bodyAddress(SENDFILE_PATHS.openContent, entityId)),
  };
}

/** After the flow's last completion: the document is issued; the answer is told. */
function endFlow(): void {
  AjaxJson(withQuery(SENDFILE_PATHS.flowEnd, { SendFileOid: entityId }), {}, (reply) => {
    if (isRefusal(reply)) tipDialog(replyMessage(reply, '操作失败'), 3, 0);
    else tipDialog(FLOW_ENDED, 3, 1);
  });
}

/** A change of decision puts the activity's prompt into the opinion box. */
function promptOnDecision(view: DesktopView): void {
  const prompt = decisionPrompt(view.act);
  if (!prompt) return;
  for (const id of ['isAgree', 'isNotAgree']) {
    document.getElementById(id)?.addEventListener('change', () => {
      const box = document.getElementById('ideaValue') as HTMLTextAreaElement | null;
      if (box) box.value = prompt;
    });
  }
}

/** 同意 as if clicked, unless a saved decision was restored: that one stays. */
function agreeByDefault(): void {
  if (selectedDecision() === undefined) document.getElementById('isAgree')?.click();
}

const descriptor: DesktopViewDescriptor = {
  title: '发文表',
  record: { action: SENDFILE_PATHS.entity, fields: SENDFILE_FIELDS },
  save: 'WF_SAVE',
  tabs: [bodyTab()],
  captions: SENDFILE_CAPTIONS,
  picker: SENDFILE_PICKER,
  flowEnd: { at: FLOW_END_ACTS, after: endFlow },
  hooks: [() => intializePage(), promptOnDecision, agreeByDefault],
};

const { names, start } = desktopApprovalView(descriptor);

whenParsed(start);

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);
