// One of my wishes, read-only; opening it counts a read.
import { showWish } from '../../../../lib/phone/wishes';

const root = document.querySelector('.wish-detail');
if (root) showWish(root);

export {};
