// One submitted study note, read-only; an empty text reads "暂无学习内容".
import { showStudy } from '../../../../lib/phone/party/study';

const root = document.querySelector('.study-detail');
if (root) showStudy(root, '暂无学习内容');

export {};
