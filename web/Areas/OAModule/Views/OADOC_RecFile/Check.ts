// Received-document approval view: the record at the activity of the work item, the leaders for the next step at the leader's instruction.
import { whenParsed } from '../../../../lib/shared/dom';
import { desktopApprovalView, type DesktopViewDescriptor } from '../../../../lib/approval/desktop-view';
import { RECFILE_CHECK_PICKER, RECFILE_ENTITY_ACTION, RECFILE_FIELDS } from '../../../../lib/approval/recfile-record';

const descriptor: DesktopViewDescriptor = {
  title: '收文处理单',
  record: { action: RECFILE_ENTITY_ACTION, fields: RECFILE_FIELDS },
  save: 'WF_SAVE',
  picker: RECFILE_CHECK_PICKER,
};

const { names, start } = desktopApprovalView(descriptor);

whenParsed(start);

Object.assign(window, { ...names } satisfies Partial<typeof globalThis>);
