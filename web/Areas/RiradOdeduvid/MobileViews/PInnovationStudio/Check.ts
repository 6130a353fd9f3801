// Approval of an innovation-studio application: the studio, its main participants, and the
// approval controls in panels of their own.
import { approvalCheckPage } from '../../../../lib/approval/phone-check-page';
import { innovationStudioPage, initDataTable } from '../../../../lib/approval/innovation-studio';

const { page, names, start } = approvalCheckPage(innovationStudioPage);

Object.assign(window, { ...names, initDataTable: () => initDataTable(page) } satisfies Partial<typeof globalThis>);

start();
