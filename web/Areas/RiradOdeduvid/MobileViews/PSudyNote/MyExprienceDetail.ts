// One of my study experiences, read-only, with its attachments.
import { showStudy } from '../../../../lib/phone/party/study';

const root = document.querySelector('.study-detail');
if (root) showStudy(root);

export {};
