// One of my wishes, read-only; opening it counts a read.
import { showWish } from '../../../../lib/phone/party/wishes';

const root = document.querySelector('.wish-detail');
if (root) showWish(root);

export {};
